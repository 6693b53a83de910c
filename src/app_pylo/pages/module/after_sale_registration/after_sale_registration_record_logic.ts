import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ApiAfterSalesDelete } from '../../../api/after_sales/api_after_sales_delete';
import { ApiAfterSalesPage } from '../../../api/after_sales/api_after_sales_page';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { RouteManager } from '../../../common/route/route_manager';
import { routeText } from '../../../common/route/route_names';
import { PullRefreshController } from '../../../common/widget/pull_refresh_list/pull_refresh_controller';

export const registrationRecordRoute = routeText('/module/after_sale_registration_record');

const pageSize = 20;

/** The registration records: paged list, refresh, load-more, reopening and deleting. */
export class AfterSaleRegistrationRecordLogic extends LogicController {
  /** The shown list; no value until the first page has answered, the error of a failed load. */
  readonly data = new ReplayingSubject<ModelAfterSalesRegistration[]>();
  readonly refreshController = new PullRefreshController();
  page = 1;
  // Each answered page by its number; the list is them in page order.
  private loaded = new Map<number, readonly ModelAfterSalesRegistration[]>();
  // Bumped by every refresh: an answer to a load begun before it is dropped.
  private generation = 0;

  constructor(private readonly context: BuildContext) {
    super();
    this.refreshController.refreshHandler = () => void this.onRefresh();
  }

  override onReady(): void {
    void this.requestAfterSalesRegistrationList();
  }

  override onClose(): void {
    this.generation++;
  }

  /** Loads the current page; the answer goes to the page it asked for (1 replaces, others add theirs). */
  private async requestAfterSalesRegistrationList(): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    const stale = () => this.isClosed || generation !== this.generation;
    try {
      const answer = await new ApiAfterSalesPage({ current: page, size: pageSize }).requested(this.context);
      if (stale()) return;
      if (page === 1) this.loaded = new Map();
      this.loaded.set(page, answer.records);
      const numbers = [...this.loaded.keys()].sort((a, b) => a - b);
      this.data.add(numbers.flatMap((n) => this.loaded.get(n) ?? []));
      // more may follow while the furthest page loaded lies before the last
      if (numbers[numbers.length - 1] < answer.pages) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } catch (error) {
      if (!stale()) this.data.addError(error);
    }
  }

  async onRefresh(): Promise<void> {
    this.generation++;
    this.page = 1;
    await this.requestAfterSalesRegistrationList();
    this.refreshController.refreshCompleted();
  }

  onLoadMore(): void {
    this.page++;
    void this.requestAfterSalesRegistrationList();
  }

  /** Reopens a registration in the wizard; the list neither waits nor reloads. */
  openDetail(context: BuildContext, id: string): void {
    void Navigator.of(context).pushNamed(RouteManager.moduleAfterSaleRegisterStepOne(id));
  }

  /** Asks, then deletes once however often "确定" is tapped, and starts again at page 1. */
  deleteItem(context: BuildContext, id: string): void {
    let sent = false;
    void ZDialog.show(context, {
      title: '提示',
      description: '确定删除售后登记吗?',
      onSure: (done) => {
        if (sent) return;
        sent = true;
        done(true);
        new ApiAfterSalesDelete(id).requested(context).then(
          () => {
            if (!this.isClosed) void this.onRefresh();
          },
          () => {},
        );
      },
    });
  }
}
