/*
 * Resets a password in two steps that share the phone field: an SMS code is requested for the
 * number, then number, code and both passwords are sent together. The phone starts from the route
 * parameter. Success shows a toast and closes the page; a failed request leaves the entries in
 * place for another try.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiAuthPasswordUpdate } from '../../../api';
import type { QORVCountdownBtnState } from '../../widget/countdown_btn/qorv_countdown_btn_state';
import { GlobalKey } from '../../widget/form/global_key';
import type { QORVFormState } from '../../widget/form/qorv_form';
import { closeOwnPage, sendSmsCode } from '../login/login_session';

/** Password reset by phone and SMS code. */
export class ForgetPasswordLogic extends LogicController {
  /**
   * Handed to `sendSmsCode` so that it can reach the countdown button's state.
   */
  readonly countdownKey = new GlobalKey<QORVCountdownBtnState>();
  readonly formKey = new GlobalKey<QORVFormState>();
  readonly phoneController = new ZFormTextController();
  readonly codeController = new ZFormTextController();
  readonly passwordController = new ZFormTextController();
  readonly confirmController = new ZFormTextController();

  override onReady(): void {
    this.phoneController.text = this.param('phone');
  }

  onSendCode(context: BuildContext): Promise<void> {
    // Reads the field at the moment of the tap, so a number edited after the prefill is the one
    // that gets the code.
    return sendSmsCode(this, context, this.phoneController.text, this.countdownKey);
  }

  async onSure(context: BuildContext): Promise<void> {
    // Also returns when no form is mounted, since the missing state yields undefined.
    if (!this.formKey.currentState?.validate()) return;
    try {
      await new ApiAuthPasswordUpdate({
        phone: this.phoneController.text,
        code: this.codeController.text,
        password: this.passwordController.text,
        twoPassword: this.confirmController.text,
      }).requested(context);
    } catch {
      return; // the failure toast has been shown
    }
    // Awaited so that the page closes only after the toast's promise has settled.
    await ZToast.success(context, '密码修改成功');
    closeOwnPage(this);
  }
}
