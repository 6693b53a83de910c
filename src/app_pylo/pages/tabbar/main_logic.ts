import { createElement, type ComponentType } from 'react';
import { afterNextFrame, container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { PageRoute } from '@platform/navigation/page_route';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import type { StreamSubscription } from '@platform/rx/stream_subject';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ApiUserVersion } from '../../api/user/api_user_version';
import { Global } from '../../common/global/global';
import { QORVJPush } from '../../common/jpush/qorv_jpush';
import { Util } from '../../common/util/util';
import { Store } from '../../common/store/store';
import { lazyPage, pageGroup } from '../../common/route/lazy_page';
import { loginPages } from '../../common/route/login_pages';
import { WebViewData } from '../web_view/web_view_data';
import type { WebViewPageProps } from '../web_view/web_view_page';
import { ProtocolDialogContent } from './protocol_dialog';

// Opened only from the agreement dialog's links.
const WebViewPage = lazyPage(
  pageGroup<{ WebViewPage: ComponentType<WebViewPageProps> }>(() => import('../web_view/web_view_page')),
  'WebViewPage',
);

const nextFrameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** How long the first page after the gate (tabs or login) waits for its code before it opens behind a loading frame. */
export const nextScreenWaitMs = 1000;

/** Starts what the tabs need first (their code, the home tab's first figures); resolves once their code has arrived. */
export type PrepareTabs = (context: BuildContext | null) => Promise<unknown>;

/** The update notice; `currentVersion` goes between its two halves. */
export function updateDescription(currentVersion: string): string {
  return (
    `您当前的版本非最新版本，系统发现最新版本V${currentVersion}，为了不影响使用，请尽快升级版本。\n` +
    'Android版本请前往华为应用市场下载更新\n' +
    'iOS版本请联系管理员获取最新下载链接\n' +
    '      '
  );
}

/** Reads an entry; one that cannot be read (wrong type, broken store) counts as missing. */
async function readOrNothing<T extends string | number>(store: Store<T>): Promise<T | undefined> {
  try {
    return await store.read();
  } catch (error) {
    Logger.log('=========store entry not readable: ', `${store.key} ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}

/** The tab bar page: the first-start gate, the login watch, the version check and the current tab. */
export class MainLogic extends LogicController {
  /** True once the agreements are accepted (now or earlier). */
  readonly agreed = new Rx(false);
  /** True once the stored session has been read: the tabs wait for it, so no tab shows before a login page. */
  readonly sessionRead = new Rx(false);
  readonly agreement = new ReplayingSubject<boolean>();
  readonly currentIndex = new Rx(0);
  /** Bumped at every visit of the alarm tab, which starts afresh each time. */
  readonly alarmVisit = new Rx(0);
  context: BuildContext | null = null;
  private readonly subscriptions: StreamSubscription[] = [];
  private gateRun = false;
  /** Set at the first token event: the stored session (or none) at start. */
  private tokenSeen = false;
  private nextScreenWait: Promise<void> | undefined;

  /** `prepareTabs` is given by the page that draws the tabs. */
  constructor(private readonly prepareTabs?: PrepareTabs) {
    super();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** The start gate, once, after the page's first build: in the same frame, so no empty frame comes before the dialog. */
  runGate(): void {
    if (this.gateRun || this.isClosed) return;
    this.gateRun = true;
    this.userInteractionbeforeUse();
  }

  private userInteractionbeforeUse(): void {
    this.subscriptions.push(this.agreement.listen((value) => this.onAgreement(value)));
    void this.showProtocolDialog();
  }

  async showProtocolDialog(): Promise<void> {
    const stored = await readOrNothing(Store.hasAgreeProtocol);
    if (this.isClosed) return;
    if (stored === 1) {
      this.agreement.add(true);
      return;
    }
    const context = this.context;
    if (!context) return;
    void ZDialog.show(context, {
      child: createElement(ProtocolDialogContent, {
        onUser: () => this.openAgreement(WebViewData.agreementUser),
        onPrivacy: () => this.openAgreement(WebViewData.agreementPrivacy),
      }),
      cancelText: '不同意',
      sureText: '同意并继续',
      onCancel: () => Native.appExit.exit(),
      onSure: (done) => {
        void Store.hasAgreeProtocol.write(1).catch(() => false);
        done(true);
        this.agreement.add(true);
      },
    });
  }

  private openAgreement(data: WebViewData): void {
    void this.navigator?.push(new PageRoute({ builder: () => createElement(WebViewPage, { data }) }));
  }

  private onAgreement(value: boolean): void {
    this.agreed.value = value;
    if (value !== true) return;
    const global = container.find(Global);
    void this.nextScreenReady()
      .then(() => (global.isLoggedIn ? undefined : nextFrameDrawn()))
      .then(() => {
        if (this.isClosed) return;
        // Without a session the tabs are built, and the version asked for, once the login page has drawn.
        this.sessionRead.value = true;
        void this.requestAppUserVersion();
      });
    QORVJPush.instance.init().catch((error: unknown) => Logger.log('=========push start failed: ', error instanceof Error ? error.name : typeof error));
    this.subscriptions.push(
      global.token.listen((token) => {
        const atStart = !this.tokenSeen;
        this.tokenSeen = true;
        // One login page, however many 401 answers or polls end the session together.
        if (!token) void this.showLogin(atStart);
      }),
    );
  }

  /**
   * Opens the login pages; at start (no stored session) once their code has arrived, or after
   * `nextScreenWaitMs` at most: a page drawn straight away, not behind a loading frame. Logged
   * out, a login page stays up: one left without a login (back from a login page whose code
   * did not arrive) opens again.
   */
  private async showLogin(atStart: boolean): Promise<void> {
    if (atStart) {
      await this.nextScreenReady();
      if (this.isClosed) return;
    }
    const global = container.find(Global);
    while ((await Util.showLogin()) && !this.isClosed && !global.isLoggedIn) {
      Logger.log('=========login pages left without a login: ', 'opened again');
    }
  }

  /**
   * Once the stored session is read, fetches the code of the page that follows the gate (the
   * tabs with a session, else the login pages) and, with a session, the home tab's first
   * figures; resolves when that code has arrived (or failed), or after `nextScreenWaitMs`.
   */
  private nextScreenReady(): Promise<void> {
    this.nextScreenWait ??= (async () => {
      const global = container.find(Global);
      await global.tokenReady.done;
      if (this.isClosed) return;
      const loading = global.isLoggedIn ? this.prepareTabs?.(this.context) : loginPages();
      if (!loading) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, nextScreenWaitMs)));
      await Promise.race([loading.catch(() => undefined), cap]);
      clearTimeout(timer);
    })();
    return this.nextScreenWait;
  }

  async requestAppUserVersion(): Promise<void> {
    const version = Native.appInfo.version;
    let answer;
    try {
      answer = await new ApiUserVersion(version).requested(this.context);
    } catch {
      return;
    }
    if (answer.isVersionSame || this.isClosed) return;
    const latest = await readOrNothing(Store.latestVersion);
    if (latest === answer.currentVersion && answer.isCompatible) return;
    void Store.latestVersion.write(answer.currentVersion).catch(() => false);
    if (!this.context || this.isClosed) return;
    void ZDialog.show(this.context, {
      title: '更新提示',
      description: updateDescription(answer.currentVersion),
      cancel: false,
      sureText: '我知道了',
    });
  }

  switchTabbar(index: number): void {
    if (index === 1 && this.currentIndex.value !== 1) this.alarmVisit.value += 1;
    this.onPageChanged(index);
  }

  onPageChanged(index: number): void {
    this.currentIndex.value = index;
  }
}
