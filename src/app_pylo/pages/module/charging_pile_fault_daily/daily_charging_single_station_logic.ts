/*
 * Loads one station's report for one day and leads from it to the orders of a chosen fault code.
 * The route supplies the day and station, the inherited load publishes the answer in data, and
 * opening a code reads that same answer back for its version texts. The route values therefore
 * have to be read before the first request.
 */
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { newCaptureKey } from '@z_ui/widgets/screenshots/z_screenshots_mixin';
import { ApiReportZovChargeFaultStatisticsDetail } from '../../../api/report/api_report_zov_charge_fault_statistics_detail';
import type { ModelChargeErrorStatisticsDetail } from '../../../api/report/model_charge_error_statistics_detail';
import { RouteManager } from '../../../common/route/route_manager';
import { EmailSendPage } from '../../email/email_send_page';
import { dayStartText } from './report_context';
import { ReportLogic } from './report_logic';

/** One station's charging faults of one day, by fault code. */
export class DailyChargingSingleStationLogic extends ReportLogic<ModelChargeErrorStatisticsDetail> {
  private date = '';
  /**
   * Both fields stay empty until onReady. The day is kept bare, as in "2024-03-05", because the
   * request needs a time added while the next route takes it as it is.
   */
  private stationSn = '';
  /** Marks the whole page, app bar included, for sharing. */
  readonly captureKey = newCaptureKey();

  override onReady(): void {
    // Reading comes before sending: requestData builds its body from these two fields at once.
    this.date = this.param('date');
    this.stationSn = this.param('stationSn');
    void this.requestData();
  }

  requestData(): Promise<void> {
    return this.load(new ApiReportZovChargeFaultStatisticsDetail({ endDate: dayStartText(this.date), stationSnList: [this.stationSn] }));
  }

  /** The orders of one fault code, with the versions of the report shown. */
  onOpenFaultDetail(context: BuildContext, errorCode: string): void {
    // Without a report there are no versions to pass on, so the tap does nothing.
    const report = this.data.value;
    if (!report) return;
    // The arguments are positional texts, so the compiler can't catch a swap: both software
    // versions come first, then both hardware versions.
    const route = RouteManager.moduleDailyChargingFaultDetailPile(
      this.stationSn,
      errorCode,
      this.date,
      report.chargeSwVersion,
      report.dcSwVersion,
      report.chargeHwVersion,
      report.dcHwVersion,
    );
    void Navigator.of(context).pushNamed(route);
  }

  share(context: BuildContext): Promise<void> {
    return EmailSendPage.sendCapturedImage(this.captureKey, context);
  }
}
