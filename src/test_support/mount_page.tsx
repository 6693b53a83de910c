import { act, render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { NativeFakes } from '@platform/native/native_fakes';
import { PermissionStatus } from '@platform/native/permissions';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { NavigatorState, type NavigatorOptions } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import type { Route } from '@platform/navigation/route';
import { RouteTable, type RouteFactory } from '@platform/navigation/route_table';
import { rootOverlay } from '@platform/overlay/overlay_host';
import { fakeService, resetFakeService, type FakeAnswer, type SentRequest } from './fake_service';

// Testing Library's async wrapper (used by `user`) lets its zero-length wait pass on a fake
// clock only when it finds `jest`; give it vitest's clock under that name.
const scope = globalThis as { jest?: { advanceTimersByTime(ms: number): void } };
scope.jest ??= { advanceTimersByTime: (ms) => void vi.advanceTimersByTime(ms) };

export interface MountPageOptions {
  /** Answers each request the page sends (default: a success envelope without data). */
  readonly answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  /** The native fakes to install; default a fresh set with camera and album access granted. */
  readonly native?: NativeFakes;
  /** Routes pushed between the home page and the page. */
  readonly below?: readonly Route[];
  /** The route table, for mounting by route text. */
  readonly routes?: RouteTable | Readonly<Record<string, RouteFactory>>;
  /** Further navigator options (observers). */
  readonly observers?: NavigatorOptions['observers'];
  /** The page is the first route, with no home page below it. */
  readonly alone?: boolean;
  /** Keeps the debug log on (it is off by default, so requests print nothing). */
  readonly log?: boolean;
}

export interface MountedPage {
  readonly navigator: NavigatorState;
  /** The page at the bottom of the stack ("首页"; the page itself when `alone`). */
  readonly home: Route;
  /** The mounted page's route. */
  readonly route: Route;
  /** The mounted page's context, as its views get it. */
  readonly context: BuildContext;
  /** Every request sent to the fake service, in order. */
  readonly sent: SentRequest[];
  readonly native: NativeFakes;
  /** Testing Library's user, tied to the fake clock when timers are faked. */
  readonly user: UserEvent;
  /** Lets `ms` pass (fake or real time), with the promises and renders it sets off. */
  readonly advance: (ms?: number) => Promise<void>;
  /** The top route's element. */
  readonly top: () => HTMLElement;
}

/** Fakes with the camera and the album allowed, so pickers open at once. */
export function grantedNativeFakes(): NativeFakes {
  const fakes = new NativeFakes();
  fakes.permissions.statuses.set('camera', PermissionStatus.granted);
  fakes.permissions.statuses.set('storage', PermissionStatus.granted);
  return fakes;
}

/** Lets `ms` pass on the fake clock when timers are faked, else in real time; then a few turns more. */
export async function advance(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Lets pending zero-length timers and the microtasks after them run. */
export const nextTurn = (): Promise<void> => advance(0);

/**
 * Mounts `page` (a view, or a route text looked up in `routes`) on a navigator above a home
 * page, with the HTTP client over a recording fake service and the native fakes installed.
 * Everything is undone when the test finishes.
 */
export async function mountPage(page: ReactNode | string, options: MountPageOptions = {}): Promise<MountedPage> {
  const service = fakeService(options.answer, { quiet: !options.log });
  const native = options.native ?? grantedNativeFakes();
  const restoreNative = native.install();
  const table = options.routes instanceof RouteTable ? options.routes : new RouteTable(options.routes ?? {});
  const navigator = new NavigatorState({ table, observers: options.observers });
  if (!options.alone) void navigator.push(new PageRoute({ builder: () => <p>首页</p> }));
  for (const route of options.below ?? []) void navigator.push(route);
  if (typeof page === 'string') void navigator.pushNamed(page);
  else void navigator.push(new PageRoute({ builder: () => page }));
  const home = navigator.routes[0];
  // The shared test set-up unmounts the tree after each test; this runs after that.
  render(<Navigator state={navigator} history={null} />);
  onTestFinished(() => {
    restoreNative();
    resetFakeService();
  });
  const route = navigator.top!;
  const user = vi.isFakeTimers()
    ? userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
    : userEvent.setup();
  const mounted: MountedPage = {
    navigator,
    home,
    route,
    context: { route, navigator, overlay: rootOverlay()! },
    sent: service.sent,
    native,
    user,
    advance,
    top: () => document.querySelector<HTMLElement>('section[data-current]')!,
  };
  await advance(0);
  return mounted;
}

/** How a chooser's promise settled; `settled` stays false while it is open. */
export interface ChooserOutcome<T> {
  value?: T;
  settled: boolean;
}

/** Opens a chooser inside `act` and records how its promise settles. */
export function openChooser<T>(open: () => Promise<T>): ChooserOutcome<T> {
  const outcome: ChooserOutcome<T> = { settled: false };
  act(() => void open().then((value) => Object.assign(outcome, { value, settled: true })));
  return outcome;
}

/**
 * Set-up of a test file whose tests each open things from one page: fake timers and
 * `mountPage(page)` before each test, pending timers run after it. Returns the current page.
 */
export function setUpPage(page: ReactNode = <p>页面</p>, options: MountPageOptions = { alone: true, log: true }): () => MountedPage {
  let mounted: MountedPage | undefined;
  beforeEach(async () => {
    vi.useFakeTimers();
    mounted = await mountPage(page, options);
  });
  afterEach(() => {
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });
  return () => mounted!;
}
