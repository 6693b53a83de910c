// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextTurn, openChooser, setUpPage } from '@test_support';
import { ZNumberKeyboard, type ZNumberKeyboardShowOptions } from './z_number_keyboard';

const app = setUpPage();

/**
 * Waits one turn after opening because the initial text arrives as a stream event; before that,
 * "完成" would close the pad with no value.
 */
async function open(initial: string, options: ZNumberKeyboardShowOptions = {}) {
  const outcome = openChooser(() => ZNumberKeyboard.show(app().context, initial, options));
  await nextTurn();
  return outcome;
}

const shown = () => screen.getByTestId('z-number-keyboard-value').textContent;
const toast = () => document.querySelector('[data-z-toast="message"]')?.textContent ?? null;

/** Presses keys by label ("删除" for delete, "完成" to finish), letting each change arrive. */
async function press(...keys: string[]) {
  // A key press builds on the text last rendered. Without the wait, pressing 3 and 0 in one turn
  // would both start from the empty text and end as "0", not "30".
  for (const key of keys) {
    fireEvent.click(screen.getByRole('button', { name: key }));
    await nextTurn();
  }
}

describe('ZNumberKeyboard', () => {
  it('with minimum 1.0: hint, a refused second 0, the toast on 0 and the empty text on "完成"', async () => {
    const outcome = await open('', { minValue: 1 });
    expect(screen.getByText('输入不小于1.0的数值')).toBeTruthy();
    await press('0', '0');
    expect(shown()).toBe('0');
    await press('完成');
    expect(toast()).toBe('不能小于1.0');
    expect(outcome.settled).toBe(false);
    // Deleting the 0 leaves the empty text, which reads as no number, so the minimum does not
    // apply and the pad closes with it.
    await press('删除', '完成');
    expect(outcome).toEqual({ value: '', settled: true });
  });

  // The pad has no key for a point, so the rows that need one bring it in through the initial
  // text.
  it.each([
    { name: 'a trailing point is dropped', initial: '1.0', keys: ['删除'], shows: '1.', result: '1' },
    { name: '0 then 5 reads 05', initial: '', keys: ['0', '5'], shows: '05', result: '05' },
    { name: 'a 0 after a point is typed', initial: '0.', keys: ['0'], shows: '0.0', result: '0.0' },
    { name: 'delete on the empty text does nothing', initial: '', keys: ['删除', '7'], shows: '7', result: '7' },
  ])('$name', async ({ initial, keys, shows, result }) => {
    const outcome = await open(initial);
    await press(...keys);
    expect(shown()).toBe(shows);
    await press('完成');
    expect(outcome).toEqual({ value: result, settled: true });
  });

  it('shows the initial value once its event arrives, not before', async () => {
    act(() => void ZNumberKeyboard.show(app().context, '36'));
    expect(shown()).toBe('');
    await nextTurn();
    expect(shown()).toBe('36');
  });

  it('with a maximum: the hint names both bounds and a larger number is refused', async () => {
    const outcome = await open('', { minValue: 1, maxValue: 24 });
    expect(screen.getByText('输入不小于1.0且不大于24.0的数值')).toBeTruthy();
    // 30 exceeds 24, so the pad stays open with its text intact; one delete leaves 3, which is
    // within both bounds.
    await press('3', '0', '完成');
    expect(toast()).toBe('不能大于24.0');
    expect(outcome.settled).toBe(false);
    await press('删除', '完成');
    expect(outcome).toEqual({ value: '3', settled: true });
  });

  it('a tap outside closes it with no value', async () => {
    const outcome = await open('12');
    fireEvent.click(document.querySelector('[data-scrim]')!);
    await nextTurn();
    // Dismissal gives undefined, which callers can tell from the empty string of a finished but
    // empty pad.
    expect(outcome).toEqual({ value: undefined, settled: true });
  });
});
