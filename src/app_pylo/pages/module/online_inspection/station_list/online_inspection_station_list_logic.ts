/*
 * Holds the search filter and the loaded stations, and turns searches, pulls and scrolling into
 * page requests. Two loads happen at the start: onReady asks for a refresh, and the search bar's
 * first report stores its category and keyword and reloads. Each request reads the filter as it is
 * built, so the fields must be set before the pagination is started. Answers pass through the
 * pagination to stations unless the controller has closed.
 */
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import type { ZPagination } from '@zutil/z_pagination';
import { ApiDevicePage } from '../../../../api/device/api_device_page';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { ApiDictTree } from '../../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../../api/dict/model_key_value';
import { Global } from '../../../../common/global/global';
import { RouteManager } from '../../../../common/route/route_manager';
import { buildPagination } from '../../../../common/util/build_pagination';
import { PullRefreshController } from '../../../../common/widget/pull_refresh_list/pull_refresh_controller';

export interface OnlineInspectionStationListArgs {
  /** Category to preselect in the search bar. */
  readonly catalogCode?: string;
  /** Online-state filter sent with every page. */
  readonly onlineStatus?: number;
}

/** The station list: search filter, paging and the pull indicators. */
export class OnlineInspectionStationListLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  /** The stations so far; undefined until the first answer. */
  readonly stations = new Rx<ModelDeviceDeviceInspection[] | undefined>(undefined);
  /** Set by the search bar's reports; absent until its first. */
  catalogCode: string | undefined = undefined;
  /**
   * Undefined and '' differ in the request: before the first report the name goes out as null,
   * after a blank one as an empty text.
   */
  keyword: string | undefined = undefined;
  private paginationOnce: ZPagination<ModelDeviceDeviceInspection> | undefined;

  constructor(
    private readonly context: BuildContext,
    readonly args: OnlineInspectionStationListArgs,
  ) {
    super();
    // The list puts its own handler here once mounted; both refresh page 1.
    this.refreshController.refreshHandler = () => this.onRefresh();
  }

  get pagination(): ZPagination<ModelDeviceDeviceInspection> {
    // Built on first use and then kept, so refresh, reload and next page share one paging state.
    this.paginationOnce ??= buildPagination<ModelDeviceDeviceInspection>(
      (page) =>
        new ApiDevicePage({
          current: page,
          size: 20,
          catalogCode: this.catalogCode,
          deviceName: this.keyword,
          onlineStatus: this.args.onlineStatus,
        }).requested(this.context),
      (items) => {
        // A copy is published, so the observable's list is not the array the pagination passed in.
        if (!this.isClosed) this.stations.value = [...items];
      },
      this.refreshController,
      { onError: (error) => Logger.log('station list: ', error) },
    );
    return this.paginationOnce;
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  /** The user's name: the first keyword of the search bar. */
  get initialKeyword(): string {
    // Without a registered Global, or without user info in it, the bar starts blank instead of
    // failing.
    if (!container.isRegistered(Global)) return '';
    return container.find(Global).userInfo.value?.userName ?? '';
  }

  /**
   * This and the two functions below are arrow fields because the page passes them on as bare
   * functions; a plain method would lose its this.
   */
  readonly loadCategories = (): Promise<ModelKeyValue[]> => new ApiDictTree(ApiDictTreeCode.catelog_tree).requested(this.context);

  readonly initialIndexOf = (items: readonly ModelKeyValue[]): Promise<number> => {
    const wanted = this.args.catalogCode;
    // With item values GCCJ and CDZ, a wanted CDZ gives 1. No wanted code, or an unknown one,
    // gives -1, which becomes 0, the first entry. An empty list gives 0 as well, so an item at
    // that index is not guaranteed.
    const index = wanted === undefined ? -1 : items.findIndex((item) => item.itemValue === wanted);
    return Promise.resolve(Math.max(index, 0));
  };

  readonly onSearch = (keyword: string, value: string | undefined): void => {
    this.keyword = keyword;
    this.catalogCode = value;
    void this.pagination.reloading();
  };

  onRefresh(): void {
    void this.pagination.refresh();
  }

  onLoading(): void {
    void this.pagination.loadingNextPage();
  }

  openDetail(station: ModelDeviceDeviceInspection): void {
    void Navigator.of(this.context).pushNamed(RouteManager.moduleOnlineInspectionStationDetailPage(station.did));
  }
}
