import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { QORVHttpRequestOption } from '@qorv_module_net';
import { ZLoading } from '@z_ui/widgets/loading/z_loading';
import type { ZScreenshotsController } from '@z_ui/widgets/screenshots/z_screenshots_controller';
import type { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { DateTimeExt } from '@zutil/date_time_ext';
import { ApiReportZovChargeFaultStatistics } from '../../../api/report/api_report_zov_charge_fault_statistics';
import type { ModelChargeErrorStatistics } from '../../../api/report/model_charge_error_statistics';
import { RouteManager } from '../../../common/route/route_manager';
import { dayStartText, dayText, pageContextOf, reportDay } from './report_context';
import { ReportLogic } from './report_logic';

/** The daily charging-fault report: the day, the vendor filter and the report of both. */
export class ChargingPileFaultDailyLogic extends ReportLogic<ModelChargeErrorStatistics> {
  /** The report day; empty until the page is ready. */
  readonly date = new Rx('');
  /** The vendor shown alone; undefined for all vendors. */
  vendorSn: string | undefined;

  override onReady(): void {
    this.date.value = reportDay(this.param('date'));
    this.vendorSn = this.param('vendorSn') || undefined;
    void this.requestData();
  }

  /** Loads the report of `date` and `vendorSn`; `loading` puts the loading layer over the page. */
  requestData({ loading = false, context = pageContextOf(this) }: { loading?: boolean; context?: BuildContext | null } = {}): Promise<void> {
    const request = new ApiReportZovChargeFaultStatistics({ endDate: dayStartText(this.date.value), vendorSn: this.vendorSn ?? null });
    return this.load(request, context, new QORVHttpRequestOption({ loading }));
  }

  /** Lets the user pick another day and reloads under the loading layer, the same day included. */
  async onSelectDate(context: BuildContext): Promise<void> {
    // Loaded on use: the root application holds this class, so it keeps the first chunk small.
    const [{ ZDateTimePicker }, { tableDateRange }] = await Promise.all([
      import('@z_ui/widgets/date_time/z_date_time_picker'),
      import('../../widget/table/table_date_selector'),
    ]);
    const picked = await ZDateTimePicker.show(context, tableDateRange(), DateTimeExt.tryParse(this.date.value));
    if (!picked || this.isClosed) return;
    this.date.value = dayText(picked);
    this.update();
    await this.requestData({ loading: true, context });
  }

  /** The same report for one vendor, on a page of its own. */
  onOpenVendorFaultDaily(context: BuildContext, vendorSn: string): void {
    void Navigator.of(context).pushNamed(RouteManager.moduleChargingPileFualtDaily(vendorSn, this.date.value));
  }

  onOpenSingleStation(context: BuildContext, stationSn: string): void {
    void Navigator.of(context).pushNamed(RouteManager.moduleDailyChargingSingleStation(stationSn, this.date.value));
  }

  onOpenFailureRate(context: BuildContext): void {
    void Navigator.of(context).pushNamed('/module/daily/charging_fault_rate_chart');
  }

  /**
   * Captures the parts in turn under the loading box and mails them stitched into one
   * picture; an unattached part adds nothing, and without any part nothing opens.
   */
  async share(context: BuildContext, parts: readonly ZScreenshotsController[]): Promise<void> {
    void ZLoading.show(context);
    let closed = false;
    try {
      const results: ZScreenshotsResult[] = [];
      for (const part of parts) {
        const result = await part.screenshots();
        if (result) results.push(result);
      }
      const { EmailSendPage } = await import('../../email/email_send_page');
      ZLoading.close(context);
      closed = true;
      await EmailSendPage.sendCapturedImages(results, context);
    } catch (error) {
      if (!closed) ZLoading.close(context);
      Logger.log('=========share failed: ', error instanceof Error ? error.message : String(error));
    }
  }
}
