import { Logger } from '../log/logger';
import type { NavigatorHandle } from './build_context';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import type { Route } from './route';
import { RouteSettings } from './route_settings';
import { RouteTable } from './route_table';

export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  table?: RouteTable;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes and every operation on it. Each operation changes the stack,
 * tells the observers synchronously, then settles the routes that left.
 */
export class NavigatorState implements NavigatorHandle {
  readonly table: RouteTable;
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private stack: readonly Route[] = [];

  constructor(options: NavigatorOptions = {}) {
    this.table = options.table ?? new RouteTable();
    this.observers = [...(options.observers ?? [])];
  }

  /** Bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    route.attach(this);
    this.stack = [...this.stack, route];
    this.notify((o) => o.didPush?.(route, previous));
    this.emit();
    return route.popped;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    route.detach();
    this.notify((o) => o.didPop?.(route, this.top));
    route.complete(result);
    this.emit();
  }

  /** Pops until `predicate` accepts the top route or only the first is left. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Takes `route` out of the stack wherever it is. The last route stays. */
  removeRoute(route: Route, result?: unknown): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    if (this.stack.length === 1) {
      Logger.log('navigator: the last route cannot be removed');
      return;
    }
    this.stack = this.stack.filter((r) => r !== route);
    route.detach();
    this.notify((o) => o.didRemove?.(route, this.stack[at - 1]));
    route.complete(result);
    this.emit();
  }

  /** Replaces the top route; the old one settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    route.attach(this);
    this.stack = [...this.stack.slice(0, -1), route];
    old.detach();
    this.notify((o) => o.didReplace?.(route, old));
    old.complete(result);
    this.emit();
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it until `predicate` accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.top;
    route.attach(this);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep).reverse();
    const below = this.stack[keep - 1];
    this.stack = [...this.stack.slice(0, keep), route];
    for (const r of removed) r.detach();
    this.notify((o) => o.didPush?.(route, previous));
    for (const r of removed) this.notify((o) => o.didRemove?.(r, below));
    for (const r of removed) r.complete(undefined);
    this.emit();
    return route.popped;
  }

  /** Pushes the page of a named route ("/path?a=1"). Unknown names open nothing. */
  pushNamed(text: string): Promise<unknown> {
    const route = this.namedRoute(text);
    return route ? this.push(route) : Promise.resolve(undefined);
  }

  /** Replaces the top route with the page of a named route. */
  offNamed(text: string, result?: unknown): Promise<unknown> {
    const route = this.namedRoute(text);
    return route ? this.pushReplacement(route, result) : Promise.resolve(undefined);
  }

  /** The page route of a route text, or undefined (logged) when the table lacks it. */
  namedRoute(text: string): PageRoute | undefined {
    const settings = RouteSettings.parse(text);
    const factory = this.table.lookup(settings.name);
    if (!factory) {
      Logger.log(`navigator: no route named "${settings.name}"`);
      return undefined;
    }
    return new PageRoute({ settings, builder: factory });
  }

  /**
   * The back action: asks the top route. Pops it unless it refuses or handles the
   * action itself. Returns false when nothing took the action (first route let it go).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const answer = top.willPop();
    if (answer !== 'pop') return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        Logger.log('navigator: an observer failed: ', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let root: NavigatorState | null = null;

/** The app's root navigator once it has mounted, for code outside React. */
export function rootNavigator(): NavigatorState | null {
  return root;
}

/** @internal Set by the root `Navigator` component. */
export function setRootNavigator(nav: NavigatorState | null): void {
  root = nav;
}
