/*
 * Posts the shared charge-fault filter and reads a list with one trend per vendor.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ChargeFaultFilterRequest } from './charge_fault_filter_request';
import { ModelChargeErrorRateTrend } from './model_charge_error_rate_trend';

/** The daily charge-fault rates of each vendor. */
export class ApiReportZovChargeFaultRateTrend extends ChargeFaultFilterRequest<ModelChargeErrorRateTrend[]> {
  get path() {
    return '/vog-ops/app/report/zov/charge_fault_rate_trend';
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeErrorRateTrend[]> {
    // The list is read from under this key, not from the response data itself, so renaming the key
    // breaks the read.
    return ResponseParsers.listUnder('chargeErrorTrendVOList', ModelChargeErrorRateTrend.fromJson);
  }
}
