/*
 * Posts the manufacturer's id in the body and maps the answer to pairs with `modelCode` as the
 * label and `id` as the value. The id is fixed at construction, so another manufacturer needs a
 * new request object.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import type { ModelLabelValue } from './model_label_value';

/** The models of one manufacturer, as code and id pairs. */
export class ApiAfterSalesGetModelByManufacturerId extends QORVHttpPost<ModelLabelValue<string>[]> {
  /** The manufacturer's id. */
  constructor(readonly id: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/getModelByManufacturerId';
  }

  override get data(): QORVHttpBody {
    return { id: this.id };
  }

  override get responseParse(): QORVHttpResponseParse<ModelLabelValue<string>[]> {
    return ResponseParsers.labelValues('modelCode', 'id');
  }
}
