/*
 * Posts a free-form filter and reads the answer as one ModelFaultCount.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelFaultCount } from './model_fault_count';

/** The number of faults matching a filter. */
export class ApiFaultCount extends QORVHttpPost<ModelFaultCount> {
  constructor(readonly filter: Readonly<Record<string, unknown>> = {}) {
    super();
  }

  get path() {
    return '/vog-ops/app/fault/count';
  }

  override get data(): QORVHttpBody {
    // The spread makes a new top-level object on each read of `data`, so adding a key to the body
    // leaves the filter alone; nested lists are still shared.
    return { ...this.filter };
  }

  override get responseParse(): QORVHttpResponseParse<ModelFaultCount> {
    return ResponseParsers.object((json) => ModelFaultCount.fromJson(json));
  }
}
