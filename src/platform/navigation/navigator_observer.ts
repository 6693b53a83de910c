import type { Route } from './route';

/**
 * Told of every stack change, synchronously inside the operation, after the stack
 * holds its new state. `previous` is the route below `route` (push, remove) or the
 * new top (pop).
 */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
