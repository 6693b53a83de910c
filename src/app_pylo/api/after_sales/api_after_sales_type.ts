/*
 * Gets the classifications one level at a time: the parent's id goes into the query and the
 * entries become ModelAfterSalesType records. Passing the `id` of an entry as the next `parentId`
 * asks for the level below it.
 */
import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesType } from './model_after_sales_type';

/** The after-sales classifications below a parent ("0" for the top level). */
export class ApiAfterSalesType extends QORVHttpGet<ModelAfterSalesType[]> {
  constructor(readonly parentId: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/type';
  }

  override get queryParameters(): QORVHttpQuery {
    return { parentId: this.parentId };
  }

  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesType[]> {
    return ResponseParsers.uncheckedList((json) => ModelAfterSalesType.fromJson(json));
  }
}
