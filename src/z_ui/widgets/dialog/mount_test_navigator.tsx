import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorState } from '../../../platform/navigation/navigator_state';
import { PageRoute } from '../../../platform/navigation/page_route';
import { rootOverlay } from '../../../platform/overlay/overlay_host';

export interface TestNavigator {
  readonly nav: NavigatorState;
  /** The context of the page at the bottom of the stack. */
  readonly context: BuildContext;
  /** The top route's element. */
  top(): HTMLElement;
}

/** Renders a navigator with one page, for opening the kit's choosers from it in tests. */
export function mountTestNavigator(): TestNavigator {
  const nav = new NavigatorState();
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
