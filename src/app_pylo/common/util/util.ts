import { container } from '@platform/container/dependency_container';
import { rootNavigator } from '@platform/navigation/navigator_state';
import type { Route } from '@platform/navigation/route';
import { Global } from '../global/global';
import { RouteManager } from '../route/route_manager';

/** The routes of the login pages. */
export const loginRouteNames: ReadonlySet<string> = new Set([RouteManager.loginCheck, '/login/auth', RouteManager.loginAccount]);

export function isLoginRoute(route: Route): boolean {
  return route.name !== undefined && loginRouteNames.has(route.name);
}

export class Util {
  private constructor() {}

  /**
   * Opens the login pages unless one is on the stack already; resolves when they have
   * all closed, with true, or at once with false when none could be opened. Several callers
   * at once share the one login page.
   */
  static async showLogin(): Promise<boolean> {
    const nav = rootNavigator();
    if (!nav) return false;
    if (!nav.routes.some(isLoginRoute)) void nav.pushNamed(RouteManager.loginCheck);
    let shown = false;
    // One login page may replace another (check, then account): wait until none is left.
    for (let open = nav.routes.find(isLoginRoute); open; open = nav.routes.find(isLoginRoute)) {
      shown = true;
      await open.popped;
    }
    return shown;
  }

  /**
   * Resolves when a user is logged in, after the login pages if needed; rejects when the
   * user leaves them without logging in. Waits for the stored session to be read first.
   */
  static async verifyLogin(): Promise<void> {
    const global = container.find(Global);
    await global.tokenReady.done;
    if (!global.token.value) await Util.showLogin();
    if (!global.token.value) throw new Error();
  }
}
