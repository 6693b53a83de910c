/*
 * Logs in a phone number that arrives as a route parameter, by SMS code or by password. `onReady`
 * picks the way, the page draws the matching field, and `onLogin` sends the same secret text to
 * the matching request. Both requests yield a user, so both ways end in `completeLogin`.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ApiAuthLoginByCode, ApiAuthLoginByPassword, type NetModelUserInfo } from '../../../api';
import { RouteManager } from '../../../common/route/route_manager';
import type { QORVCountdownBtnState } from '../../widget/countdown_btn/qorv_countdown_btn_state';
import { GlobalKey } from '../../widget/form/global_key';
import type { QORVFormState } from '../../widget/form/qorv_form';
import { LoginWay } from './login_way';
import { completeLogin, sendSmsCode } from './login_session';

/** Login of a confirmed phone by SMS code, or by password. */
export class LoginAuthLogic extends LogicController {
  /**
   * A plain field, not an Rx value, so a change shows only after `update()`.
   */
  loginWay = LoginWay.sms;
  readonly phoneController = new ZFormTextController();
  /** The SMS code in the code way, the password in the password way. */
  readonly codeController = new ZFormTextController();
  readonly formKey = new GlobalKey<QORVFormState>();
  /**
   * Belongs to the button that the page draws in the code way only.
   */
  readonly countdownKey = new GlobalKey<QORVCountdownBtnState>();

  override onReady(): void {
    this.phoneController.text = this.param('phone');
    // Only the exact text "1" selects the password: "true" or a missing parameter gives the code
    // way.
    this.loginWay = this.param('isRegister') === '1' ? LoginWay.pwd : LoginWay.sms;
    // Redraws the page, which may already have been built with the default way.
    this.update();
  }

  onSendCode(context: BuildContext): Promise<void> {
    return sendSmsCode(this, context, this.phoneController.text, this.countdownKey);
  }

  async onLogin(context: BuildContext): Promise<void> {
    if (!this.formKey.currentState?.validate()) return;
    // Both texts are read before the request starts, so edits made while it is pending do not
    // affect it.
    const account = this.phoneController.text;
    const secret = this.codeController.text;
    let user: NetModelUserInfo | null;
    try {
      user =
        this.loginWay === LoginWay.pwd
          ? await new ApiAuthLoginByPassword({ account, password: secret }).requested(context)
          : await new ApiAuthLoginByCode({ account, code: secret }).requested(context);
    } catch {
      return; // the failure toast has been shown
    }
    // An answer that arrives after the page has closed must not complete a login.
    if (!this.isClosed) completeLogin(this, context, user);
  }

  onForgetPassword(): void {
    void this.navigator?.pushNamed(RouteManager.forgetPassword(this.phoneController.text));
  }
}
