import { useEffect, useRef } from 'react';
import { useMaybeBuildContext } from './build_context';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import { Route } from './route';

/** What a subscribed page learns about its route. */
export interface RouteAware {
  /** Another watched route came on top of this one. */
  didPushNext?(): void;
  /** This route is the top watched route again. */
  didPopNext?(): void;
  /** This route left the stack. */
  didPop?(): void;
}

/**
 * Tells subscribed pages when they are covered or uncovered by another watched
 * route (page routes by default; dialogs and sheets above a page do not count).
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();
  private current: Route | undefined;

  constructor(private readonly watches: (route: Route) => boolean = (r) => r instanceof PageRoute) {}

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
    // An observer added to a navigator that already holds routes learns its top here.
    if (!this.current?.isActive && route.navigator) this.current = this.topWatched(route.navigator.routes);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route): void {
    this.changed(route, route);
  }

  didPop(route: Route): void {
    this.changed(route);
  }

  didRemove(route: Route): void {
    this.changed(route);
  }

  didReplace(newRoute: Route): void {
    this.changed(newRoute, newRoute);
  }

  /** Compares the top watched route with the one before the change; `pushed` is new. */
  private changed(route: Route, pushed?: Route): void {
    if (!route.navigator) return;
    const before = this.current;
    const after = this.topWatched(route.navigator.routes);
    this.current = after;
    if (before === after) return;
    if (before?.isActive) this.tell(before, (a) => a.didPushNext?.());
    else if (before) this.tell(before, (a) => a.didPop?.());
    if (after && after !== pushed) this.tell(after, (a) => a.didPopNext?.());
  }

  private topWatched(routes: readonly Route[]): Route | undefined {
    for (let i = routes.length - 1; i >= 0; i--) if (this.watches(routes[i])) return routes[i];
    return undefined;
  }

  private tell(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
    if (!route.isActive) this.subscribers.delete(route);
  }
}

/** Subscribes the component's route to `observer` while the component is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useMaybeBuildContext()?.route;
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!(route instanceof Route)) return;
    const relay: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(relay, route);
    return () => observer.unsubscribe(relay);
  }, [observer, route]);
}
