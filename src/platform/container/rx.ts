import { useCallback, useSyncExternalStore } from 'react';
import { BehaviorSubject, skip, type Observable } from 'rxjs';

/** An observable value: reading `value` gives it, setting it tells listeners when it changed. */
export class Rx<T> {
  private readonly subject: BehaviorSubject<T>;
  private revision = 0;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  set value(next: T) {
    if (Object.is(next, this.subject.value)) return;
    this.emit(next);
  }

  /** Grows at every change or refresh. */
  get version(): number {
    return this.revision;
  }

  /** Tells listeners again with the same value (after changing it in place). */
  refresh(): void {
    this.emit(this.subject.value);
  }

  /** The current value and every change, as an RxJS stream. */
  get changes(): Observable<T> {
    return this.subject.asObservable();
  }

  /** Calls `listener` synchronously with each later change. Returns an unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    const subscription = this.subject.pipe(skip(1)).subscribe(listener);
    return () => subscription.unsubscribe();
  }

  private emit(value: T): void {
    this.revision++;
    this.subject.next(value);
  }
}

/** The value of `rx`, re-rendering on each change and refresh. */
export function useRx<T>(rx: Rx<T>): T {
  const subscribe = useCallback((onChange: () => void) => rx.listen(onChange), [rx]);
  const version = () => rx.version;
  useSyncExternalStore(subscribe, version, version);
  return rx.value;
}
