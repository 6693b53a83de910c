import { container } from '@platform/container/dependency_container';
import type { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { Route } from '@platform/navigation/route';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { SmsSignPlugin } from '@base_sms_sign/sms_sign_plugin';
import { ApiAuthCodeSend, type NetModelUserInfo } from '../../../api';
import { Global } from '../../../common/global/global';
import { RouteManager } from '../../../common/route/route_manager';
import { isLoginRoute } from '../../../common/util/util';
import type { GlobalKey } from '../../widget/form/global_key';
import { nowSeconds, type QORVCountdownBtnState } from '../../widget/countdown_btn/qorv_countdown_btn_state';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';


/**
 * Publishes a login's user and then its token, and closes the login routes above the page that
 * asked for the login. An answer without an access token is a failed login: nothing is published.
 */
export function completeLogin(logic: LogicController, context: BuildContext, user: NetModelUserInfo | null): boolean {
  if (!user?.accessToken) {
    void ZToast.fail(context, '登录失败');
    return false;
  }
  void container.find(Global).signIn(user);
  const nav = logic.navigator;
  if (nav) {
    nav.popUntil((route) => !isLoginRoute(route));
    // Opened as the first page: the app's root takes its place.
    if (nav.top && isLoginRoute(nav.top)) void nav.offNamed(RouteManager.root);
  }
  return true;
}

/**
 * Sends an SMS code to `phone` with the plug-in's signature, then starts the countdown and shows
 * "发送成功". On any failure the button leaves its loading state; a closed page gets neither.
 */
export async function sendSmsCode(
  logic: LogicController,
  context: BuildContext,
  phone: string,
  countdownKey: GlobalKey<QORVCountdownBtnState>,
): Promise<void> {
  dismissKeyboard();
  try {
    const sign = (await SmsSignPlugin.getSign(`+86.${phone}.${nowSeconds()}`)) ?? '';
    await new ApiAuthCodeSend({ prefix: '+86', phone, sign }).requested(context);
  } catch (error) {
    Logger.log('=========code send failed: ', error instanceof Error ? error.name : typeof error);
    countdownKey.currentState?.stopLoading();
    return;
  }
  if (logic.isClosed) return;
  countdownKey.currentState?.startCoundown();
  Native.toast.show('发送成功');
}

/** Closes the controller's own page. */
export function closeOwnPage(logic: LogicController): void {
  const route = logic.route;
  const nav = logic.navigator;
  if (!nav || !(route instanceof Route) || !route.isActive) return;
  if (nav.top === route) nav.pop();
  else nav.removeRoute(route);
}
