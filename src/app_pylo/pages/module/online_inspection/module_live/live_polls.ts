import type { BuildContext } from '@platform/navigation/build_context';
import { PublishSubject, type StreamSubscription } from '@platform/rx';
import type { ApiDeviceModuleProperty } from '../../../../api/device/module_property/api_device_module_property';

/** Builds a card's polling request around the subject it should publish on. */
export type LivePollFactory<T> = (subject: PublishSubject<T>) => ApiDeviceModuleProperty<T>;

/** One card's poll, as the card holds it. */
export interface LivePollHandle<T> {
  /** Drops the current request and starts a new one from `create`; the last record stays shown. */
  restart(create: LivePollFactory<T>): void;
  /** Stops this poll for good. */
  close(): void;
}

interface RunningPoll {
  readonly running: boolean;
  pause(): void;
  resume(): void;
  close(): void;
}

class LivePoll<T> implements LivePollHandle<T>, RunningPoll {
  private api: ApiDeviceModuleProperty<T> | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly owner: LivePolls,
    private readonly onRecord: (record: T) => void,
  ) {}

  get running(): boolean {
    return this.api !== undefined;
  }

  start(create: LivePollFactory<T>): void {
    this.stopRequest();
    const api = create(new PublishSubject<T>());
    this.api = api;
    this.subscription = api.subject.listen(this.onRecord);
    if (this.owner.active) api.init(this.owner.context);
  }

  restart(create: LivePollFactory<T>): void {
    if (this.owner.isClosed || !this.owner.has(this)) return;
    this.start(create);
  }

  /** Stops the timer; in-flight answers are dropped by the request itself. */
  pause(): void {
    this.api?.dispose();
  }

  resume(): void {
    this.api?.init(this.owner.context);
  }

  close(): void {
    this.stopRequest();
    this.owner.forget(this);
  }

  private stopRequest(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.api?.dispose();
    this.api = undefined;
  }
}

/**
 * The live polls of one page's cards. A card opens its poll when it mounts and closes it
 * when it unmounts; while the page is covered every poll is paused, and closing the page
 * ends them all, so no request follows.
 */
export class LivePolls {
  private readonly polls = new Set<RunningPoll>();
  private covered = false;
  private closed = false;

  constructor(readonly context: BuildContext | null | undefined) {}

  /** True while polls may send: the page is on top and open. */
  get active(): boolean {
    return !this.covered && !this.closed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Number of cards polling now. */
  get size(): number {
    return this.polls.size;
  }

  has(poll: RunningPoll): boolean {
    return this.polls.has(poll);
  }

  /** Starts one card's poll: a request at once (unless paused), then one every 5 s. */
  open<T>(create: LivePollFactory<T>, onRecord: (record: T) => void): LivePollHandle<T> {
    const poll = new LivePoll<T>(this, onRecord);
    if (this.closed) return poll;
    this.polls.add(poll);
    poll.start(create);
    return poll;
  }

  forget(poll: RunningPoll): void {
    this.polls.delete(poll);
  }

  /** Another page went over this one. */
  pause(): void {
    if (this.covered || this.closed) return;
    this.covered = true;
    for (const poll of this.polls) poll.pause();
  }

  /** This page is on top again: every card polls at once and then every 5 s. */
  resume(): void {
    if (!this.covered || this.closed) return;
    this.covered = false;
    for (const poll of this.polls) if (poll.running) poll.resume();
  }

  closeAll(): void {
    this.closed = true;
    for (const poll of [...this.polls]) poll.close();
  }
}
