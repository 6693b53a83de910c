import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Overlay } from '../overlay/overlay';
import { OverlayHost, setRootOverlay } from '../overlay/overlay_host';
import { BuildContextReact, type BuildContext } from './build_context';
import { HistorySync, windowHistory, type BrowserHistory } from './history_sync';
import css from './navigator.module.css';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, setRootNavigator } from './navigator_state';
import type { Route } from './route';
import { RouteFrame, type RouteFrameViews } from './route_frame';
import type { RouteTable } from './route_table';

export interface NavigatorProps {
  /** The named routes; ignored when `state` is given. */
  table?: RouteTable;
  /** Route text pushed first; ignored when `state` is given. */
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
  /** A ready navigator state (tests, or code that keeps it). */
  state?: NavigatorState;
  /** Browser history kept in step with the stack; null for none. Default: the window's. */
  history?: BrowserHistory | null;
  /** Publish as `rootNavigator()` and `rootOverlay()`. Default true. */
  root?: boolean;
  /** What a route shows while its page loads and when its page throws. */
  frame?: RouteFrameViews;
}

const noViews: RouteFrameViews = {};

/** The root of the app's view tree: the route stack with the overlay host above it. */
export function Navigator(props: NavigatorProps) {
  const { root = true, frame = noViews } = props;
  const [nav] = useState(() => {
    if (props.state) return props.state;
    const created = new NavigatorState({ table: props.table, observers: props.observers });
    if (props.initialRoute !== undefined) void created.pushNamed(props.initialRoute);
    return created;
  });
  const [overlay] = useState(() => new OverlayHost());
  const [sync] = useState(() => {
    const history = props.history === undefined ? defaultHistory() : props.history;
    return history ? new HistorySync(nav, history) : null;
  });

  useEffect(() => {
    if (!root) return;
    setRootNavigator(nav);
    setRootOverlay(overlay);
    return () => {
      setRootNavigator(null);
      setRootOverlay(null);
    };
  }, [root, nav, overlay]);

  useEffect(() => sync?.start(), [sync]);

  // A modal overlay (the loading layer) answers the back action before any route.
  useEffect(() => nav.addBackHandler(() => overlay.willPop()), [nav, overlay]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
      if (nav.handleBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);

  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const coveredBelow = routes.map((_, i) => routes.slice(i + 1).some((r) => r.opaque));
  return (
    <div className={css.root}>
      {routes.map((route, i) => (
        <RouteBox
          key={route.id}
          route={route}
          nav={nav}
          overlay={overlay}
          hidden={coveredBelow[i]}
          isCurrent={i === routes.length - 1}
          frame={frame}
        />
      ))}
      <Overlay host={overlay} />
    </div>
  );
}

function defaultHistory(): BrowserHistory | null {
  return typeof window === 'undefined' ? null : windowHistory(window);
}

interface RouteBoxProps {
  route: Route;
  nav: NavigatorState;
  overlay: OverlayHost;
  hidden: boolean;
  isCurrent: boolean;
  frame: RouteFrameViews;
}

const RouteBox = memo(function RouteBox({ route, nav, overlay, hidden, isCurrent, frame }: RouteBoxProps) {
  const context = useMemo<BuildContext>(() => ({ route, navigator: nav.forRoute(route), overlay }), [route, nav, overlay]);
  return (
    <BuildContextReact.Provider value={context}>
      <section
        className={css.route}
        data-route-id={route.id}
        data-route-name={route.name}
        data-hidden={hidden ? '' : undefined}
        data-current={isCurrent ? '' : undefined}
        inert={!isCurrent}
      >
        {route.render(
          <RouteFrame route={route} views={frame}>
            <RouteContent route={route} />
          </RouteFrame>,
          { hidden, isCurrent },
        )}
      </section>
    </BuildContextReact.Provider>
  );
});

/** The route's own content, built inside its frame so that a throwing builder is caught there too. */
function RouteContent({ route }: { route: Route }) {
  return route.buildContent();
}

/** The navigator of a build context. */
Navigator.of = function of(context: BuildContext): NavigatorState {
  const nav = Navigator.maybeOf(context);
  if (!nav) throw new Error('no navigator in this build context');
  return nav;
};

/** Same, or null when the context carries no navigator state. */
Navigator.maybeOf = function maybeOf(context: BuildContext | null | undefined): NavigatorState | null {
  return context?.navigator instanceof NavigatorState ? context.navigator : null;
};
