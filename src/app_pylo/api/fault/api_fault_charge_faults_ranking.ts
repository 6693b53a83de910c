/*
 * Posts the same station, day and pile filters as the charge fault request plus a level, silently,
 * and reads the answer as a list of ranked faults.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelChargeOrderFaultRank } from '../device/model_charge_order_fault_rank';

/** The most frequent charge faults of one level. */
export class ApiFaultChargeFaultsRanking extends QORVHttpPost<ModelChargeOrderFaultRank[]> {
  readonly searchDate: string | null;
  readonly did: string;
  readonly pileSn: string[] | null;
  readonly level: string | null;

  constructor(init: { searchDate?: string | null; did: string; pileSn?: string[] | null; level?: string | null }) {
    super();
    this.searchDate = init.searchDate ?? null;
    this.did = init.did;
    this.pileSn = init.pileSn ?? null;
    // Without a level the key is still sent, as null. The level is a text, so an empty string also
    // stays as given.
    this.level = init.level ?? null;
  }

  get path() {
    return '/vog-ops/app/fault/charge_faults/ranking';
  }

  override get data(): QORVHttpBody {
    return { searchDate: this.searchDate, did: this.did, pileSn: this.pileSn, level: this.level };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeOrderFaultRank[]> {
    // Here too the reader is passed without its class and must work without `this`. It is applied
    // per list element, so it describes one rank, not the whole ranking.
    return ResponseParsers.list(ModelChargeOrderFaultRank.fromJson);
  }
}
