import { Observable, Subject, asapScheduler, concat, from, observeOn } from 'rxjs';

/** One event of a subject: a value or an error. */
export type StreamEvent<T> = { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** What `useStream` and the kit's stream builder render. */
export interface StreamSnapshot<T> {
  readonly state: 'waiting' | 'value' | 'error' | 'done';
  readonly value: T | undefined;
  readonly error: unknown;
}

/**
 * Base of the replaying and publish subjects. Publishing returns at once; listeners get
 * each event on the microtask queue, in publication order. An error does not end the
 * subject; only `close()` does.
 */
export abstract class StreamSubject<T> {
  private readonly inner = new Subject<StreamEvent<T>>();
  private closed = false;
  private revision = 0;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Grows at every add, addError and close; lets observers cache derived state. */
  get version(): number {
    return this.revision;
  }

  add(value: T): void {
    this.publish({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.publish({ kind: 'error', error });
  }

  /** Ends the subject; every listener is told once, after the events already published. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.revision++;
    this.inner.complete();
  }

  /** The events as an RxJS stream (delivered asynchronously, replay first where the subject keeps one). */
  get events(): Observable<StreamEvent<T>> {
    return new Observable<StreamEvent<T>>((subscriber) => {
      const replay = this.closed ? [] : this.replay();
      return concat(from(replay), this.inner).pipe(observeOn(asapScheduler)).subscribe(subscriber);
    });
  }

  listen(onData: (value: T) => void, options: StreamListenOptions = {}): StreamSubscription {
    const subscription = this.events.subscribe({
      next: (event) => {
        if (event.kind === 'value') onData(event.value);
        else if (options.onError) options.onError(event.error);
        else reportUncaught(event.error);
      },
      complete: () => options.onDone?.(),
    });
    return { cancel: () => subscription.unsubscribe() };
  }

  /** Current state for rendering; the replaying subject overrides this with its latest event. */
  abstract snapshot(): StreamSnapshot<T>;

  protected abstract replay(): StreamEvent<T>[];

  protected abstract remember(event: StreamEvent<T>): void;

  private publish(event: StreamEvent<T>): void {
    if (this.closed) throw new Error('Cannot add events to a closed subject');
    this.remember(event);
    this.revision++;
    this.inner.next(event);
  }
}

function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export const waitingSnapshot: StreamSnapshot<never> = Object.freeze({ state: 'waiting', value: undefined, error: undefined });
export const doneSnapshot: StreamSnapshot<never> = Object.freeze({ state: 'done', value: undefined, error: undefined });
