import { container } from '@platform/container/dependency_container';
import { NavigatorState, setRootNavigator } from '@platform/navigation/navigator_state';
import { RouteTable } from '@platform/navigation/route_table';
import { Preferences, setDefaultPreferences } from '@platform/storage/preferences';
import { MemoryPreferencesBacking } from '@platform/storage/preferences_backing';
import { MemorySecretStore, setDefaultSecretStore } from '@platform/storage/secret_store';
import { NetModelUserInfo } from '../../../api';
import { isLoginRoute } from '../../util/util';
import { Global } from '../global';

/**
 * Id 42 differs from the default 43 of `completeLogin`, so a test can tell the stored user from a
 * newly logged-in one.
 */
export const fixtureUser = { accessToken: 'at-1', tokenType: 'bearer', userId: '42', userName: '李运维' };

/** Fresh memory stores, holding a session when `loggedIn`. */
export async function prepareStores(loggedIn: boolean): Promise<MemorySecretStore> {
  const secrets = new MemorySecretStore();
  setDefaultSecretStore(secrets);
  setDefaultPreferences(new Preferences(new MemoryPreferencesBacking()));
  if (loggedIn) {
    // The token is stored with its scheme in front, while `fixtureUser` keeps "bearer" and "at-1"
    // in separate fields.
    await secrets.write('token', 'bearer at-1');
    await secrets.write('user', JSON.stringify(fixtureUser));
  }
  return secrets;
}

/** `prepareStores`, then `Global` put and loaded. */
export async function startSession(loggedIn: boolean): Promise<Global> {
  await prepareStores(loggedIn);
  const global = container.put(new Global());
  // Without this wait a test could see `token` before the stored session has been read.
  await global.tokenReady.done;
  return global;
}

/** A root navigator on "/" whose table holds `names` as empty pages. */
export function rootNavigatorWith(names: readonly string[]): NavigatorState {
  const table = new RouteTable(Object.fromEntries(['/', ...names].map((name) => [name, () => null])));
  const nav = new NavigatorState({ table });
  void nav.pushNamed('/');
  setRootNavigator(nav);
  return nav;
}

/** What a successful login does: user, then token, then the login pages close. */
export function completeLogin(global: Global, nav: NavigatorState, userId = '43'): void {
  global.userInfo.add(NetModelUserInfo.fromJson({ ...fixtureUser, userId }));
  global.token.add('bearer at-2');
  // Popping stops at the first route that is no login page, so pages opened before the login stay.
  nav.popUntil((route) => !isLoginRoute(route));
}

export function endSession(): void {
  setRootNavigator(null);
  container.clear();
}
