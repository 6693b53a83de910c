import type { BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { NavigatorState } from '@platform/navigation/navigator_state';
import type { Route } from '@platform/navigation/route';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { ZLoadingBox } from './z_loading_box';

/** The box route of the current holders, from its request until it leaves. */
interface Box {
  route: Route;
  navigator: NavigatorState | null;
  timer: ReturnType<typeof setTimeout> | undefined;
  requested: () => void;
}

let openCount = 0;
let box: Box | null = null;

/** Back on the box: drop every hold, pop the box and the page under it (never the first route). */
function onBoxBack(route: Route): 'handled' {
  openCount = 0;
  box = null;
  const nav = route.navigator;
  if (nav) {
    let examined = 0;
    nav.popUntil((r) => examined++ === 2 || r.isFirst);
  }
  return 'handled';
}

/**
 * The counted loading box: a modal dialog route that stays up while at least
 * one holder keeps it open.
 */
export class ZLoading {
  private constructor() {}

  /** Number of holders. */
  static get count(): number {
    return openCount;
  }

  /** Holds the box open; the first holder pushes it one event-loop turn later. */
  static show(context: BuildContext | null | undefined, { text }: { text?: string } = {}): Promise<void> {
    openCount++;
    if (openCount !== 1) return Promise.resolve();
    const shown = text ?? ZUILocalizations.of(context).translate('加载中...');
    const nav = context?.navigator instanceof NavigatorState ? context.navigator : null;
    return new Promise<void>((resolve) => {
      const route: Route = new DialogRoute({
        builder: () => <ZLoadingBox text={shown} />,
        barrierColor: 'transparent',
        barrierDismissible: false,
        onBack: () => onBoxBack(route),
      });
      const current: Box = { route, navigator: nav, timer: undefined, requested: resolve };
      box = current;
      current.timer = setTimeout(() => {
        current.timer = undefined;
        if (box === current && nav) {
          // taken off by other means (a pop from elsewhere): no holder keeps it any more
          route.addLeaveListener(() => {
            if (box !== current) return;
            box = null;
            openCount = 0;
          });
          void nav.push(route);
        }
        resolve();
      }, 0);
    });
  }

  /** Releases one hold; the last one takes the box away, wherever it is in the stack. */
  static close(_context?: BuildContext | null): void {
    if (openCount === 0) return;
    openCount--;
    if (openCount > 0 || !box) return;
    const current = box;
    box = null;
    if (current.timer !== undefined) {
      // closed before the box appeared: it never will
      clearTimeout(current.timer);
      current.timer = undefined;
      current.requested();
      return;
    }
    if (current.route.isActive) current.navigator?.removeRoute(current.route);
  }
}
