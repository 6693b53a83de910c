// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PublishSubject } from './publish_subject';
import { ReplayingSubject } from './replaying_subject';
import type { StreamSubject } from './stream_subject';
import { useStream } from './use_stream';

function View({ subject }: { subject: StreamSubject<string> }) {
  const snapshot = useStream(subject);
  // Values and errors appear as their own text, the other two states as their names, so one string
  // is enough to check all four.
  const text = snapshot.state === 'value' ? snapshot.value : snapshot.state === 'error' ? String(snapshot.error) : snapshot.state;
  return <p data-testid="view">{text}</p>;
}

/**
 * Subjects deliver on the microtask queue, so a zero timer fires after the events published before
 * it. Wrapping the wait in `act` has React apply the resulting renders before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const shown = () => screen.getByTestId('view').textContent;

// Each test needs its view unmounted, because `getByTestId` throws when two elements match.
afterEach(cleanup);

describe('useStream', () => {
  it('walks waiting, value, error, value and done on a replaying subject', async () => {
    const subject = new ReplayingSubject<string>();
    render(<View subject={subject} />);
    expect(shown()).toBe('waiting');
    subject.add('数据');
    await settle();
    expect(shown()).toBe('数据');
    subject.addError('网络请求超时');
    await settle();
    expect(shown()).toBe('网络请求超时');
    subject.add('again');
    await settle();
    expect(shown()).toBe('again');
    subject.close();
    await settle();
    expect(shown()).toBe('done');
  });

  it('shows a replaying subject current value on the first render', () => {
    // There is no `settle` here: the text has to come from the snapshot read during render, not
    // from an event delivered later.
    render(<View subject={new ReplayingSubject('ready')} />);
    expect(shown()).toBe('ready');
  });

  it('waits on a publish subject for an event after mounting', async () => {
    const subject = new PublishSubject<string>();
    subject.add('before');
    render(<View subject={subject} />);
    // Waiting first gives a wrongly replayed 'before' the time to show up.
    await settle();
    expect(shown()).toBe('waiting');
    subject.add('live');
    await settle();
    expect(shown()).toBe('live');
  });
});
