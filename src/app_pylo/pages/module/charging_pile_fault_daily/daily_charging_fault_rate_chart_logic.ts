import { ApiReportZovChargeFaultRateTrend } from '../../../api/report/api_report_zov_charge_fault_rate_trend';
import type { ModelChargeErrorRateTrend } from '../../../api/report/model_charge_error_rate_trend';
import { ReportLogic } from './report_logic';

/** Every vendor's daily fault rates; the service chooses the days and the vendors. */
export class DailyChargingFaultRateChartLogic extends ReportLogic<ModelChargeErrorRateTrend[]> {
  override onReady(): void {
    void this.requestData();
  }

  requestData(): Promise<void> {
    return this.load(new ApiReportZovChargeFaultRateTrend());
  }
}
