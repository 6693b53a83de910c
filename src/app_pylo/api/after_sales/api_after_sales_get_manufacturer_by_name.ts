/*
 * Posts a fixed body and maps the answer to label and value pairs: `manufacturerName` is the label
 * and `id` the value. That id is what ApiAfterSalesGetModelByManufacturerId takes to list the
 * models.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import type { ModelLabelValue } from './model_label_value';

/** Every module manufacturer, as name and id pairs. */
export class ApiAfterSalesGetManufacturerByName extends QORVHttpPost<ModelLabelValue<string>[]> {
  get path() {
    return '/vog-ops/app/afterSales/getManufacturerByName';
  }

  override get data(): QORVHttpBody {
    return { manufacturerName: '' };
  }

  override get responseParse(): QORVHttpResponseParse<ModelLabelValue<string>[]> {
    return ResponseParsers.labelValues('manufacturerName', 'id');
  }
}
