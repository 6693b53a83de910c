/*
 * Feeds the mine tab by copying the shared user record of `Global` into Rx values and by reading
 * the installed version once the controller is ready. The remaining methods react to taps: they
 * take the page's build context and use it to reach the navigator or a dialog. Logout and account
 * deletion both end by adding null to the shared token; neither navigates by itself. The listener
 * opened in `onInit` lives until `onClose` cancels it.
 */
import { createElement } from 'react';
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import type { StreamSubscription } from '@platform/rx/stream_subject';
import { EnumApp } from '@qorv_module_widgets/src/menu/enum_app';
import { FeedbackSubmitPage } from '@qorv_module_widgets/src/page/feedback/feedback_submit_page';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiUserLogout } from '../../../api';
import { Global } from '../../../common/global/global';
import { RouteManager } from '../../../common/route/route_manager';
import { WebViewData } from '../../web_view/web_view_data';
import { WebViewPage } from '../../web_view/web_view_page';

/** The default picture of the header until a user record brings its own. */
export const defaultAvatar = `${import.meta.env.BASE_URL}asset/image/common/icon_default_avatar.png`;

/** The mine tab's controller: the account, the avatar, the version and the account actions. */
export class MineLogic extends LogicController {
  /** The installed version; "" until read. */
  readonly version = new Rx('');
  readonly avatar = new Rx(defaultAvatar);
  readonly account = new Rx('');
  /**
   * Null before `onInit` and after `onClose`; kept only so that the listener can be cancelled.
   */
  private userSubscription: StreamSubscription | null = null;

  /**
   * Looked up at each use, so `Global` must be in the container by the time `onInit` runs.
   */
  private get global(): Global {
    return container.find(Global);
  }

  override onInit(): void {
    this.userSubscription = this.global.userInfo.listen((user) => {
      // An empty address keeps the picture shown so far.
      if (user.avatar) this.avatar.value = user.avatar;
      // Copied even when empty, unlike the avatar: a record with avatar "" and account "li" keeps
      // the picture and still changes the name.
      this.account.value = user.account;
    });
  }

  override onReady(): void {
    this.version.value = Native.appInfo.version;
  }

  override onClose(): void {
    // The optional call lets a close without a preceding `onInit` pass.
    this.userSubscription?.cancel();
    this.userSubscription = null;
  }

  openModifyPasswordPage(context: BuildContext): void {
    // The account goes in as the route's `phone` parameter, which prefills the reset form; it is
    // "" until a user record has arrived.
    void Navigator.of(context).pushNamed(RouteManager.forgetPassword(this.account.value));
  }

  openEmailList(context: BuildContext): void {
    void Navigator.of(context).pushNamed('/email/list?select=0');
  }

  openProtocolPrivacy(context: BuildContext): void {
    void Navigator.of(context).push(new PageRoute({ builder: () => createElement(WebViewPage, { data: WebViewData.agreementPrivacy }) }));
  }

  openProtocolUser(context: BuildContext): void {
    void Navigator.of(context).push(new PageRoute({ builder: () => createElement(WebViewPage, { data: WebViewData.agreementUser }) }));
  }

  openFeedback(context: BuildContext): void {
    void Navigator.of(context).push(new PageRoute({ builder: () => createElement(FeedbackSubmitPage, { app: EnumApp.pylo }) }));
  }

  /** Asks, then logs out locally: the service is not told. */
  onLogout(context: BuildContext): void {
    void ZDialog.show(context, {
      title: '提示',
      description: '确定要退出登录吗?',
      onSure: (done) => {
        done(true);
        // Cleared after `done(true)`, so the dialog has its answer before listeners of the token
        // react.
        this.global.token.add(null);
      },
    });
  }

  /** Asks, deletes the account on the service, and logs out once the success toast has gone. */
  deleteAccount(context: BuildContext): void {
    void ZDialog.show(context, {
      title: '提示',
      description: '注销后将不能再使用APP内所有应用且将删除该账号所有数据。确定要注销账号吗？',
      onSure: (done) => {
        // The two-argument `then` keeps the failure handler to the request alone: an error after
        // `done(true)` does not reach `done(false)` and answer the dialog twice.
        new ApiUserLogout().requested(context).then(
          async () => {
            done(true);
            await ZToast.success(context, '账号注销成功');
            this.global.token.add(null);
          },
          () => done(false),
        );
      },
    });
  }
}
