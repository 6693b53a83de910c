// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../form/global_key';
import { QORVCountdownBtn } from './qorv_countdown_btn';
import { QORVCountdownBtnState } from './qorv_countdown_btn_state';

/**
 * A whole number of seconds, so `nowSeconds` truncates nothing and the offsets in seconds below
 * are exact.
 */
const start = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  // The start second is static and outlives a test; 0 puts the last countdown far in the past, so
  // a new button begins idle.
  QORVCountdownBtnState.startSecond = 0;
});

afterEach(() => {
  // Unmounting clears the button's interval, so it comes while the fake timers are still
  // installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the faked clock along with the timers; `act` lets React render the ticks before the next
 * check.
 */
const pass = (ms: number) => void act(() => void vi.advanceTimersByTime(ms));

function Button({ onPressed = () => {}, btnKey }: { onPressed?: () => void; btnKey?: GlobalKey<QORVCountdownBtnState> }) {
  return <QORVCountdownBtn text="发送" color={0xff0000ff} onPressed={onPressed} btnKey={btnKey} />;
}

/** Two pages, each with its own button, shown one at a time. */
function TwoPages({ first, second }: { first: GlobalKey<QORVCountdownBtnState>; second: GlobalKey<QORVCountdownBtnState> }) {
  // Both buttons take the same place in the tree, so their different React keys are what makes a
  // switch unmount one state and build another. Only the static start second carries over.
  const [page, setPage] = useState(1);
  return (
    <>
      <button type="button" onClick={() => setPage(page === 1 ? 2 : 1)}>
        切换
      </button>
      {page === 1 ? <Button btnKey={first} key="a" /> : <Button btnKey={second} key="b" />}
    </>
  );
}

/**
 * The countdown button comes last, after the switch button of `TwoPages`.
 */
const caption = () => screen.getAllByRole('button').at(-1)!;

describe('QORVCountdownBtn', () => {
  it('shows the spinner while sending, counts 60s down and shows "发送" again 61 s after the start', () => {
    const key = new GlobalKey<QORVCountdownBtnState>();
    const onPressed = vi.fn();
    render(<Button btnKey={key} onPressed={onPressed} />);
    act(() => caption().click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect((caption() as HTMLButtonElement).disabled).toBe(true);

    act(() => key.currentState!.startCoundown());
    expect(caption().textContent).toBe('60s');
    act(() => caption().click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    pass(1000);
    expect(caption().textContent).toBe('59s');
    // Sixty ticks have brought 60 down to 0, but the button still counts; the next tick finds 0,
    // stops the timer and enables the button, hence 61 s.
    pass(59_000);
    expect(caption().textContent).toBe('0s');
    pass(1000);
    expect(caption().textContent).toBe('发送');
    expect((caption() as HTMLButtonElement).disabled).toBe(false);
  });

  it('returns from the spinner to "发送" at once when the send fails', () => {
    const key = new GlobalKey<QORVCountdownBtnState>();
    render(<Button btnKey={key} />);
    act(() => caption().click());
    act(() => key.currentState!.stopLoading());
    expect(caption().textContent).toBe('发送');
    pass(5000);
    expect(caption().textContent).toBe('发送');
  });

  it('continues a countdown another page started, and leaving cancels only the timer', () => {
    const first = new GlobalKey<QORVCountdownBtnState>();
    const second = new GlobalKey<QORVCountdownBtnState>();
    render(<TwoPages first={first} second={second} />);
    act(() => caption().click());
    act(() => first.currentState!.startCoundown());
    // Kept in a variable because unmounting empties `first.currentState`.
    const firstState = first.currentState!;
    pass(12_000);
    act(() => screen.getByText('切换').click());
    expect(firstState.timer).toBeUndefined();
    // The second button's new state works out 60 - 12 = 48 from the shared start second.
    expect(caption().textContent).toBe('48s');
    pass(48_000);
    expect(caption().textContent).toBe('0s');
    pass(1000);
    expect(caption().textContent).toBe('发送');
    // By now 61 s have passed since the start, so the fresh first button computes -1, held at 0,
    // and is idle.
    act(() => screen.getByText('切换').click());
    expect(caption().textContent).toBe('发送');
  });

  it.each([
    ['counting from its first frame when a countdown started 12 s ago', -12, { counting: true, seconds: 48 }],
    ['idle when the last countdown started 60 s ago', -60, { counting: false, seconds: 0 }],
  ])('a new state starts %s', (_, startedAgo, expected) => {
    QORVCountdownBtnState.startSecond = start / 1000 + startedAgo;
    // Without `mount` no interval runs, so these are the constructor's values alone: 60 - 12 = 48,
    // and after exactly 60 s 0, which counts as idle.
    const state = new QORVCountdownBtnState();
    expect({ counting: state.counting, seconds: state.seconds }).toEqual(expected);
    expect(state.enabled).toBe(!expected.counting);
  });
});
