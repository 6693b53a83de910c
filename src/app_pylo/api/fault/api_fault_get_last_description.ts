/*
 * Posts an alarm id with the loading option and reads a single follow-up entry from the answer.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesDescription } from './model_after_sales_description';

/** The latest after-sales follow-up of a fault. */
export class ApiFaultGetLastDescription extends QORVHttpPost<ModelAfterSalesDescription> {
  constructor(readonly alarmId: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/fault/getLastDescription';
  }

  override get data(): QORVHttpBody {
    return { alarmId: this.alarmId };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesDescription> {
    // The follow-up must carry an integer "status", although that value is not kept. An object
    // without it, such as an empty one, makes the read throw rather than give an entry of
    // defaults.
    return ResponseParsers.object((json) => ModelAfterSalesDescription.fromJson(json));
  }
}
