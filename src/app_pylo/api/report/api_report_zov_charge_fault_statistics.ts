/*
 * Posts the shared charge-fault filter and reads one object that holds two lists, one by vendor
 * and one by station. The base class builds the body from the filter given to its constructor.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ChargeFaultFilterRequest } from './charge_fault_filter_request';
import { ModelChargeErrorStatistics } from './model_charge_error_statistics';

/** Charge-fault statistics by vendor and station. */
export class ApiReportZovChargeFaultStatistics extends ChargeFaultFilterRequest<ModelChargeErrorStatistics> {
  get path() {
    return '/vog-ops/app/report/zov/charge_fault_statistics';
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeErrorStatistics> {
    return ResponseParsers.object(ModelChargeErrorStatistics.fromJson);
  }
}
