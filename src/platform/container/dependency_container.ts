import type { RouteHandle } from '../navigation/build_context';
import { bindRoute, closeLifecycle, initLifecycle, readyLifecycle } from './logic_controller';

/** A class used as the key of what the container holds. */
export type ClassType<T> = abstract new (...args: any[]) => T;

export interface LookupOptions {
  tag?: string;
  /** The route asking: its own instance comes first; a factory builds one for it, bound to it. */
  route?: RouteHandle;
}

export interface PutOptions<T> extends LookupOptions {
  /** The key to put under; defaults to the instance's own class. */
  as?: ClassType<T>;
}

interface Entry {
  readonly instance: object;
  readonly route: RouteHandle | undefined;
  /** Order of putting, across all keys. */
  readonly order: number;
}

export class ContainerLookupError extends Error {
  override readonly name = 'ContainerLookupError';
}

/** Calls `callback` after the next frame has been drawn (one event-loop turn where no frames are drawn). */
export function afterNextFrame(callback: () => void): void {
  const later = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

function keyText(type: ClassType<unknown>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Holds one instance per class (and optional tag), or a factory that builds a new one at
 * every lookup. Instances put for a route are removed, with `onClose`, when it leaves.
 */
export class DependencyContainer {
  /** Per key, the instances in the order put; the last one is what a lookup outside their routes gets. */
  private readonly entries = new Map<ClassType<unknown>, Map<string | undefined, Entry[]>>();
  private readonly factories = new Map<ClassType<unknown>, Map<string | undefined, () => object>>();
  private readonly routeListeners = new Map<RouteHandle, () => void>();
  private putCount = 0;

  /**
   * Puts `instance` and runs its `onInit`. Replaces (and closes) an instance of the same key
   * put before in the same scope: the same route, or globally when no route is given. A global
   * instance gets `onReady` after the next frame; a route's instance when its page has drawn.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.as ?? (instance.constructor as ClassType<T>);
    const stack = this.stack(type, options.tag, true);
    const index = stack.findIndex((entry) => entry.route === options.route);
    const previous = index >= 0 ? stack[index] : undefined;
    if (previous?.instance === instance) return instance;
    if (index >= 0) stack.splice(index, 1);
    stack.push({ instance, route: options.route, order: this.putCount++ });
    if (options.route) this.watchRoute(options.route);
    if (previous) closeLifecycle(previous.instance);
    bindRoute(instance, options.route);
    initLifecycle(instance);
    if (!options.route) afterNextFrame(() => readyLifecycle(instance));
    return instance;
  }

  /** Registers a builder run at every lookup of `type` (once per route for lookups from a route). */
  putFactory<T extends object>(type: ClassType<T>, build: () => T, options: { tag?: string } = {}): void {
    let byTag = this.factories.get(type);
    if (!byTag) this.factories.set(type, (byTag = new Map()));
    byTag.set(options.tag, build);
  }

  /**
   * The route's own instance; else, for a class with a factory, a new one (kept for the route
   * when asked from one); else the instance put last. Throws `ContainerLookupError` when there is none.
   */
  find<T extends object>(type: ClassType<T>, options: LookupOptions = {}): T {
    const own = options.route ? this.findOwn(type, { tag: options.tag, route: options.route }) : undefined;
    if (own) return own;
    const build = this.factories.get(type)?.get(options.tag);
    if (!build) {
      const found = this.findPut(type, options);
      if (found) return found;
      throw new ContainerLookupError(`${keyText(type, options.tag)} is not in the container: put it or register a factory first`);
    }
    const instance = build() as T;
    if (options.route) return this.put(instance, { as: type, tag: options.tag, route: options.route });
    initLifecycle(instance);
    afterNextFrame(() => readyLifecycle(instance));
    return instance;
  }

  /** The instance a lookup would get without building one, or undefined. */
  findPut<T extends object>(type: ClassType<T>, options: LookupOptions = {}): T | undefined {
    const stack = this.stack(type, options.tag, false);
    if (!stack?.length) return undefined;
    const own = options.route ? stack.find((entry) => entry.route === options.route) : undefined;
    return (own ?? stack[stack.length - 1]).instance as T;
  }

  /** The instance put for exactly this route (not a global one), or undefined. */
  findOwn<T extends object>(type: ClassType<T>, options: LookupOptions & { route: RouteHandle }): T | undefined {
    return this.stack(type, options.tag, false)?.find((entry) => entry.route === options.route)?.instance as T | undefined;
  }

  /** True when a lookup of `type` would succeed. */
  isRegistered(type: ClassType<unknown>, options: { tag?: string } = {}): boolean {
    return Boolean(this.stack(type, options.tag, false)?.length) || Boolean(this.factories.get(type)?.has(options.tag));
  }

  /**
   * Removes the instance a lookup would get (the route's own with `route`) and runs its
   * `onClose`; without any instance removes the factory. Returns whether anything went.
   */
  remove(type: ClassType<unknown>, options: LookupOptions = {}): boolean {
    const stack = this.stack(type, options.tag, false);
    if (stack?.length) {
      const index = options.route ? stack.findIndex((entry) => entry.route === options.route) : stack.length - 1;
      if (index >= 0) return this.removeInstance(stack[index].instance);
    }
    return this.factories.get(type)?.delete(options.tag) ?? false;
  }

  /** Removes this very instance wherever it was put and runs its `onClose`. Returns whether it was held. */
  removeInstance(instance: object): boolean {
    for (const byTag of this.entries.values()) {
      for (const stack of byTag.values()) {
        const index = stack.findIndex((entry) => entry.instance === instance);
        if (index < 0) continue;
        const [entry] = stack.splice(index, 1);
        this.forgetRouteIfEmpty(entry.route);
        closeLifecycle(instance);
        return true;
      }
    }
    return false;
  }

  /** Removes everything, closing every instance (tests, app restart). */
  clear(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()].flat());
    this.entries.clear();
    this.factories.clear();
    for (const unsubscribe of this.routeListeners.values()) unsubscribe();
    this.routeListeners.clear();
    closeAll(all);
  }

  private stack(type: ClassType<unknown>, tag: string | undefined, create: true): Entry[];
  private stack(type: ClassType<unknown>, tag: string | undefined, create: false): Entry[] | undefined;
  private stack(type: ClassType<unknown>, tag: string | undefined, create: boolean): Entry[] | undefined {
    let byTag = this.entries.get(type);
    if (!byTag) {
      if (!create) return undefined;
      this.entries.set(type, (byTag = new Map()));
    }
    let stack = byTag.get(tag);
    if (!stack && create) byTag.set(tag, (stack = []));
    return stack;
  }

  private watchRoute(route: RouteHandle): void {
    if (this.routeListeners.has(route)) return;
    let left = false;
    const unsubscribe = route.addLeaveListener(() => {
      left = true;
      this.removeRoute(route);
    });
    // A route that has left already calls the listener at once; keep nothing of it.
    if (!left) this.routeListeners.set(route, unsubscribe);
  }

  private forgetRouteIfEmpty(route: RouteHandle | undefined): void {
    if (!route || this.routeHolds(route)) return;
    this.routeListeners.get(route)?.();
    this.routeListeners.delete(route);
  }

  private routeHolds(route: RouteHandle): boolean {
    for (const byTag of this.entries.values()) {
      for (const stack of byTag.values()) if (stack.some((entry) => entry.route === route)) return true;
    }
    return false;
  }

  /** Removes the route's instances, last put first. */
  private removeRoute(route: RouteHandle): void {
    this.routeListeners.delete(route);
    const removed: Entry[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, stack] of byTag) {
        removed.push(...stack.filter((entry) => entry.route === route));
        byTag.set(tag, stack.filter((entry) => entry.route !== route));
      }
    }
    closeAll(removed);
  }
}

/** Closes the entries last put first; one failing `onClose` does not keep the others open. */
function closeAll(entries: Entry[]): void {
  const failures: unknown[] = [];
  for (const entry of [...entries].sort((a, b) => b.order - a.order)) {
    try {
      closeLifecycle(entry.instance);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length) throw failures[0];
}

/** The app's container. */
export const container = new DependencyContainer();
