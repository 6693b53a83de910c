import { container } from '@platform/container/dependency_container';
import type { BuildContext } from '@platform/navigation/build_context';
import { ApiDeviceCategoryStatistics } from '../../../api/device/api_device_category_statistics';
import type { ModuleDeviceCategoryStatistics } from '../../../api/device/module_device_category_statistics';
import { ApiDictTree } from '../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { Global } from '../../../common/global/global';

/** The home tab's first requests: the categories, then the statistics of each. */
export interface IndexFirstLoad {
  readonly categories: Promise<ModelKeyValue[]>;
  readonly statistics: Promise<ModuleDeviceCategoryStatistics[]>;
}

/** How long a first load sent ahead is kept for the home tab; an older one is dropped. */
const firstLoadKeptMs = 10_000;

let ahead: { load: IndexFirstLoad; token: string; sentAt: number } | undefined;

/** The statistics go out as soon as the categories answer. */
function sendFirstLoad(context: BuildContext | null): IndexFirstLoad {
  const categories = new ApiDictTree(ApiDictTreeCode.catelog_tree).requested(context);
  const statistics = categories.then((list) => Promise.all(list.map((c) => new ApiDeviceCategoryStatistics(c.key).requested(context))));
  return { categories, statistics };
}

/**
 * Sends the home tab's first requests at once, with the context the tab will have, while its
 * code is still on the way; the tab's first refresh takes them over (`takeFirstLoad`) instead
 * of sending its own. Nothing is sent while logged out.
 */
export function sendFirstLoadAhead(context: BuildContext | null): void {
  const token = container.find(Global).token.value;
  if (!token || ahead) return;
  const load = sendFirstLoad(context);
  // Whoever takes the load handles its failure; the request layer has shown its toast.
  load.statistics.catch(() => undefined);
  ahead = { load, token, sentAt: Date.now() };
}

/** The first load sent ahead, once, if it was sent for the current session and lately; else undefined. */
export function takeFirstLoad(): IndexFirstLoad | undefined {
  const taken = ahead;
  ahead = undefined;
  if (!taken || taken.token !== container.find(Global).token.value || Date.now() - taken.sentAt > firstLoadKeptMs) return undefined;
  return taken.load;
}
