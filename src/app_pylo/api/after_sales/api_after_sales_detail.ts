/*
 * Fetches one registration by posting its id and turns the reply into a
 * ModelAfterSalesRegistration.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesRegistration } from './model_after_sales_registration';

/** One after-sales registration. */
export class ApiAfterSalesDetail extends QORVHttpPost<ModelAfterSalesRegistration> {
  constructor(readonly id: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/detail';
  }

  override get data(): QORVHttpBody {
    return { id: this.id };
  }

  override get option() {
    return RequestOptions.loading();
  }

  /**
   * The lambda runs fromJson for the reply's object. That reader throws on null and on a module
   * element that is text, so such a reply yields no half-filled record.
   */
  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesRegistration> {
    return ResponseParsers.object((json) => ModelAfterSalesRegistration.fromJson(json));
  }
}
