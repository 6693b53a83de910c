import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import type { ZPagination } from '@zutil/z_pagination';
import { ApiDeviceOrderPage } from '../../../../api/device/api_device_order_page';
import { ApiDevicePileList } from '../../../../api/device/api_device_pile_list';
import type { ModelChargeOrder } from '../../../../api/device/model_charge_order';
import { RouteManager } from '../../../../common/route/route_manager';
import { buildPagination } from '../../../../common/util/build_pagination';
import { PullRefreshController } from '../../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { orderRangeOf, orderTimeTexts } from './order_date_range';

/** One entry of the pile filter; "全部" has no pile number. */
export interface OrderPileEntry {
  readonly name: string;
  readonly pileSn?: string;
}

/** Orders per page. */
const pageSize = 20;

/**
 * One tab of the charge orders (type 1 abnormal, 2 all): its filters, piles and pages.
 * It lives with the page, so a tab keeps its state while the other one is shown.
 */
export class OnlineInspectionOrderListViewLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  readonly piles = new Rx<readonly OrderPileEntry[]>([{ name: '全部' }]);
  readonly orders = new Rx<readonly ModelChargeOrder[]>([]);
  /** The day range as sent. */
  readonly orderTime: Rx<{ start: string; end: string }>;
  /** Absent until the first search, then the field's text as typed. */
  orderSn: string | undefined = undefined;
  pileSn: string | undefined = undefined;
  /** What the search bar shows, kept while the tab is off screen: the field's text and the chosen pile entry. */
  readonly searchField = new ZFormTextController();
  readonly pileIndex = new Rx(0);
  readonly pagination: ZPagination<ModelChargeOrder>;
  private started = false;
  private readonly pileLoads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    readonly type: number,
    readonly did: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const today = this.now();
    this.orderTime = new Rx(orderTimeTexts(today, today));
    this.pagination = buildPagination<ModelChargeOrder>(
      (page) =>
        new ApiDeviceOrderPage({
          current: page,
          size: pageSize,
          did: this.did,
          orderSn: this.orderSn ?? null,
          orderTimeStart: this.orderTime.value.start,
          orderTimeEnd: this.orderTime.value.end,
          type: this.type,
          pileSn: this.pileSn === undefined ? null : [this.pileSn],
        }).requested(this.context),
      (items) => {
        if (!this.isClosed) this.orders.value = [...items];
      },
      this.refreshController,
      { onError: (error) => Logger.log('charge orders: ', error) },
    );
    // The list puts its own handler here once mounted; both refresh page 1.
    this.refreshController.refreshHandler = () => this.onRefresh();
  }

  override onInit(): void {
    void this.requestPiles();
  }

  /** The first time the list is shown it refreshes once. */
  override onReady(): void {
    if (this.started) return;
    this.started = true;
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.pileLoads.drop();
    this.searchField.dispose();
  }

  async requestPiles(): Promise<void> {
    const current = this.pileLoads.begin();
    try {
      const list = await new ApiDevicePileList(this.did).requested(this.context);
      if (!current()) return;
      this.piles.value = [{ name: '全部' }, ...list.map((p) => ({ name: p.name, pileSn: p.pileSn }))];
    } catch {
      // The client has shown its failure toast; "全部" stays alone.
    }
  }

  /** The range the date bar shows. */
  get range(): DateTimeRange {
    return orderRangeOf(this.orderTime.value.start, this.orderTime.value.end, this.now());
  }

  /** A search from the search bar: the typed number and, when given, the chosen pile. */
  onSearch(text: string, pileIndex: number | undefined): void {
    this.orderSn = text;
    if (pileIndex !== undefined) this.pileSn = this.piles.value[pileIndex]?.pileSn;
    void this.pagination.reloading();
  }

  onRangeChanged(range: DateTimeRange): void {
    this.orderTime.value = orderTimeTexts(range.start, range.end);
    void this.pagination.reloading();
  }

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  openDetail(order: ModelChargeOrder): void {
    void Navigator.of(this.context).pushNamed(RouteManager.moduleOnlineInspectionOrderDetailPage(order.orderSn));
  }
}
