/*
 * Turns the route's text parameters into one request for the orders behind a fault code. onReady
 * fills query before requestData reads it, and the inherited load publishes the answer or the
 * error through data.
 */
import { ApiReportZovChargeFaultCodeDetail } from '../../../api/report/api_report_zov_charge_fault_code_detail';
import type { ModelChargeErrorCodeDetail } from '../../../api/report/model_charge_error_code_detail';
import { dayStartText } from './report_context';
import { ReportLogic } from './report_logic';

/**
 * Each name is both a route parameter and a request value, so renaming one here changes both
 * sides.
 */
const keys = ['endDate', 'stationSn', 'errorCode', 'chargeSwVersion', 'dcSwVersion', 'chargeHwVersion', 'dcHwVersion'] as const;

/** The orders of one station hit by one fault code on one day. */
export class DailyChargingFaultDetailLogic extends ReportLogic<ModelChargeErrorCodeDetail> {
  private query: Record<(typeof keys)[number], string> = {
    endDate: '',
    stationSn: '',
    errorCode: '',
    chargeSwVersion: '',
    dcSwVersion: '',
    chargeHwVersion: '',
    dcHwVersion: '',
  };

  override onReady(): void {
    for (const key of keys) this.query[key] = this.param(key);
    void this.requestData();
  }

  requestData(): Promise<void> {
    // Only the day and the station change shape: "2024-03-05" goes out as "2024-03-05 00:00:00"
    // and "S1" as ["S1"].
    const { endDate, stationSn, ...codeAndVersions } = this.query;
    return this.load(new ApiReportZovChargeFaultCodeDetail({ endDate: dayStartText(endDate), stationSnList: [stationSn], ...codeAndVersions }));
  }
}
