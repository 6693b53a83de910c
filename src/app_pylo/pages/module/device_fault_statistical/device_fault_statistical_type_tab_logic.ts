import { createElement } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { PageRoute } from '@platform/navigation/page_route';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { ApiReportDayAlarmType } from '../../../api/report/api_report_day_alarm_type';
import type { ModelDeviceByDayAlarmType } from '../../../api/report/model_device_by_day_alarm_type';
import { DeviceFaultAlarmPage } from '../../tabbar/alarm/device_fault_alarm_page';
import { ReportTabHandle, ReportTabLogic } from './report_tab_logic';
import { dayRangeBody, dayText } from './report_widgets';

/** The by-type page's handle on one level tab; does nothing until the tab exists. */
export class DeviceFaultStatisticalTypeTabPageController extends ReportTabHandle<DeviceFaultStatisticalTypeTabLogic> {
  update(dateTimeRange: DateTimeRange): void {
    this.state?.requestFor(dateTimeRange);
  }
}

/** One alarm level's fault names with their vendors, for a category and an optional module. */
export class DeviceFaultStatisticalTypeTabLogic extends ReportTabLogic<ModelDeviceByDayAlarmType> {
  private dateTimeRange: DateTimeRange;

  constructor(
    context: BuildContext,
    readonly catalog: ModelKeyValue,
    readonly module: string | undefined,
    readonly alarmLevel: string,
    dateTimeRange: DateTimeRange,
    controller: DeviceFaultStatisticalTypeTabPageController,
  ) {
    super(context, controller);
    this.dateTimeRange = dateTimeRange;
  }

  /** Asks again over `dateTimeRange`. */
  requestFor(dateTimeRange: DateTimeRange): void {
    this.dateTimeRange = dateTimeRange;
    void this.reload();
  }

  protected override request(): ApiReportDayAlarmType {
    return new ApiReportDayAlarmType({
      ...dayRangeBody(this.dateTimeRange),
      alarmLevel: this.alarmLevel,
      alarmDevice: this.module ?? null,
      catalogCode: this.catalog.key,
    });
  }

  /** Folds or unfolds row `index` and shows the same list again. */
  toggle(index: number): void {
    const rows = this.data.value;
    const row = rows?.[index];
    if (!rows || !row) return;
    row.expanded = !row.expanded;
    this.data.add(rows);
  }

  /** The alarm list filtered to the category, the vendor's module type, the vendor, the range and the fault name. */
  openFaultListPage(alarmName: string, type: string, vendorId: string): void {
    const args = {
      catalogCode: this.catalog.key,
      ...(type !== '' ? { typeList: [type] } : {}),
      vendorId,
      faultDateTimeRange: [dayText(this.dateTimeRange.start), dayText(this.dateTimeRange.end)] as const,
      alarmNameList: [alarmName],
      isTab: false,
    };
    void this.navigator?.push(new PageRoute({ builder: () => createElement(DeviceFaultAlarmPage, args) }));
  }
}
