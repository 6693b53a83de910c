/*
 * Posts an alarm id with two optional narrowing values and reads the single object of the answer
 * as a ModelAfterSalesFaultDescription.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesFaultDescription } from './model_after_sales_fault_description';

/** A fault's follow-ups, the algorithm's proposed reasons and its AI diagnosis. */
export class ApiFaultAfterSalesDescriptionList extends QORVHttpPost<ModelAfterSalesFaultDescription> {
  readonly alarmId: string;
  readonly faultCode: string | null;
  readonly moduleIdentify: string | null;

  constructor(init: { alarmId: string; faultCode?: string | null; moduleIdentify?: string | null }) {
    super();
    this.alarmId = init.alarmId;
    // Undefined becomes null, so the body has the same three keys whatever the caller left out.
    this.faultCode = init.faultCode ?? null;
    this.moduleIdentify = init.moduleIdentify ?? null;
  }

  get path() {
    return '/vog-ops/app/afterSales/fault/description/list';
  }

  override get data(): QORVHttpBody {
    return { alarmId: this.alarmId, faultCode: this.faultCode, moduleIdentify: this.moduleIdentify };
  }

  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesFaultDescription> {
    // The model's read is strict: a list key of the wrong type, or a follow-up without an integer
    // status, throws instead of giving a partly filled record.
    return ResponseParsers.object((json) => ModelAfterSalesFaultDescription.fromJson(json));
  }
}
