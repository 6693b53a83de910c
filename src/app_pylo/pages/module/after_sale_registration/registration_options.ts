import type { BuildContext } from '@platform/navigation/build_context';
import type { ZPickerCellData } from '@z_ui/widgets/cell/z_picker_cell';
import { ApiAfterSalesType } from '../../../api/after_sales/api_after_sales_type';
import { ApiDictTree } from '../../../api/dict/api_dict_tree';
import type { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';

export type Options = readonly ZPickerCellData<string>[];

/** A dictionary's entries as options; `value` picks the entry's key or id. */
export async function dictOptions(context: BuildContext, code: ApiDictTreeCode, value: (e: ModelKeyValue) => string): Promise<Options> {
  const entries = await new ApiDictTree(code).requested(context);
  return entries.map((e) => ({ label: e.title, value: value(e) }));
}

/** The after-sales classifications below `parentId`. */
export async function typeOptions(context: BuildContext, parentId: string): Promise<Options> {
  const types = await new ApiAfterSalesType(parentId).requested(context);
  return types.map((t) => ({ label: t.typeName, value: t.id }));
}

/**
 * Loads of one picker where only the newest counts: the cell stores whatever load ends,
 * so an older load ending late hands back the newest one's outcome instead.
 */
export class NewestLoad<T> {
  private latest: Promise<T> | undefined;

  run(load: () => Promise<T>): Promise<T> {
    const mine = load();
    this.latest = mine;
    return this.follow(mine);
  }

  private follow(load: Promise<T>): Promise<T> {
    const settle = (): Promise<T> => (this.latest === load ? load : this.follow(this.latest!));
    return load.then(settle, settle);
  }
}
