import type { NavigatorState } from './navigator_state';

/** The part of the browser's session history the navigator uses. */
export interface BrowserHistory {
  /** The stack depth written into the current entry; null for an entry not ours. */
  readonly depth: number | null;
  push(depth: number): void;
  replace(depth: number): void;
  go(delta: number): void;
  /** Listens for traversals (back, forward, `go`). Returns an unsubscribe. */
  listen(onTraverse: () => void): () => void;
}

const stateKey = 'qhRouteDepth';

/** The window's history. Entries keep the URL; only their state carries the depth. */
export function windowHistory(win: Window = window): BrowserHistory {
  return {
    get depth() {
      const state: unknown = win.history.state;
      const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[stateKey] : undefined;
      return typeof depth === 'number' ? depth : null;
    },
    push: (depth) => win.history.pushState({ [stateKey]: depth }, ''),
    replace: (depth) => win.history.replaceState({ [stateKey]: depth }, ''),
    go: (delta) => win.history.go(delta),
    listen(onTraverse) {
      win.addEventListener('popstate', onTraverse);
      return () => win.removeEventListener('popstate', onTraverse);
    },
  };
}

/**
 * Keeps one history entry per route above the first, so the browser's back button
 * reaches the navigator: a back asks the top route, and a route that stays gets its
 * entry back. Pops made in code take their entries off with `history.go`.
 */
export class HistorySync {
  private actual = 0;
  /** A `go` of ours is under way; its traversal is not a user's back. */
  private pending = false;
  private started = false;

  constructor(
    private readonly nav: NavigatorState,
    private readonly history: BrowserHistory,
  ) {}

  /** Starts listening; may be stopped and started again (it keeps what it knows). */
  start(): () => void {
    if (!this.started) {
      const depth = this.history.depth;
      if (depth === null) this.history.replace(0);
      this.actual = depth ?? 0;
      this.started = true;
    }
    const unlisten = this.history.listen(this.onTraverse);
    const unsubscribe = this.nav.subscribe(this.reconcile);
    this.reconcile();
    return () => {
      unlisten();
      unsubscribe();
    };
  }

  private reconcile = (): void => {
    if (this.pending) return;
    const want = Math.max(0, this.nav.routes.length - 1);
    while (this.actual < want) this.history.push(++this.actual);
    if (this.actual > want) {
      this.pending = true;
      this.history.go(want - this.actual);
    }
  };

  private onTraverse = (): void => {
    const depth = this.history.depth ?? 0;
    const wasBack = !this.pending && depth < this.actual;
    this.pending = false;
    this.actual = depth;
    if (wasBack) this.nav.handleBack();
    this.reconcile();
  };
}
