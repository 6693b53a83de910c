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
  /** Given when the page's code could not be fetched: fetches it again, in place. */
  retry?: () => void;
}

/** Thrown by a page whose code could not be fetched (offline); `retry` lets its next render fetch it again. */
export class PageCodeError extends Error {
  override readonly name = 'PageCodeError';

  constructor(
    readonly page: string,
    cause: unknown,
    private readonly again: () => void,
  ) {
    super(`the code of ${page} could not be fetched`, { cause });
  }

  retry(): void {
    this.again();
  }
}

interface BoundaryProps {
  route: Route;
  failed: (props: RouteFailureProps) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a page that throws to its own route: the routes below render on untouched. A page
 * whose code could not be fetched is fetched again when asked, when the network comes back
 * and when its route is uncovered.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };
  private wasCurrent = this.props.route.isCurrent;

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = this.props.route.name ?? `#${this.props.route.id}`;
    const stack = error instanceof Error && error.stack ? error.stack : '';
    Logger.log(`=========page failed ${where}: `, `${String(error)}\n${stack}${info.componentStack ?? ''}`);
  }

  override componentDidMount(): void {
    window.addEventListener('online', this.retry);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  override componentDidUpdate(): void {
    const current = this.props.route.isCurrent;
    if (current && !this.wasCurrent) this.retry();
    this.wasCurrent = current;
  }

  private readonly back = () => {
    const { route } = this.props;
    if (route.canPop) route.navigator?.removeRoute(route);
  };

  private readonly retry = () => {
    const { error, failed } = this.state;
    if (!failed || !(error instanceof PageCodeError)) return;
    error.retry();
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    const retry = error instanceof PageCodeError ? this.retry : undefined;
    return this.props.failed({ route: this.props.route, error, back: this.back, retry });
  }
}

/** The default failure view: a short text, a way back, and a retry when the page's code is missing. */
export function DefaultRouteFailure({ back, retry, route }: RouteFailureProps) {
  return (
    <div role="alert" data-route-failure="" style={{ padding: '96px 24px', textAlign: 'center', color: '#666' }}>
      <p>页面出错了</p>
      {retry ? (
        <button type="button" onClick={retry}>
          重新加载
        </button>
      ) : null}
      {route.canPop ? (
        <button type="button" onClick={back}>
          返回
        </button>
      ) : null}
    </div>
  );
}

/** A route's content (or a part of it, such as a tab) inside its error boundary and loading fallback. */
export function RouteFrame({ route, views, children }: { route: Route; views: RouteFrameViews; children: ReactNode }) {
  return (
    <RouteErrorBoundary route={route} failed={views.failed ?? DefaultRouteFailure}>
      <Suspense fallback={views.loading ?? null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}
