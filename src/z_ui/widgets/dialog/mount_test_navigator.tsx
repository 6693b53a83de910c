import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorState, type NavigatorOptions } from '../../../platform/navigation/navigator_state';
import { PageRoute } from '../../../platform/navigation/page_route';
import { rootOverlay } from '../../../platform/overlay/overlay_host';

export interface TestNavigator {
  readonly nav: NavigatorState;
  /** The context of the page at the bottom of the stack. */
  readonly context: BuildContext;
  /** The top route's element. */
  top(): HTMLElement;
}

/** Renders a navigator with one page, for opening the kit's choosers and overlays from it in tests. */
export function mountTestNavigator(options?: NavigatorOptions): TestNavigator {
  const nav = new NavigatorState(options);
  void nav.push(new PageRoute({ builder: () => <p>页面</p> }));
  render(<Navigator state={nav} history={null} />);
  const context: BuildContext = { route: nav.top!, navigator: nav, overlay: rootOverlay()! };
  return {
    nav,
    context,
    top: () => document.querySelector<HTMLElement>('section[data-current]')!,
  };
}

/** Lets pending zero-length timers and the microtasks after them run. */
export async function nextTurn(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Registers the set-up of chooser tests: fake timers and a fresh navigator
 * before each test, pending timers run after it. Returns the current navigator.
 */
export function setUpTestNavigator(): () => TestNavigator {
  let app: TestNavigator | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    app = mountTestNavigator();
  });
  afterEach(() => {
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });
  return () => app!;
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
