/*
 * Posts the shared charge-fault filter and reads one object: a station's day with its versions and
 * a list of fault codes. The inherited constructor takes the filter, and without one every body
 * value is null.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ChargeFaultFilterRequest } from './charge_fault_filter_request';
import { ModelChargeErrorStatisticsDetail } from './model_charge_error_statistics_detail';

/** Charge-fault statistics by fault code. */
export class ApiReportZovChargeFaultStatisticsDetail extends ChargeFaultFilterRequest<ModelChargeErrorStatisticsDetail> {
  get path() {
    return '/vog-ops/app/report/zov/charge_fault_statistics_detail';
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeErrorStatisticsDetail> {
    return ResponseParsers.object(ModelChargeErrorStatisticsDetail.fromJson);
  }
}
