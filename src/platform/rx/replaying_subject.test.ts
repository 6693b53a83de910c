/*
 * Checks when and in what order the two subjects deliver events. Publishing changes the replaying
 * subject's readable state at once, but listeners are called later, so the tests publish, wait
 * with `flush()` and then compare a shared log. The cases differ mainly in what a new listener
 * receives: the latest event from a replaying subject, nothing earlier from a publishing one.
 */
import { describe, expect, it } from 'vitest';
import { PublishSubject } from './publish_subject';
import { ReplayingSubject } from './replaying_subject';
import type { StreamSubject } from './stream_subject';

/**
 * A timer callback runs after the pending microtasks have drained, so deliveries chained through
 * promises are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Logs values as "v:", errors as "e:" and the close as "done". The `name` prefix tells apart
 * listeners that write to the same log.
 */
function record<T>(subject: StreamSubject<T>, log: string[], name = '') {
  return subject.listen((v) => log.push(`${name}v:${String(v)}`), {
    onError: (e) => log.push(`${name}e:${String(e)}`),
    onDone: () => log.push(`${name}done`),
  });
}

describe('ReplayingSubject', () => {
  it('sets the value at once and calls listeners only after the publishing code carried on', async () => {
    const subject = new ReplayingSubject<number>();
    const log: string[] = [];
    record(subject, log);
    subject.add(1);
    expect(subject.value).toBe(1);
    expect(subject.hasValue).toBe(true);
    log.push('after add');
    subject.add(2);
    // Neither value has been delivered yet, although `value` could already be read.
    expect(log).toEqual(['after add']);
    await Promise.resolve();
    await flush();
    expect(log).toEqual(['after add', 'v:1', 'v:2']);
  });

  it('keeps publication order across listeners and across value kinds', async () => {
    const subject = new ReplayingSubject<string>();
    const log: string[] = [];
    record(subject, log, 'a.');
    record(subject, log, 'b.');
    subject.add('user');
    subject.addError('boom');
    subject.add('token');
    await flush();
    // Both listeners get one event before either gets the next, and the error keeps its place
    // between the two values.
    expect(log).toEqual(['a.v:user', 'b.v:user', 'a.e:boom', 'b.e:boom', 'a.v:token', 'b.v:token']);
  });

  it('replays only the latest event to a new listener, then later ones', async () => {
    // The seed goes through `add`, so 0 is an ordinary first event, replaced by 1 and then 2.
    const subject = new ReplayingSubject<number>(0);
    subject.add(1);
    subject.add(2);
    const log: string[] = [];
    record(subject, log);
    expect(log).toEqual([]);
    // Added before the replay was delivered, yet the listener must still see the replayed 2 first.
    subject.add(3);
    await flush();
    expect(log).toEqual(['v:2', 'v:3']);
  });

  it('replays a latest error, and a value after an error replaces it', async () => {
    const subject = new ReplayingSubject<number>(1);
    subject.addError(new Error('failed'));
    // An error takes the place of the stored value, so the earlier 1 can no longer be read.
    expect(subject.hasValue).toBe(false);
    expect(subject.value).toBeUndefined();
    expect(subject.error).toEqual(new Error('failed'));

    const log: string[] = [];
    record(subject, log);
    await flush();
    expect(log).toEqual(['e:Error: failed']);

    subject.add(5);
    expect(subject.value).toBe(5);
    expect(subject.hasError).toBe(false);
    await flush();
    expect(log).toEqual(['e:Error: failed', 'v:5']);
    expect(subject.isClosed).toBe(false);
  });

  it('replays an absent value as a value (a logged-out token)', async () => {
    const subject = new ReplayingSubject<string | undefined>();
    subject.add(undefined);
    // `hasValue` looks at the kind of the latest event, not at the value, so a published
    // `undefined` counts.
    expect(subject.hasValue).toBe(true);
    const log: string[] = [];
    record(subject, log);
    subject.add(undefined);
    await flush();
    // One entry is the replay and one the later event; equal values in a row are not merged.
    expect(log).toEqual(['v:undefined', 'v:undefined']);
  });

  it('tells listeners of the close once, after pending events, and refuses later events', async () => {
    const subject = new ReplayingSubject<number>();
    const log: string[] = [];
    record(subject, log);
    subject.add(1);
    subject.close();
    // A second close is harmless and must not log "done" twice, whereas `add` after closing
    // throws.
    subject.close();
    expect(() => subject.add(2)).toThrow(/closed/);
    await flush();
    expect(log).toEqual(['v:1', 'done']);

    const late: string[] = [];
    record(subject, late);
    await flush();
    // After the close a new listener gets "done" alone; the last value, 1, is not replayed.
    expect(late).toEqual(['done']);
  });

  it('stops delivering to a cancelled listener, even events already published', async () => {
    const subject = new ReplayingSubject<number>();
    const log: string[] = [];
    const subscription = record(subject, log);
    subject.add(1);
    // Cancelled after publishing but before delivery, so the pending 1 must be dropped.
    subscription.cancel();
    await flush();
    expect(log).toEqual([]);
  });

  it('delivers an event published from inside a listener after the current ones', async () => {
    const subject = new ReplayingSubject<number>();
    const log: string[] = [];
    subject.listen((v) => {
      log.push(`a:${v}`);
      // 3 is published while 1 is being delivered, when 2 is already waiting. It therefore comes
      // after 2 for both listeners, and `b` still gets 1 first.
      if (v === 1) subject.add(3);
    });
    record(subject, log, 'b.');
    subject.add(1);
    subject.add(2);
    await flush();
    expect(log).toEqual(['a:1', 'b.v:1', 'a:2', 'b.v:2', 'a:3', 'b.v:3']);
  });
});

describe('PublishSubject', () => {
  it('gives a new listener only later events, asynchronously and in order', async () => {
    const subject = new PublishSubject<number>();
    // Published before anyone listens and not remembered, so it never reaches the log.
    subject.add(1);
    const log: string[] = [];
    record(subject, log);
    subject.add(2);
    subject.addError('x');
    subject.add(3);
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['v:2', 'e:x', 'v:3']);
    // The listener is told of the close later too, hence the second flush.
    subject.close();
    await flush();
    expect(log.at(-1)).toBe('done');
  });
});
