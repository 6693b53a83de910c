import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import type { ZPagination } from '@zutil/z_pagination';
import { ApiUserContactAdd, ApiUserContactPublicList, type ModelEmailContact } from '../../api';
import { Global } from '../../common/global/global';
import { buildPagination } from '../../common/util/build_pagination';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';

export const contactPageSize = 20;

/** The add-contact page's controller: the public contact book by pages, searched by name. */
export class ContactListLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelEmailContact[]>();
  readonly refreshController = new PullRefreshController();
  readonly search = new Rx('');
  private readonly pagination: ZPagination<ModelEmailContact>;
  // A failed load-more keeps the list shown; only a failed first page replaces it with the error.
  private loadingMore = false;

  constructor(private readonly context: BuildContext | null = null) {
    super();
    this.pagination = buildPagination(
      (page) => this.requestUserEmail(page),
      (items) => {
        if (!this.isClosed) this.data.add([...items]);
      },
      this.refreshController,
      {
        onError: (error) => {
          if (!this.loadingMore && !this.isClosed) this.data.addError(error);
        },
      },
    );
  }

  /** Number of the last page shown. */
  get page(): number {
    return this.pagination.page;
  }

  override onInit(): void {
    void this.load(false);
  }

  /** One page of the book; the user's own entry is left out. */
  async requestUserEmail(page: number) {
    const ownName = container.find(Global).userInfo.value?.userName;
    const answer = await new ApiUserContactPublicList({ current: page, size: contactPageSize, name: this.search.value }).requested(
      this.context,
    );
    return { current: answer.current, pages: answer.pages, records: answer.records.filter((c) => c.name !== ownName) };
  }

  private load(next: boolean): Promise<void> {
    this.loadingMore = next;
    return next ? this.pagination.loadingNextPage() : this.pagination.refresh();
  }

  /** Pull down, the reload action and "搜索": page 1 again, replacing the list. */
  onRefresh(): Promise<void> {
    this.refreshController.resetNoData();
    return this.load(false);
  }

  onLoadMore(): Promise<void> {
    return this.load(true);
  }

  addContact(context: BuildContext, contact: ModelEmailContact): void {
    void ZDialog.show(context, {
      title: '提示',
      description: `是否确定添加${contact.name}(${contact.email})为联系人`,
      onSure: (done) => {
        done(true);
        const userId = container.find(Global).userInfo.value?.userId ?? '';
        new ApiUserContactAdd({ userId, contactId: contact.id }).requested(context).catch(() => undefined);
      },
    });
  }
}
