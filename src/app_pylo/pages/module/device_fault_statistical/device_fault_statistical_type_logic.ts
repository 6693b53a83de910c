/*
 * Holds the state of the by-type page: the chosen day range, one handle per alarm level and the
 * key that marks the area to capture. Picking a new range stores it, passes it to the tabs that
 * exist and then redraws the page. Sharing hands the marked area to the email page.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimeRangePicker } from '@z_ui/widgets/date_time/z_date_time_range_picker';
import { newCaptureKey } from '@z_ui/widgets/screenshots/z_screenshots_mixin';
import { DateFormtPart } from '@zutil/date_time_ext';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { tableDateRange } from '../../widget/table/table_date_selector';
import { EmailSendPage } from '../../email/email_send_page';
import { DeviceFaultStatisticalTypeTabPageController } from './device_fault_statistical_type_tab_logic';
import { formatDateTimeRange } from './report_widgets';

export interface DeviceFaultStatisticalTypeArgs {
  readonly dateTimeRange: DateTimeRange;
  /** Absent for all modules. */
  readonly module?: string;
  readonly catalog: ModelKeyValue;
  /**
   * Fixes the number and order of the tabs: four titles give four controllers, matched by index.
   */
  readonly levelTitles: readonly string[];
}

/** The statistics by fault name: the day range and one tab per alarm level. */
export class DeviceFaultStatisticalTypeLogic extends LogicController {
  /** Marks the body below the app bar. */
  readonly captureKey = newCaptureKey();
  readonly tabControllers: readonly DeviceFaultStatisticalTypeTabPageController[];
  /**
   * Starts as the range handed over by the statistics tab and is replaced on each pick;
   * `args.dateTimeRange` keeps the first one.
   */
  dateTimeRange: DateTimeRange;

  constructor(
    readonly context: BuildContext,
    readonly args: DeviceFaultStatisticalTypeArgs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.dateTimeRange = args.dateTimeRange;
    // The handles exist before their tabs do. Updating one without a tab does nothing, and a tab
    // built later gets the current range from the page instead.
    this.tabControllers = args.levelTitles.map(() => new DeviceFaultStatisticalTypeTabPageController());
  }

  get dateTimeRangeText(): string {
    return formatDateTimeRange(this.dateTimeRange);
  }

  async onSelectDate(): Promise<void> {
    const picked = await ZDateTimeRangePicker.show(this.context, tableDateRange(this.now()), this.dateTimeRange, { components: [DateFormtPart.date] });
    // The picker may end without a choice, or the page may close while it is open; in both cases
    // the old range stays and no tab reloads.
    if (!picked || this.isClosed) return;
    this.dateTimeRange = picked;
    for (const controller of this.tabControllers) controller.update(picked);
    this.update();
  }

  share(): void {
    void EmailSendPage.sendCapturedImage(this.captureKey, this.context);
  }
}
