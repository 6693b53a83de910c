import { loadAxios } from '@qorv_module_net/src/http/transport_code';
import { loginPagesCode, tabPagesCode } from './common/route/start_code';
import { readSessionAhead, sessionMarked, Store } from './common/store/store';

const ignore = () => undefined;

/** How long the app's first frame waits at most for the stored session's read. */
export const sessionWaitMs = 300;

/**
 * What the start waits for, begun before the app's code runs: the stored session's read and,
 * on a phone that agreed earlier, the code of the page after the gate (the tabs and the
 * transport when a session is marked as stored, else the login pages). Only fetches: the app
 * still decides what opens, once its own read of the session is done.
 *
 * Resolves when the app may draw its first frame: at once on a phone that never agreed (the
 * agreement dialog comes first), else once the session has been read (at most `sessionWaitMs`),
 * so that the first frame already holds the page after the gate instead of an empty one.
 */
export async function startAhead(): Promise<void> {
  const session = readSessionAhead();
  if ((await Store.hasAgreeProtocol.read().catch(ignore)) !== 1) return;
  if (await sessionMarked().catch(() => false)) {
    tabPagesCode().catch(ignore);
    loadAxios().catch(ignore);
  } else {
    loginPagesCode().catch(ignore);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([session.catch(ignore), new Promise<void>((resolve) => (timer = setTimeout(resolve, sessionWaitMs)))]);
  clearTimeout(timer);
}
