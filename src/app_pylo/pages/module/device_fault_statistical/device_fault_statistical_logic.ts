/*
 * Holds the device category and day range that two tab controllers share, and passes changes on to
 * them. The categories are requested once the controller is ready; until they arrive there is no
 * current category and the tabs are not updated. A selection first changes the field here, then
 * updateTabs hands both values to each tab. Every wait can outlast the page, so the code after it
 * checks either its load token or isClosed before touching state.
 */
import { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { QORVHttpRequestOption } from '@qorv_module_net';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimeRangePicker } from '@z_ui/widgets/date_time/z_date_time_range_picker';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { newCaptureKey } from '@z_ui/widgets/screenshots/z_screenshots_mixin';
import { DateFormtPart } from '@zutil/date_time_ext';
import { ApiDictTree } from '../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { tableDateRange } from '../../widget/table/table_date_selector';
import { EmailSendPage } from '../../email/email_send_page';
import { DeviceFaultStatisticalTabPageController } from './device_fault_statistical_tab_logic';
import { formatDateTimeRange } from './report_widgets';

/** The device fault statistics: the category, the day range and the two status tabs. */
export class DeviceFaultStatisticalLogic extends LogicController {
  /** Marks the whole page, app bar included. */
  readonly captureKey = newCaptureKey();
  readonly tabControllers = [new DeviceFaultStatisticalTabPageController(), new DeviceFaultStatisticalTabPageController()] as const;
  dateTimeRange: DateTimeRange;
  catalogList: ModelKeyValue[] = [];
  /**
   * An index into catalogList, so it has a meaning only once that list is filled; 0 makes the
   * first category the default.
   */
  catalogIndex = 0;
  catalogPickerOpen = false;
  private readonly catalogLoads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The clock is read once for both ends, so the range can't span two days when the page opens
    // at midnight.
    const today = this.now();
    this.dateTimeRange = new DateTimeRange(today, today);
  }

  get dateTimeRangeText(): string {
    return formatDateTimeRange(this.dateTimeRange);
  }

  get catalog(): ModelKeyValue | undefined {
    // Undefined while the list is empty, which callers have to allow for.
    return this.catalogList[this.catalogIndex];
  }

  override onReady(): void {
    void this.requestCatalogTree();
  }

  override onClose(): void {
    // Makes a category answer still under way stale, so it won't update a closed controller.
    this.catalogLoads.drop();
  }

  private async requestCatalogTree(): Promise<void> {
    // The token is taken before the wait; afterwards it tells whether this load is still the
    // newest one and has not been dropped.
    const current = this.catalogLoads.begin();
    try {
      const list = await new ApiDictTree(ApiDictTreeCode.catelog_tree).requested(this.context, {
        requestOption: new QORVHttpRequestOption({ loading: true }),
      });
      if (!current()) return;
      this.catalogList = list;
      this.update();
    } catch (error) {
      // The failure toast has shown; the page stays empty until it is opened again.
      Logger.log('device fault statistics categories: ', error);
    }
  }

  private updateTabs(): void {
    const catalog = this.catalog;
    // Both tabs get the same pair, including the one not in view, so switching tabs can't show an
    // older selection.
    if (catalog) for (const controller of this.tabControllers) controller.update(catalog, this.dateTimeRange);
  }

  async onSelectDate(): Promise<void> {
    const picked = await ZDateTimeRangePicker.show(this.context, tableDateRange(this.now()), this.dateTimeRange, { components: [DateFormtPart.date] });
    // Nothing changes when the picker is dismissed or the page was closed while it was open.
    if (!picked || this.isClosed) return;
    // The field has to be set before updateTabs, which reads the range from it.
    this.dateTimeRange = picked;
    this.updateTabs();
    this.update();
  }

  async onSelectDeviceType(): Promise<void> {
    // Set and published before the wait, so the view can show the picker as open for as long as it
    // is.
    this.catalogPickerOpen = true;
    this.update();
    // The texts keep the order of catalogList, so the picked index can be used on that list
    // directly.
    const index = await ZPicker.show(
      this.context,
      this.catalogList.map((c) => c.value),
    );
    this.catalogPickerOpen = false;
    if (this.isClosed) return;
    this.update();
    // Compared with undefined because 0 is a valid choice. Picking the current category again ends
    // here, so the tabs send no request.
    if (index === undefined || index === this.catalogIndex) return;
    this.catalogIndex = index;
    this.updateTabs();
  }

  share(): void {
    void EmailSendPage.sendCapturedImage(this.captureKey, this.context);
  }
}
