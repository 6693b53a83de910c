import { RouteObserver } from '@platform/navigation/route_observer';

/** Pages subscribe here to learn that they were covered or uncovered by another page. */
export const routeObserver = new RouteObserver();
