/*
 * Posts the shared charge-fault filter and reads one object: a fault code with the orders it hit.
 * The body comes from ChargeFaultFilterRequest, so this class adds just the path and the parser.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ChargeFaultFilterRequest } from './charge_fault_filter_request';
import { ModelChargeErrorCodeDetail } from './model_charge_error_code_detail';

/** The charges that ended in one fault code. */
export class ApiReportZovChargeFaultCodeDetail extends ChargeFaultFilterRequest<ModelChargeErrorCodeDetail> {
  get path() {
    return '/vog-ops/app/report/zov/charge_fault_code_detail';
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeErrorCodeDetail> {
    return ResponseParsers.object(ModelChargeErrorCodeDetail.fromJson);
  }
}
