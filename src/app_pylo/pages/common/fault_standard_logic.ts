import { LogicController } from '../../../platform/container/logic_controller';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { closeOwnRoute } from '../../../z_ui/widgets/dialog/close_own_route';
import type { ZPagination } from '../../../zutil/z_pagination';
import { ApiIotFaultStandardPage, ModelIotFaultStandard } from '../../api';
import { buildPagination } from '../../common/util/build_pagination';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';
import { PagedListLoads } from './paged_list_loads';

export interface FaultStandardQuery {
  readonly faultName: string;
  readonly faultCode: string;
  readonly faultModule: string;
}

/** The fault standard library's controller: the library's pages for one fault. */
export class FaultStandardLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  /** Absent until the first page has arrived. */
  standards?: ModelIotFaultStandard[];
  private readonly loads = new PagedListLoads();
  private readonly pagination: ZPagination<ModelIotFaultStandard>;

  constructor(
    readonly query: FaultStandardQuery,
    private readonly context: BuildContext | null = null,
  ) {
    super();
    this.pagination = buildPagination(
      (page) =>
        this.loads.fetch(page, () =>
          new ApiIotFaultStandardPage({ current: page, size: 20, ...this.query }).requested(this.context),
        ),
      (items) => {
        if (this.isClosed) return;
        this.standards = [...items];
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

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  /** A row: that standard. */
  pick(context: BuildContext, standard: ModelIotFaultStandard): void {
    closeOwnRoute(context, standard);
  }

  /** "其它": the empty standard, a reason of the user's own. */
  pickOther(context: BuildContext): void {
    closeOwnRoute(context, ModelIotFaultStandard.fromJson({}));
  }
}
