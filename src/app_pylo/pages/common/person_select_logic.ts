import { LogicController } from '../../../platform/container/logic_controller';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { closeOwnRoute } from '../../../z_ui/widgets/dialog/close_own_route';
import type { ZPagination } from '../../../zutil/z_pagination';
import { ApiAfterSalesGetZenTaoUsers, type ModelZenTaoUsers } from '../../api';
import { buildPagination } from '../../common/util/build_pagination';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';
import { PagedListLoads } from './paged_list_loads';

/** The assignee picker's controller: issue-tracker users by pages, searched by name. */
export class PersonSelectLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  search = '';
  users: ModelZenTaoUsers[] = [];
  private readonly loads = new PagedListLoads();
  private readonly pagination: ZPagination<ModelZenTaoUsers>;

  constructor(private readonly context: BuildContext | null = null) {
    super();
    this.pagination = buildPagination(
      (page) => {
        const realname = this.search;
        return this.loads.fetch(page, () => new ApiAfterSalesGetZenTaoUsers({ realname, current: page, size: 20 }).requested(this.context));
      },
      (items) => {
        if (this.isClosed) return;
        this.users = [...items];
        this.update();
      },
      this.refreshController,
      { onError: () => undefined },
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.loads.drop();
  }

  setSearch(text: string): void {
    this.search = text;
    this.update();
  }

  /** "搜索": the refresh indicator and page 1 of the current text. */
  searchNow(): void {
    if (this.refreshController.refreshing) this.onRefresh();
    else this.refreshController.requestRefresh();
  }

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  pick(context: BuildContext, user: ModelZenTaoUsers): void {
    closeOwnRoute(context, user);
  }
}
