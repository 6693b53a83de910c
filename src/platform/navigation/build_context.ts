import { createContext, useContext } from 'react';

/** What the container and the kit need to know of a route. The navigator's routes implement it. */
export interface RouteHandle {
  /** Unique per pushed route instance. */
  readonly id: number;
  /** Route name ("/login/check") for named routes, else undefined. */
  readonly name?: string;
  /** Decoded query parameters of a named route; empty for others. */
  readonly params: Readonly<Record<string, string>>;
  /** True while the route is on its navigator's stack. */
  readonly isActive: boolean;
  /** Called once when the route leaves the stack by any means. Returns an unsubscribe. */
  addLeaveListener(listener: () => void): () => void;
  /** The navigator holding the route, while it is on one. */
  readonly navigator?: NavigatorHandle | null;
  /** True while a route below this one is left to go back to; routes above it do not count. */
  readonly canPop?: boolean;
}

/** Minimal navigator surface seen through a build context; the navigation module widens it. */
export interface NavigatorHandle {
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The back action: the top route may refuse it or handle it itself (an app bar's back button). */
  handleBack(): boolean;
}

/** Minimal overlay host surface; the overlay module widens it. */
export interface OverlayHandle {
  readonly mounted: boolean;
}

/** Given to every component rendered inside a route. */
export interface BuildContext {
  readonly route: RouteHandle;
  readonly navigator: NavigatorHandle;
  readonly overlay: OverlayHandle;
}

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The build context of the route this component renders in. Throws outside any route. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(BuildContextReact);
  if (!ctx) throw new Error('useBuildContext called outside a route');
  return ctx;
}

/** Same, or null outside a route (for components that also render standalone). */
export function useMaybeBuildContext(): BuildContext | null {
  return useContext(BuildContextReact);
}

/**
 * True when the page of `context` has a way back: its route has one below it. A dialog or
 * sheet over the page does not give the page a back button.
 */
export function routeCanPop(context: BuildContext | null | undefined): boolean {
  if (!context) return false;
  return context.route.canPop ?? context.navigator.canPop();
}

/** A parameter of the route's query; empty text when it is missing. */
export function routeParam(route: RouteHandle, key: string): string {
  return Object.hasOwn(route.params, key) ? route.params[key] : '';
}
