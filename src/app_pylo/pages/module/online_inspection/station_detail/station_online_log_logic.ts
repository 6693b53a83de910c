/*
 * Loads a device's online and offline events page by page for a time range and keeps what the
 * screen shows of them. Opening and searching go through the refresh controller to onRefresh,
 * scrolling on goes to onLoading, and both end in one pagination whose fetch reads the range as it
 * starts. An answer has two outputs: its items reach events through the pagination, while the
 * whole answer goes to lastAnswer only if its load is still the newest. Picking a range just
 * stores it, so nothing is requested until the next load.
 */
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimeRangePicker } from '@z_ui/widgets/date_time/z_date_time_range_picker';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { DateTimeExt } from '@zutil/date_time_ext';
import type { ZPagination } from '@zutil/z_pagination';
import { ApiDeviceOnAndOffLineList } from '../../../../api/device/api_device_on_and_off_line_list';
import type { ModelDeviceOnAndOffLine, ModelDeviceOnAndOffLineList } from '../../../../api/device/model_device_on_and_off_line_list';
import { buildPagination } from '../../../../common/util/build_pagination';
import { PullRefreshController } from '../../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { clampInto } from './online_inspection_quality_asurance_logic';

const hourMs = 3_600_000;
/** How far back the range picker reaches. */
export const onlineLogSpanDays = 1460;

/** The range moved inside `bounds`, the end not before the start. */
export function clampRange(bounds: DateTimeRange, range: DateTimeRange): DateTimeRange {
  const start = clampInto(bounds, range.start);
  const end = clampInto(bounds, range.end);
  // If the end still lies before the start, the range shrinks to a single instant: start 10:00 and
  // end 08:00 give 10:00 to 10:00.
  return new DateTimeRange(start, end.getTime() < start.getTime() ? start : end);
}

/** A station's online log: the range, the pages of events and the device card's last answer. */
export class StationOnlineLogLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  readonly events = new Rx<readonly ModelDeviceOnAndOffLine[]>([]);
  readonly lastAnswer = new Rx<ModelDeviceOnAndOffLineList | undefined>(undefined);
  readonly range: Rx<DateTimeRange>;
  private readonly loads = new NewestWins();
  private paginationOnce: ZPagination<ModelDeviceOnAndOffLine> | undefined;

  constructor(
    private readonly context: BuildContext,
    readonly did: string,
    now: Date = new Date(),
  ) {
    super();
    this.range = new Rx(new DateTimeRange(new Date(now.getTime() - 24 * hourMs), now));
    this.refreshController.refreshHandler = () => this.onRefresh();
  }

  get pagination(): ZPagination<ModelDeviceOnAndOffLine> {
    this.paginationOnce ??= buildPagination<ModelDeviceOnAndOffLine>(
      async (page) => {
        // Taken before the await, so a load that starts meanwhile makes this one outdated by the
        // time its answer comes.
        const current = this.loads.begin();
        const { start, end } = this.range.value;
        const answer = await new ApiDeviceOnAndOffLineList({
          current: page,
          size: 20,
          deviceDid: this.did,
          startTime: DateTimeExt.format(start),
          endTime: DateTimeExt.format(end),
        }).requested(this.context);
        if (current()) this.lastAnswer.value = answer;
        return answer;
      },
      (items) => {
        // An answer can come after the page is left, so a closed controller is not written to.
        if (!this.isClosed) this.events.value = [...items];
      },
      this.refreshController,
      { onError: (error) => Logger.log('===========: ', error) },
    );
    return this.paginationOnce;
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    // lastAnswer is written on the load's own check, without isClosed, so pending loads are given
    // up here.
    this.loads.drop();
  }

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  /** "搜索": page 1 of the current range, with the pull-down indicator. */
  search(): void {
    // With a refresh already running, the request goes straight to the pagination; otherwise the
    // controller starts it and shows the indicator.
    if (this.refreshController.refreshing) this.onRefresh();
    else this.refreshController.requestRefresh();
  }

  async selectTimeRange(now: Date = new Date()): Promise<void> {
    const bounds = new DateTimeRange(new Date(now.getTime() - onlineLogSpanDays * 24 * hourMs), now);
    // The bounds move with now: a stored start at the far edge, 1460 days back, lies before them
    // minutes later and is pulled in before the picker opens.
    const picked = await ZDateTimeRangePicker.show(this.context, bounds, clampRange(bounds, this.range.value));
    if (picked && !this.isClosed) this.range.value = picked;
  }

  /** Puts `text` on the clipboard; "复制成功" only when the platform took it. */
  async copy(text: string): Promise<void> {
    const copied = await Native.clipboard.writeText(text);
    if (this.isClosed) return;
    if (copied) void ZToast.success(this.context, '复制成功');
    else void ZToast.fail(this.context, '复制失败');
  }
}
