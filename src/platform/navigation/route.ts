import { Logger } from '../log/logger';
import type { ReactNode } from 'react';
import { routeParam, type RouteHandle } from './build_context';
import type { NavigatorState } from './navigator_state';
import { RouteSettings } from './route_settings';

/**
 * What the top route answers to the back action: `pop` lets the navigator pop it,
 * `refuse` keeps it, `handled` means the handler did what it wanted itself.
 */
export type BackResult = 'pop' | 'refuse' | 'handled';

export type BackHandler = () => BackResult;

/** How the navigator shows a route at its place in the stack. */
export interface RouteView {
  /** Covered by a page route above it: kept mounted but not shown. */
  readonly hidden: boolean;
  /** The top route. Routes below it take no input. */
  readonly isCurrent: boolean;
}

export interface RouteOptions {
  /** Named routes: the route text ("/path?a=1") or parsed settings. */
  settings?: RouteSettings;
  /** Builds the route's content; called on every render of the route. */
  builder: (route: Route) => ReactNode;
  /** Back policy given at creation (kit routes); pages use `useBackHandler`. */
  onBack?: BackHandler;
}

let nextId = 1;

/** One entry of a navigator's stack. Its `popped` promise settles when it leaves. */
export abstract class Route<T = unknown> implements RouteHandle {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** Page routes cover what is below them; dialogs and sheets let it show. */
  abstract readonly opaque: boolean;

  private readonly builder: (route: Route) => ReactNode;
  private readonly backHandlers: BackHandler[] = [];
  private readonly leaveListeners = new Set<() => void>();
  private settle!: (result: unknown) => void;
  private nav: NavigatorState | null = null;
  private state: 'idle' | 'active' | 'gone' = 'idle';

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? new RouteSettings('');
    this.builder = options.builder;
    if (options.onBack) this.backHandlers.push(options.onBack);
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve as (result: unknown) => void));
  }

  get name(): string | undefined {
    return this.settings.name || undefined;
  }

  get params(): Readonly<Record<string, string>> {
    return this.settings.params;
  }

  /** A parameter of the route's query; empty text when missing. */
  param(key: string): string {
    return routeParam(this, key);
  }

  /** The navigator holding the route, as the route sees it (`NavigatorState.forRoute`). */
  get navigator(): NavigatorState | null {
    return this.nav?.forRoute(this) ?? null;
  }

  get isActive(): boolean {
    return this.state === 'active';
  }

  /** Position from the bottom of the stack; -1 when not on it. */
  get index(): number {
    return this.nav && this.isActive ? this.nav.routes.indexOf(this) : -1;
  }

  get isFirst(): boolean {
    return this.index === 0;
  }

  get isCurrent(): boolean {
    return this.isActive && this.nav?.top === this;
  }

  /** True while a route below this one is left to go back to; routes above (a dialog) do not count. */
  get canPop(): boolean {
    return this.isActive && !this.isFirst;
  }

  addLeaveListener(listener: () => void): () => void {
    if (this.state === 'gone') {
      listener();
      return () => {};
    }
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /** Adds a back handler; the newest is asked first. Returns a remover. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** Asks the handlers, newest first; the first that does not answer `pop` decides. */
  willPop(): BackResult {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const answer = this.backHandlers[i]();
      if (answer !== 'pop') return answer;
    }
    return 'pop';
  }

  buildContent(): ReactNode {
    return this.builder(this);
  }

  /** The route's frame around its content (page box, dialog barrier, sheet). */
  abstract render(content: ReactNode, view: RouteView): ReactNode;

  /** @internal Called by the navigator when the route enters its stack. */
  attach(nav: NavigatorState): void {
    if (this.state !== 'idle') throw new Error(`route ${this.id} was pushed before`);
    this.nav = nav;
    this.state = 'active';
  }

  /** @internal Marks the route gone without settling yet (observers still see it). */
  detach(): void {
    this.state = 'gone';
  }

  /** @internal Settles the result and tells the leave listeners, once. */
  complete(result: unknown): void {
    this.settle(result);
    const listeners = [...this.leaveListeners];
    this.leaveListeners.clear();
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        Logger.log('route: a leave listener failed: ', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
    }
  }
}
