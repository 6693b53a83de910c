import { createElement, type ComponentType } from 'react';
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { PageRoute } from '@platform/navigation/page_route';
import type { StreamSubscription } from '@platform/rx/stream_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiDeviceCategoryStatistics } from '../../../api/device/api_device_category_statistics';
import type { ModuleDeviceCategoryStatistics } from '../../../api/device/module_device_category_statistics';
import { ApiDictTree } from '../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { Global } from '../../../common/global/global';
import { lazyPage, pageGroup } from '../../../common/route/lazy_page';
import { RouteManager } from '../../../common/route/route_manager';
import { PullRefreshController } from '../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { DeviceFaultAlarmPage } from '../alarm/device_fault_alarm_page';
import type { AiChatPageProps } from '../../ai_chat/ai_chat_page';
import { takeFirstLoad } from './index_first_load';
import type { StationStatus } from './station_status';

// The assistant's code (Markdown included) loads when it first opens; a failed load shows the
// route's failure view and is tried again at the next opening.
const AiChatPage = lazyPage(
  pageGroup<{ AiChatPage: ComponentType<AiChatPageProps> }>(() => import('../../ai_chat/ai_chat_page')),
  'AiChatPage',
);

/** How often the category figures are asked for again while logged in. */
export const statisticsPeriodMs = 10_000;

/** The home tab: categories, their figures refreshed every 10 s while logged in, and the taps. */
export class IndexLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  readonly statistics = new Rx<readonly ModuleDeviceCategoryStatistics[]>([]);
  /**
   * Not observable: replacing it redraws nothing, since the page draws from `statistics`. Empty
   * means not loaded yet, which makes `onRefresh` ask for the dictionary first.
   */
  categories: ModelKeyValue[] = [];
  /** The view's context, for requests, toasts and navigation. */
  context: BuildContext | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tokens: StreamSubscription | undefined;
  // Of overlapping batches only the newest started one sets the figures.
  private readonly batches = new NewestWins();
  /**
   * The state at the last token event. `requestCatelogTree` reads it after its await, so a logout
   * during the request leaves the timer off.
   */
  private loggedIn = false;

  // Subscribed when the tab is built, so a refresh can start before its first frame.
  override onInit(): void {
    super.onInit();
    this.tokens = container.find(Global).token.listen((token) => {
      this.loggedIn = Boolean(token);
      if (!token) {
        this.cancelTimer();
        return;
      }
      // A login after the categories were loaded: the figures come back on their cadence.
      if (this.categories.length > 0) this.startTimer();
      this.startRefresh();
    });
  }

  override onClose(): void {
    this.tokens?.cancel();
    this.cancelTimer();
    this.batches.drop();
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** A pull-down, shown as one; before the list is attached the refresh runs from here. */
  private startRefresh(): void {
    const list = this.refreshController;
    if (list.refreshing) return;
    const attached = list.refreshHandler !== null;
    list.requestRefresh();
    if (!attached) void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      // A failed or empty dictionary answer leaves the list empty, so the next refresh asks for
      // the dictionary again instead of the figures.
      if (this.categories.length === 0) await this.requestCatelogTree();
      else await this.requestCategoryStatisticsList(this.categories);
    } catch {
      // The request layer has shown its toast.
    }
    // Reached after success and failure alike, so a failed request does not leave the list in its
    // refreshing state.
    this.refreshController.refreshCompleted();
  }

  /** Loads the categories (or takes over the first load sent while the tab's code loaded) and their statistics. */
  async requestCatelogTree(): Promise<void> {
    const ahead = takeFirstLoad();
    const categories = await (ahead?.categories ?? new ApiDictTree(ApiDictTreeCode.catelog_tree).requested(this.context));
    if (this.isClosed) return;
    this.categories = categories;
    this.requestCategoryStatisticsList(this.categories, ahead?.statistics).catch(() => undefined);
    if (this.loggedIn) this.startTimer();
  }

  /** One batch of statistics; `sent` is a batch of these categories already on its way. */
  async requestCategoryStatisticsList(categories: readonly ModelKeyValue[], sent?: Promise<ModuleDeviceCategoryStatistics[]>): Promise<void> {
    const current = this.batches.begin();
    const answers = await (sent ?? Promise.all(categories.map((c) => new ApiDeviceCategoryStatistics(c.key).requested(this.context))));
    if (current()) this.statistics.value = answers;
  }

  private startTimer(): void {
    // Both a login and a dictionary answer can start the timer. Clearing first keeps a single
    // interval and counts the full period from now.
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.requestCategoryStatisticsList(this.categories).catch(() => undefined);
    }, statisticsPeriodMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  openRoute(route: string): void {
    void this.navigator?.pushNamed(route);
  }

  openStationSearchPage(): void {
    this.openRoute(RouteManager.moduleOnlineInspectionStationListPage());
  }

  /** The AI assistant, as a new page. */
  openAiChat(): void {
    void this.navigator?.push(new PageRoute({ builder: () => createElement(AiChatPage, {}) }));
  }

  private entryAt(index: number): ModuleDeviceCategoryStatistics | undefined {
    // A position past the end gives undefined, and the tap handlers then do nothing.
    return this.statistics.value[index];
  }

  onStationStatusTap(index: number, status: StationStatus): void {
    const entry = this.entryAt(index);
    if (entry) this.openRoute(RouteManager.moduleOnlineInspectionStationListPage(entry.catalogCode, status.value));
  }

  onUnCoverAlarmTap(index: number): void {
    const entry = this.entryAt(index);
    if (entry) this.pushAlarms({ status: 1, catalogCode: entry.catalogCode });
  }

  onAlarmLevelTap(index: number, levelName: string): void {
    const entry = this.entryAt(index);
    if (entry) this.pushAlarms({ status: 1, catalogCode: entry.catalogCode, alarmLevel: levelName });
  }

  private pushAlarms(args: { status: number; catalogCode: string; alarmLevel?: string }): void {
    void this.navigator?.push(new PageRoute({ builder: () => createElement(DeviceFaultAlarmPage, { ...args, isTab: false }) }));
  }
}
