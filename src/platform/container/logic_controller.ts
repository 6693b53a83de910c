/** Hooks the container calls on what it holds; any instance may have them. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Phase = 'initialized' | 'ready' | 'closed';

const phases = new WeakMap<object, Phase>();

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
