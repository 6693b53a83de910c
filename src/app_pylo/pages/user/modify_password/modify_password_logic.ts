/*
 * Holds the form key and the three text controllers that the page binds to its fields, and closes
 * the page once validation passes.
 */
import { LogicController } from '@platform/container/logic_controller';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { GlobalKey } from '../../widget/form/global_key';
import type { QORVFormState } from '../../widget/form/qorv_form';
import { closeOwnPage } from '../login/login_session';

/** The change-password form; a valid form closes the page. */
export class ModifyPasswordLogic extends LogicController {
  readonly formKey = new GlobalKey<QORVFormState>();
  readonly oldPasswordController = new ZFormTextController();
  readonly passwordController = new ZFormTextController();
  readonly confirmController = new ZFormTextController();

  onSure(): void {
    // A missing form state counts as invalid. closeOwnPage pops this page when it is on top, else
    // removes just its route.
    if (this.formKey.currentState?.validate()) closeOwnPage(this);
  }
}
