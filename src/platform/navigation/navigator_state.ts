import { Logger } from '../log/logger';
import type { NavigatorHandle } from './build_context';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import type { BackHandler, Route } from './route';
import { RouteSettings } from './route_settings';
import { RouteTable } from './route_table';

export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  table?: RouteTable;
  observers?: readonly NavigatorObserver[];
}

/** What a navigator and the views its routes get of it share. */
interface NavigatorCore {
  readonly table: RouteTable;
  readonly observers: NavigatorObserver[];
  readonly listeners: Set<() => void>;
  readonly backHandlers: BackHandler[];
  readonly views: WeakMap<Route, NavigatorState>;
  readonly root: NavigatorState;
  stack: readonly Route[];
}

/**
 * The stack of routes and every operation on it. Each operation changes the stack,
 * tells the observers synchronously, then settles the routes that left.
 *
 * A route sees the navigator through its own view (`forRoute`: its build context, its
 * `navigator`): the same stack, but a page opened through it while a page covers the route
 * is not opened, since it comes from a tap made before that page came in (one tap, one page).
 */
export class NavigatorState implements NavigatorHandle {
  /** The route this view belongs to; undefined for the navigator itself. */
  readonly origin: Route | undefined;
  private readonly core: NavigatorCore;

  constructor(options: NavigatorOptions = {}, viewOf?: { core: NavigatorCore; route: Route }) {
    this.origin = viewOf?.route;
    this.core = viewOf?.core ?? {
      table: options.table ?? new RouteTable(),
      observers: [...(options.observers ?? [])],
      listeners: new Set(),
      backHandlers: [],
      views: new WeakMap(),
      root: this,
      stack: [],
    };
  }

  get table(): RouteTable {
    return this.core.table;
  }

  /** The navigator itself, whichever view this is. */
  get root(): NavigatorState {
    return this.core.root;
  }

  /** The navigator as `route` sees it. */
  forRoute(route: Route): NavigatorState {
    let view = this.core.views.get(route);
    if (!view) {
      view = new NavigatorState({}, { core: this.core, route });
      this.core.views.set(route, view);
    }
    return view;
  }

  /** Bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.core.stack;
  }

  get top(): Route | undefined {
    return this.core.stack[this.core.stack.length - 1];
  }

  canPop(): boolean {
    return this.core.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    return addTo(this.core.observers, observer);
  }

  /**
   * Adds a handler asked before the top route at the back action (the newest first): the
   * overlay host's modal entries refuse it. Returns a remover.
   */
  addBackHandler(handler: BackHandler): () => void {
    return addTo(this.core.backHandlers, handler);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.coveredOrigin(route)) return dropped(route, this.origin);
    const previous = this.top;
    route.attach(this.root);
    this.core.stack = [...this.core.stack, route];
    this.notify((o) => o.didPush?.(route, previous));
    this.emit();
    return route.popped;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.core.stack[this.core.stack.length - 1];
    this.core.stack = this.core.stack.slice(0, -1);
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
    const at = this.core.stack.indexOf(route);
    if (at < 0) return;
    if (this.core.stack.length === 1) {
      Logger.log('navigator: the last route cannot be removed');
      return;
    }
    this.core.stack = this.core.stack.filter((r) => r !== route);
    route.detach();
    this.notify((o) => o.didRemove?.(route, this.core.stack[at - 1]));
    route.complete(result);
    this.emit();
  }

  /** Replaces the top route; the old one settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (this.coveredOrigin(route)) return dropped(route, this.origin);
    const old = this.top;
    if (!old) return this.push(route);
    route.attach(this.root);
    this.core.stack = [...this.core.stack.slice(0, -1), route];
    old.detach();
    this.notify((o) => o.didReplace?.(route, old));
    old.complete(result);
    this.emit();
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it until `predicate` accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    if (this.coveredOrigin(route)) return dropped(route, this.origin);
    const previous = this.top;
    route.attach(this.root);
    let keep = this.core.stack.length;
    while (keep > 0 && !predicate(this.core.stack[keep - 1])) keep--;
    const removed = this.core.stack.slice(keep).reverse();
    const below = this.core.stack[keep - 1];
    this.core.stack = [...this.core.stack.slice(0, keep), route];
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
   * The back action: asks the back handlers, then the top route. Pops it unless one of
   * them refuses or handles the action itself. Returns false when nothing took the action
   * (first route let it go).
   */
  handleBack(): boolean {
    for (const handler of [...this.core.backHandlers].reverse()) {
      if (handler() !== 'pop') return true;
    }
    const top = this.top;
    if (!top) return false;
    const answer = top.willPop();
    if (answer !== 'pop') return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.core.listeners.add(listener);
    return () => this.core.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.core.stack;

  /** True when `route` is a page opened through this view's route while a page covers it. */
  private coveredOrigin(route: Route): boolean {
    const origin = this.origin;
    if (!origin || !route.opaque || !origin.isActive) return false;
    const stack = this.core.stack;
    return stack.slice(stack.indexOf(origin) + 1).some((r) => r.opaque);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.core.observers]) {
      try {
        call(observer);
      } catch (error) {
        Logger.log('navigator: an observer failed: ', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.core.listeners]) listener();
  }
}

function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const at = list.lastIndexOf(item);
    if (at >= 0) list.splice(at, 1);
  };
}

function dropped(route: Route, origin: Route | undefined): Promise<undefined> {
  Logger.log('navigator: a page opened from a covered page is dropped: ', `${route.name ?? `#${route.id}`} from ${origin?.name ?? `#${origin?.id}`}`);
  return Promise.resolve(undefined);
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
