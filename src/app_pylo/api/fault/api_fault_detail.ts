/*
 * Posts a fault id and reads one ModelFault from the answer.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelFault } from './model_fault';

/** One fault. */
export class ApiFaultDetail extends QORVHttpPost<ModelFault> {
  constructor(readonly id: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/fault/detail';
  }

  override get data(): QORVHttpBody {
    return { id: this.id };
  }

  /**
   * ModelFault.fromJson rejects null, so the parser swaps null for an empty object first; the
   * result then has an empty id and the status `recover`.
   */
  override get responseParse(): QORVHttpResponseParse<ModelFault> {
    // A null answer reads as a fault of defaults.
    return ResponseParsers.objectOrNull((json) => ModelFault.fromJson(json ?? {}));
  }
}
