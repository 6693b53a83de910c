/*
 * Fills in the stored phone number, checks the typed one with the server and opens the code login
 * for a known phone. The form key and phone controller are shared with the page, so onNext
 * validates and reads what the fields hold. The pushes and the store write are not awaited.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ApiAuthPhoneAccountCheck } from '../../../api';
import { RouteManager } from '../../../common/route/route_manager';
import { Store } from '../../../common/store/store';
import { GlobalKey } from '../../widget/form/global_key';
import type { QORVFormState } from '../../widget/form/qorv_form';
import { openAgreement } from './agreement_toggle';

/** The phone check: a known phone goes on to the code login. */
export class LoginCheckLogic extends LogicController {
  readonly formKey = new GlobalKey<QORVFormState>();
  readonly phoneController = new ZFormTextController();

  override onInit(): void {
    void Store.phone.read().then(
      (phone) => {
        // Only into an untouched field: what the user typed meanwhile stays.
        if (!this.isClosed && phone && this.phoneController.text === '') this.phoneController.text = phone;
      },
      () => undefined,
    );
  }

  async onNext(context: BuildContext): Promise<void> {
    // With no form attached, validate() yields undefined and counts as invalid.
    if (!this.formKey.currentState?.validate()) return;
    const phone = this.phoneController.text;
    let known: boolean;
    try {
      // A null answer or a missing checkResult counts as unknown; just an explicit true goes on.
      known = (await new ApiAuthPhoneAccountCheck(phone).requested(context))?.checkResult === true;
    } catch {
      return; // the failure toast has been shown
    }
    // The page may have closed during the request; pushing then would open a route nobody asked
    // for.
    if (!known || this.isClosed) return;
    // A failed write is swallowed, since it costs just the prefill next time.
    void Store.phone.write(phone).catch(() => false);
    void this.navigator?.pushNamed(RouteManager.loginAuth(phone));
  }

  openAccountLogin(): void {
    void this.navigator?.pushNamed(RouteManager.loginAccount);
  }

  onOpenUserAgreement(): void {
    openAgreement(this, 'user');
  }

  onOpenPrivacyAgreement(): void {
    openAgreement(this, 'privacy');
  }
}
