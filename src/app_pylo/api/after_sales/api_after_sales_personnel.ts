/*
 * Gets the staff without sending parameters and reads the entries through
 * ModelAfterSalesPersonnel.fromJson, so a record carries `id`, `name` and `phone` as texts.
 */
import { QORVHttpGet, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesPersonnel } from './model_after_sales_personnel';

/** The after-sales staff. */
export class ApiAfterSalesPersonnel extends QORVHttpGet<ModelAfterSalesPersonnel[]> {
  get path() {
    return '/vog-ops/app/afterSales/personnel';
  }

  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesPersonnel[]> {
    return ResponseParsers.uncheckedList((json) => ModelAfterSalesPersonnel.fromJson(json));
  }
}
