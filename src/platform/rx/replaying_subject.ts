import { StreamSubject, doneSnapshot, waitingSnapshot, type StreamEvent, type StreamSnapshot } from './stream_subject';

/**
 * Keeps its latest value or error and gives it to every new listener, then every later
 * event. The latest value is readable at once after `add`.
 */
export class ReplayingSubject<T> extends StreamSubject<T> {
  private latest: StreamEvent<T> | undefined;
  private cached: { version: number; snapshot: StreamSnapshot<T> } | undefined;

  constructor(...seed: [] | [T]) {
    super();
    if (seed.length === 1) this.add(seed[0]);
  }

  /** True once a value was added and no error came after it. */
  get hasValue(): boolean {
    return this.latest?.kind === 'value';
  }

  /** The latest value, or undefined while there is none (or the latest event is an error). */
  get value(): T | undefined {
    return this.latest?.kind === 'value' ? this.latest.value : undefined;
  }

  get hasError(): boolean {
    return this.latest?.kind === 'error';
  }

  /** The latest error, or undefined when the latest event is a value. */
  get error(): unknown {
    return this.latest?.kind === 'error' ? this.latest.error : undefined;
  }

  override snapshot(): StreamSnapshot<T> {
    if (this.cached?.version === this.version) return this.cached.snapshot;
    let snapshot: StreamSnapshot<T>;
    if (this.isClosed) snapshot = doneSnapshot;
    else if (!this.latest) snapshot = waitingSnapshot;
    else if (this.latest.kind === 'value') snapshot = { state: 'value', value: this.latest.value, error: undefined };
    else snapshot = { state: 'error', value: undefined, error: this.latest.error };
    this.cached = { version: this.version, snapshot };
    return snapshot;
  }

  protected override replay(): StreamEvent<T>[] {
    return this.latest ? [this.latest] : [];
  }

  protected override remember(event: StreamEvent<T>): void {
    this.latest = event;
  }
}
