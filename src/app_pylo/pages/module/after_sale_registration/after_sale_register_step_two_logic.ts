/*
 * Checks the second step's texts and moves on to step three with the same record object. It sends
 * no update notices, because the texts sit in the record's controllers, which the page's fields
 * watch directly.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Native } from '@platform/native/native';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { stepTwoMessage } from './registration_checks';
import { AfterSaleRegisterStepThreePage } from './after_sale_register_step_three_page';
import { pushRegistrationStep } from './registration_next';

/** Step two: the problem, cause, countermeasure and remark texts of the shared record. */
export class AfterSaleRegisterStepTwoLogic extends LogicController {
  constructor(readonly data: ModelAfterSalesRegistration) {
    super();
  }

  nextStep(context: BuildContext): void {
    // An undefined message means the check passed; any other result is shown and keeps the user
    // here.
    const message = stepTwoMessage(this.data);
    if (message !== undefined) {
      Native.toast.show(message, { gravity: 'center' });
      return;
    }
    pushRegistrationStep(context, AfterSaleRegisterStepThreePage, this.data);
  }
}
