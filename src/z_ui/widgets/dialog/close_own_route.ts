import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { Route } from '@platform/navigation/route';

/**
 * Closes the route of `context` with `result`: a pop when it is on top, else
 * its removal. Nothing once it is gone, so a second tap never pops the page below.
 */
export function closeOwnRoute(context: BuildContext, result?: unknown): void {
  const route = context.route;
  if (!route.isActive) return;
  const nav = Navigator.maybeOf(context);
  if (nav && route instanceof Route && nav.top !== route) nav.removeRoute(route, result);
  else context.navigator.pop(result);
}
