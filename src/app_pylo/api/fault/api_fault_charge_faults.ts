/*
 * Posts a station, an optional day and optional pile numbers, silently, and reads one
 * ModelChargeOrderFault from the answer.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelChargeOrderFault } from '../device/model_charge_order_fault';

/** A station's charge faults of one day, by kind. */
export class ApiFaultChargeFaults extends QORVHttpPost<ModelChargeOrderFault> {
  readonly searchDate: string | null;
  readonly did: string;
  readonly pileSn: string[] | null;

  constructor(init: { searchDate?: string | null; did: string; pileSn?: string[] | null }) {
    super();
    this.searchDate = init.searchDate ?? null;
    this.did = init.did;
    // Null stands for an omitted list, while an empty array stays an empty array, so the two reach
    // the body as different values.
    this.pileSn = init.pileSn ?? null;
  }

  get path() {
    return '/vog-ops/app/fault/charge_faults';
  }

  override get data(): QORVHttpBody {
    return { searchDate: this.searchDate, did: this.did, pileSn: this.pileSn };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeOrderFault> {
    // The static method is passed detached from its class, so it must not use `this`; if it ever
    // does, wrap it in an arrow function as the neighbouring requests do.
    return ResponseParsers.object(ModelChargeOrderFault.fromJson);
  }
}
