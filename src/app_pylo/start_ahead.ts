import { loadAxios } from '@qorv_module_net/src/http/transport_code';
import { loginPagesCode, tabPagesCode } from './common/route/start_code';
import { readSessionAhead, sessionMarked, Store } from './common/store/store';

const ignore = () => undefined;

/**
 * What the start waits for, begun before the app's code runs: the stored session's read and,
 * on a phone that agreed earlier, the code of the page after the gate (the tabs and the
 * transport when a session is marked as stored, else the login pages). Only fetches: the app
 * still decides what opens, once its own read of the session is done.
 */
export async function startAhead(): Promise<void> {
  void readSessionAhead();
  if ((await Store.hasAgreeProtocol.read().catch(ignore)) !== 1) return;
  if (await sessionMarked().catch(() => false)) {
    tabPagesCode().catch(ignore);
    loadAxios().catch(ignore);
  } else {
    loginPagesCode().catch(ignore);
  }
}
