import { useMemo, useSyncExternalStore } from 'react';
import { ReplayingSubject } from './replaying_subject';
import { doneSnapshot, type StreamSnapshot, type StreamSubject } from './stream_subject';

/** Follows one subject for one component: the replaying subject's own state, or the last event heard. */
class SnapshotTracker<T> {
  private heard: StreamSnapshot<T>;

  constructor(private readonly subject: StreamSubject<T>) {
    this.heard = subject.snapshot();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.subject.listen(
      (value) => this.hear({ state: 'value', value, error: undefined }, onChange),
      {
        onError: (error) => this.hear({ state: 'error', value: undefined, error }, onChange),
        onDone: () => this.hear(doneSnapshot, onChange),
      },
    );
    return () => subscription.cancel();
  };

  readonly getSnapshot = (): StreamSnapshot<T> =>
    this.subject instanceof ReplayingSubject ? this.subject.snapshot() : this.heard;

  private hear(snapshot: StreamSnapshot<T>, onChange: () => void): void {
    this.heard = snapshot;
    onChange();
  }
}

/**
 * Renders from a subject: 'waiting' until the first event, then the latest value or error,
 * 'done' once closed. A replaying subject's current state shows on the first render.
 */
export function useStream<T>(subject: StreamSubject<T>): StreamSnapshot<T> {
  const tracker = useMemo(() => new SnapshotTracker(subject), [subject]);
  return useSyncExternalStore(tracker.subscribe, tracker.getSnapshot, tracker.getSnapshot);
}
