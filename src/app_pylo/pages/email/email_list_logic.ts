import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZValue } from '@zutil/z_value';
import { ApiUserContactDelete, ApiUserContactList, ApiUserEmail, type ModelEmailContact } from '../../api';
import { Global } from '../../common/global/global';
import { RouteManager } from '../../common/route/route_manager';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';

/** What the e-mail list shows: the own address ("" when none) and the private contacts. */
export class ModelEmailContactManage {
  constructor(
    readonly email: string,
    readonly contacts: readonly ModelEmailContact[],
  ) {}
}

/** What the list gives back in select mode. */
export interface EmailChoice {
  name: string;
  email: string;
}

/** The e-mail list's controller: the own address and contacts, selection and deletion. */
export class EmailListLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelEmailContactManage>();
  readonly refreshController = new PullRefreshController();
  /** Select mode: rows return a recipient instead of being managed. */
  select = false;
  // Only the newest load publishes; an older answer is dropped.
  private generation = 0;

  /** `context` is the page's: the reads show their failure toast with it. */
  constructor(private readonly context: BuildContext | null = null) {
    super();
  }

  private get user() {
    return container.find(Global).userInfo.value;
  }

  override onReady(): void {
    this.select = new ZValue(this.param('select') || '0').intOr === 1;
    this.update();
    void this._requestData();
  }

  override onClose(): void {
    this.generation++;
  }

  /** Both reads at once; one value when both have answered, else the error. */
  async _requestData(): Promise<void> {
    const generation = ++this.generation;
    const userId = this.user?.userId ?? '';
    try {
      const [email, contacts] = await Promise.all([this._requestEmail(userId), this._requestContactList(userId)]);
      if (generation === this.generation) this.data.add(new ModelEmailContactManage(email, contacts));
    } catch (error) {
      if (generation === this.generation) this.data.addError(error);
    }
  }

  _requestEmail(userId: string): Promise<string> {
    return new ApiUserEmail(userId).requested(this.context);
  }

  _requestContactList(userId: string): Promise<ModelEmailContact[]> {
    return new ApiUserContactList(userId).requested(this.context);
  }

  async onRefresh(): Promise<void> {
    await this._requestData();
    this.refreshController.refreshCompleted();
  }

  /** "我的邮箱": returns it in select mode, else opens the editor. */
  tapOwnEmail(context: BuildContext): void {
    if (this.select) this.selectContact(context, this.data.value?.email ?? '', this.user?.userName ?? '');
    else void this.openEmailEditAddPage(context);
  }

  selectContact(context: BuildContext, email: string, name: string): void {
    const result: EmailChoice = { name, email };
    closeOwnRoute(context, result);
  }

  async openEmailEditAddPage(context: BuildContext): Promise<void> {
    const result = await Navigator.of(context).pushNamed(RouteManager.emailEditAdd(this.data.value?.email ?? ''));
    if (result === true && !this.isClosed) await this._requestData();
  }

  /** "添加": the public contact book, then a reload whatever was added. */
  async addEmail(context: BuildContext): Promise<void> {
    await Navigator.of(context).pushNamed('/contact/list');
    if (!this.isClosed) await this._requestData();
  }

  deleteEmail(context: BuildContext, id: string): void {
    void ZDialog.show(context, {
      title: '提示',
      description: '是否确定删除联系人',
      onSure: (done) => {
        done(true);
        new ApiUserContactDelete(id).requested(context).then(
          () => {
            if (!this.isClosed) void this._requestData();
          },
          () => undefined,
        );
      },
    });
  }
}
