import { StreamSubject, doneSnapshot, waitingSnapshot, type StreamEvent, type StreamSnapshot } from './stream_subject';

/** Like the replaying subject, but a new listener gets only events published after it listened. */
export class PublishSubject<T> extends StreamSubject<T> {
  override snapshot(): StreamSnapshot<T> {
    return this.isClosed ? doneSnapshot : waitingSnapshot;
  }

  protected override replay(): StreamEvent<T>[] {
    return [];
  }

  protected override remember(): void {}
}
