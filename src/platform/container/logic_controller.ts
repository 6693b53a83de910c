import { routeParam, type NavigatorHandle, type RouteHandle } from '../navigation/build_context';
import type { NavigatorState } from '../navigation/navigator_state';

/** Hooks the container calls on what it holds; any instance may have them. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Phase = 'initialized' | 'ready' | 'closed';

const phases = new WeakMap<object, Phase>();
const routes = new WeakMap<object, RouteHandle>();

/** Remembers the route an instance was put for; its controller reads it from then on. */
export function bindRoute(instance: object, route: RouteHandle | undefined): void {
  if (route) routes.set(instance, route);
}

/** The route an instance was put for, or undefined for a global one. */
export function boundRoute(instance: object): RouteHandle | undefined {
  return routes.get(instance);
}

/** Runs `onInit` once per instance. */
export function initLifecycle(instance: object): void {
  if (phases.has(instance)) return;
  phases.set(instance, 'initialized');
  (instance as Lifecycle).onInit?.();
}

/** Runs `onReady` once, after `onInit` and never after `onClose`. */
export function readyLifecycle(instance: object): void {
  if (phases.get(instance) !== 'initialized') return;
  phases.set(instance, 'ready');
  (instance as Lifecycle).onReady?.();
}

/** Runs `onClose` once; an instance never initialized is closed too, so its resources go. */
export function closeLifecycle(instance: object): void {
  if (phases.get(instance) === 'closed') return;
  phases.set(instance, 'closed');
  (instance as Lifecycle).onClose?.();
}

export function lifecyclePhase(instance: object): Phase | undefined {
  return phases.get(instance);
}

interface UpdateListener {
  readonly ids: ReadonlySet<string> | undefined;
  readonly notify: () => void;
}

/**
 * Base of the logic controllers held by the container: told `onInit` when put, `onReady`
 * after its page's first frame and `onClose` when removed; `update()` redraws its builders.
 */
export abstract class LogicController implements Lifecycle {
  private readonly updateListeners = new Set<UpdateListener>();

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return lifecyclePhase(this) === 'closed';
  }

  /** The route of the page that put this controller; undefined for a global one. Set before `onInit`. */
  get route(): RouteHandle | undefined {
    return boundRoute(this);
  }

  /** The navigator of that route, or the root navigator's handle when the route has none. */
  get navigator(): NavigatorState | undefined {
    const nav: NavigatorHandle | null | undefined = this.route?.navigator;
    return (nav ?? undefined) as NavigatorState | undefined;
  }

  /** A query parameter of the own route: empty text when missing or when there is no route. */
  param(key: string): string {
    const route = this.route;
    return route ? routeParam(route, key) : '';
  }

  /** Redraws every bound builder, or with `ids` only the builders bound to one of them. */
  update(ids?: readonly string[]): void {
    const wanted = ids ? new Set(ids) : undefined;
    for (const listener of [...this.updateListeners]) {
      if (!wanted || [...(listener.ids ?? [])].some((id) => wanted.has(id))) listener.notify();
    }
  }

  /** Listens to `update()`; with `ids` the listener also hears updates naming one of them. Returns an unsubscribe. */
  addUpdateListener(notify: () => void, ids?: readonly string[]): () => void {
    const listener: UpdateListener = { ids: ids ? new Set(ids) : undefined, notify };
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }
}
