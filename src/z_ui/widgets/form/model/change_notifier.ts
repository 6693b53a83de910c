import { Logger } from '@platform/log/logger';

/**
 * Listeners called synchronously, in the order they were added. A listener
 * that throws is reported and the others still run.
 */
export class ZChangeNotifier {
  private listeners: (() => void)[] = [];
  private version = 0;

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener. */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        Logger.log('listener failed: ', error);
      }
    }
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes at every notification. */
  getSnapshot = (): number => this.version;
}

/** A value whose every assignment notifies, also of an equal value. */
export class ZValueNotifier<T> extends ZChangeNotifier {
  private current: T | null;

  constructor(value: T | null = null) {
    super();
    this.current = value;
  }

  get value(): T | null {
    return this.current;
  }

  set value(value: T | null) {
    this.current = value;
    this.notifyListeners();
  }
}
