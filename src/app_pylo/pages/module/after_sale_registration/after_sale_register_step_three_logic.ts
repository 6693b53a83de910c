/*
 * Holds the third step's changes to the record and guards the way to step four. Setters write
 * straight into the record they were given and then call `update()`, so the page redraws from that
 * same object. The next step receives the object itself, not a copy.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Native } from '@platform/native/native';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import { stepThreeMessage } from './registration_checks';
import { pickDay } from './registration_day';
import { dictOptions, type Options } from './registration_options';
import { AfterSaleRegisterStepFourPage } from './after_sale_register_step_four_page';
import { pushRegistrationStep } from './registration_next';

/** Step three: the people, the internal push, the status and the completion day of the shared record. */
export class AfterSaleRegisterStepThreeLogic extends LogicController {
  /**
   * Must be assigned before any method runs, since there is no constructor argument or default for
   * it.
   */
  data!: ModelAfterSalesRegistration;

  loadStatus(context: BuildContext): Promise<Options> {
    // The callback makes each entry's `key` the option value, so that is what `chooseStatus`
    // stores.
    return dictOptions(context, ApiDictTreeCode.after_sales_status, (e) => e.key);
  }

  chooseStatus(value: string): void {
    this.data.status = value;
    this.update();
  }

  changeInternalPush(on: boolean): void {
    // Off is stored as 2, not 0 or false, so readers must compare with 1.
    this.data.isInternalPush = on ? 1 : 2;
    this.update();
  }

  /** A picked day sets the completion day; a cancelled picker clears it. */
  async onSelectDateTime(context: BuildContext): Promise<void> {
    this.data.completeDay = await pickDay(context);
    this.update();
  }

  nextStep(context: BuildContext): void {
    const message = stepThreeMessage(this.data);
    if (message !== undefined) {
      Native.toast.show(message, { gravity: 'center' });
      return;
    }
    pushRegistrationStep(context, AfterSaleRegisterStepFourPage, this.data);
  }
}
