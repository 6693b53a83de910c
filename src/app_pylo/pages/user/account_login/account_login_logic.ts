/*
 * Runs the password login: the form is validated, the two texts are sent, and the returned user
 * goes to the shared `completeLogin`. A failed check or request ends the attempt and leaves the
 * page as it is.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ApiAuthLoginByPassword, type NetModelUserInfo } from '../../../api';
import { GlobalKey } from '../../widget/form/global_key';
import type { QORVFormState } from '../../widget/form/qorv_form';
import { openAgreement } from '../login/agreement_toggle';
import { completeLogin } from '../login/login_session';

/** Login by account name and password. */
export class AccountLoginLogic extends LogicController {
  /**
   * Attached to the page's form; while no form is mounted there is no state, and `onLogin` returns
   * without sending.
   */
  readonly formKey = new GlobalKey<QORVFormState>();
  readonly accountController = new ZFormTextController();
  readonly passwordController = new ZFormTextController();

  async onLogin(context: BuildContext): Promise<void> {
    if (!this.formKey.currentState?.validate()) return;
    let user: NetModelUserInfo | null;
    try {
      user = await new ApiAuthLoginByPassword({ account: this.accountController.text, password: this.passwordController.text }).requested(context);
    } catch {
      return; // the failure toast has been shown
    }
    // The page may close while the request is pending; its answer is then dropped and no login is
    // completed.
    if (!this.isClosed) completeLogin(this, context, user);
  }

  onOpenUserAgreement(): void {
    openAgreement(this, 'user');
  }

  onOpenPrivacyAgreement(): void {
    openAgreement(this, 'privacy');
  }
}
