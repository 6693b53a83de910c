/*
 * Fetches the saved filter with a GET that has no parameters of its own, using the loading option.
 */
import { QORVHttpGet, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ModelFaultGetDefaultCondition } from './model_fault_get_default_condition';

/** The user's saved alarm filter. */
export class ApiFaultGetDefaultCondition extends QORVHttpGet<ModelFaultGetDefaultCondition> {
  get path() {
    return '/vog-ops/app/faultCondition/getDefaultCondition';
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<ModelFaultGetDefaultCondition> {
    // The answer goes straight to the model, without a ResponseParsers wrapper, because the model
    // itself accepts null and reads it as a filter with nothing set.
    return (data) => ModelFaultGetDefaultCondition.fromJson(data);
  }
}
