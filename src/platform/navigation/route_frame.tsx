import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../log/logger';
import type { Route } from './route';

/** What a route shows while its page's code loads, and when its page throws. */
export interface RouteFrameViews {
  /** Shown while a lazily loaded page's code arrives. */
  loading?: ReactNode;
  /** Shown in place of a page that threw while rendering; `back` leaves the route. */
  failed?: (props: RouteFailureProps) => ReactNode;
}

export interface RouteFailureProps {
  route: Route;
  error: unknown;
  back: () => void;
}

interface BoundaryProps {
  route: Route;
  failed: (props: RouteFailureProps) => ReactNode;
  children: ReactNode;
}

/** Keeps a page that throws to its own route: the routes below render on untouched. */
class RouteErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = this.props.route.name ?? `#${this.props.route.id}`;
    const stack = error instanceof Error && error.stack ? error.stack : '';
    Logger.log(`=========page failed ${where}: `, `${String(error)}\n${stack}${info.componentStack ?? ''}`);
  }

  private readonly back = () => {
    const { route } = this.props;
    const nav = route.navigator;
    if (!nav || !route.isActive) return;
    if (nav.canPop()) nav.removeRoute(route);
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.failed({ route: this.props.route, error: this.state.error, back: this.back });
  }
}

/** The default failure view: a short text and a way back. */
export function DefaultRouteFailure({ back, route }: RouteFailureProps) {
  const nav = route.navigator;
  return (
    <div role="alert" data-route-failure="" style={{ padding: '96px 24px', textAlign: 'center', color: '#666' }}>
      <p>页面出错了</p>
      {nav?.canPop() ? (
        <button type="button" onClick={back}>
          返回
        </button>
      ) : null}
    </div>
  );
}

/** A route's content inside its error boundary and loading fallback. */
export function RouteFrame({ route, views, children }: { route: Route; views: RouteFrameViews; children: ReactNode }) {
  return (
    <RouteErrorBoundary route={route} failed={views.failed ?? DefaultRouteFailure}>
      <Suspense fallback={views.loading ?? null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}
