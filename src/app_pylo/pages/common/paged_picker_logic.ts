import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import type { ZPagination, ZPaginationData } from '@zutil/z_pagination';
import { buildPagination } from '../../common/util/build_pagination';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';
import { PagedListLoads } from './paged_list_loads';

/** A picker over a paged pull-to-refresh list: loads in order, a row closes the route with that item. */
export abstract class PagedPickerLogic<T> extends LogicController {
  readonly refreshController = new PullRefreshController();
  private readonly loads = new PagedListLoads();
  private readonly pagination: ZPagination<T>;

  protected constructor(protected readonly context: BuildContext | null) {
    super();
    this.pagination = buildPagination(
      (page) => this.loads.fetch(page, () => this.requestPage(page)),
      (items) => {
        if (this.isClosed) return;
        this.received([...items]);
        this.update();
      },
      this.refreshController,
      { onError: () => undefined },
    );
  }

  /** One page of the list, as the server answers it. */
  protected abstract requestPage(page: number): Promise<ZPaginationData<T> | null | undefined>;

  /** The items of every page loaded so far. */
  protected abstract received(items: T[]): void;

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.loads.drop();
  }

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  /** A row: that item. */
  pick(context: BuildContext, item: T): void {
    closeOwnRoute(context, item);
  }
}
