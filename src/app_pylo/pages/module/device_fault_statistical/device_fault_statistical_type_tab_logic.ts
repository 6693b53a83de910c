import { createElement } from 'react';
import { LogicController } from '../../../../platform/container/logic_controller';
import type { BuildContext } from '../../../../platform/navigation/build_context';
import { PageRoute } from '../../../../platform/navigation/page_route';
import { ReplayingSubject } from '../../../../platform/rx/replaying_subject';
import { NewestWins } from '../../../../z_ui/utils/newest_wins';
import type { DateTimeRange } from '../../../../z_ui/widgets/date_time/date_time_range';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { ApiReportDayAlarmType } from '../../../api/report/api_report_day_alarm_type';
import type { ModelDeviceByDayAlarmType } from '../../../api/report/model_device_by_day_alarm_type';
import { DeviceFaultAlarmPage } from '../../tabbar/alarm/device_fault_alarm_page';
import { dayRangeBody, dayText } from './report_widgets';

/** The by-type page's handle on one level tab; does nothing until the tab exists. */
export class DeviceFaultStatisticalTypeTabPageController {
  private state: DeviceFaultStatisticalTypeTabLogic | undefined;

  attach(state: DeviceFaultStatisticalTypeTabLogic): void {
    this.state = state;
  }

  detach(state: DeviceFaultStatisticalTypeTabLogic): void {
    if (this.state === state) this.state = undefined;
  }

  update(dateTimeRange: DateTimeRange): void {
    this.state?.requestFor(dateTimeRange);
  }
}

/** One alarm level's fault names with their vendors, for a category and an optional module. */
export class DeviceFaultStatisticalTypeTabLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelDeviceByDayAlarmType[]>();
  private dateTimeRange: DateTimeRange;
  private readonly loads = new NewestWins();
  private requestedOnce = false;

  constructor(
    readonly context: BuildContext,
    readonly catalog: ModelKeyValue,
    readonly module: string | undefined,
    readonly alarmLevel: string,
    dateTimeRange: DateTimeRange,
    readonly controller: DeviceFaultStatisticalTypeTabPageController,
  ) {
    super();
    this.dateTimeRange = dateTimeRange;
  }

  override onInit(): void {
    this.controller.attach(this);
  }

  override onReady(): void {
    if (!this.requestedOnce) void this.requestData();
  }

  override onClose(): void {
    this.controller.detach(this);
    this.loads.drop();
  }

  /** Asks again over `dateTimeRange`. */
  requestFor(dateTimeRange: DateTimeRange): void {
    this.dateTimeRange = dateTimeRange;
    void this.requestData();
  }

  private async requestData(): Promise<void> {
    this.requestedOnce = true;
    const current = this.loads.begin();
    const request = new ApiReportDayAlarmType({
      ...dayRangeBody(this.dateTimeRange),
      alarmLevel: this.alarmLevel,
      alarmDevice: this.module ?? null,
      catalogCode: this.catalog.key,
    });
    try {
      const rows = await request.requested(this.context);
      if (current()) this.data.add(rows);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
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
