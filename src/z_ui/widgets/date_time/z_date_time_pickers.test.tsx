// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { nextTurn, openChooser, setUpPage } from '@test_support';
import { DateTimeRange } from './date_time_range';
import { ZDateTimePicker } from './z_date_time_picker';
import { ZDateTimeRangePicker } from './z_date_time_range_picker';

const app = setUpPage();

/**
 * Both ends carry a time of day, so the cases can tell a day that begins at midnight from the
 * start's day, which begins at 10:30.
 */
const range = new DateTimeRange(new Date(2023, 11, 16, 10, 30, 0), new Date(2026, 11, 16, 15, 30, 12));

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Sends all key presses first and waits once, so the reports the sheets store from timers have
 * arrived when it returns.
 */
const turn = async (name: string, key: 'ArrowDown' | 'ArrowUp', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(name), { key });
  await nextTurn();
};
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await nextTurn();
};
/**
 * Formats a chosen date in full, time included, and passes a missing value on as undefined.
 */
const shown = (outcome: { value?: Date }) => (outcome.value ? DateTimeExt.format(outcome.value) : outcome.value);

describe('ZDateTimePicker', () => {
  // The bar shows the date alone, so the time is checked through the result. Turning the day
  // resets the time: the 21st starts at 00:00:00, while four steps back from the 20th reach the
  // 16th, whose first allowed time is 10:30:00. With no turn, even a date past the range's end is
  // kept.
  it.each([
    { name: 'an initial date before the range opens at its start', initial: new Date(2020, 0, 1), turns: 0, bar: '2023-12-16', result: '2023-12-16 10:30:00' },
    { name: 'a later day comes at midnight', initial: new Date(2023, 11, 20, 8, 0, 0), turns: 1, bar: '2023-12-21', result: '2023-12-21 00:00:00' },
    { name: "the start's day comes at the start's time", initial: new Date(2023, 11, 20, 8, 0, 0), turns: -4, bar: '2023-12-16', result: '2023-12-16 10:30:00' },
    { name: 'an initial date after the range end stays the result', initial: new Date(2027, 0, 2, 3, 4, 5), turns: 0, bar: '2027-01-02', result: '2027-01-02 03:04:05' },
  ])('$name', async ({ initial, turns, bar, result }) => {
    const outcome = openChooser(() => ZDateTimePicker.show(app().context, range, initial));
    // The bar stays empty until the first report has been stored from a timer, hence the turns
    // awaited before it is read.
    await nextTurn();
    await nextTurn();
    // The sign of `turns` picks the key, and its size the number of presses.
    if (turns) await turn('日', turns > 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(turns));
    expect(screen.getByTestId('z-date-time-picker-text').textContent).toBe(bar);
    await tap('确定');
    expect(shown(outcome)).toBe(result);
  });

  it('"确定" before the first report is stored closes with no value; "取消" too', async () => {
    const early = openChooser(() => ZDateTimePicker.show(app().context, range, new Date(2025, 0, 1)));
    // Clicked straight after opening, with no turn awaited, so the timer that stores the first
    // report has not run yet.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await nextTurn();
    // `settled` is what shows that the sheet closed; an undefined value alone would look the same
    // while it is still open.
    expect(early).toEqual({ value: undefined, settled: true });

    const cancelled = openChooser(() => ZDateTimePicker.show(app().context, range, new Date(2025, 0, 1)));
    await nextTurn();
    await tap('取消');
    expect(cancelled).toEqual({ value: undefined, settled: true });
  });
});

describe('ZDateTimeRangePicker', () => {
  // The two boxes carry `aria-pressed`, which sets them apart from the confirm button. They come
  // in document order, start first.
  const boxes = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed')).map((b) => b.textContent);
  const sure = () => screen.getByRole<HTMLButtonElement>('button', { name: '确定' });
  // Leaving out `components` passes undefined, so the picker's default of date and time applies.
  const open = async (initial?: DateTimeRange, components?: DateFormtPart[]) => {
    const outcome = openChooser(() => ZDateTimeRangePicker.show(app().context, range, initial, { components }));
    await nextTurn();
    await nextTurn();
    return outcome;
  };

  it('without an initial range both boxes show the range start and "确定" is enabled', async () => {
    const outcome = await open();
    expect(boxes()).toEqual(['2023-12-16 10:30:00', '2023-12-16 10:30:00']);
    expect(sure().disabled).toBe(false);
    await tap('确定');
    // Compared by instant, since the sheet builds a new range object when it closes.
    expect(outcome.value?.equals(new DateTimeRange(range.start, range.start))).toBe(true);
  });

  it('a start moved after the end clears it; the end box then starts at the new start', async () => {
    const outcome = await open(new DateTimeRange(new Date(2024, 0, 1), new Date(2024, 1, 1)), [DateFormtPart.date]);
    expect(boxes()).toEqual(['2024-01-01', '2024-02-01']);
    // The start goes from 2024-01-01 to 2025-01-01, past the end of 2024-02-01. The end is
    // therefore cleared, its box shows the prompt text and confirming is blocked.
    await turn('年', 'ArrowDown');
    expect(boxes()).toEqual(['2025-01-01', '结束时间']);
    expect(sure().disabled).toBe(true);
    // The cleared box is found by its prompt text. Once it is active, the selector's report for
    // the new start fills it, with no wheel turned.
    await tap('结束时间');
    await nextTurn();
    expect(boxes()).toEqual(['2025-01-01', '2025-01-01']);
    expect(sure().disabled).toBe(false);
    // Two steps take the end from January to March; the start keeps its value because the end box
    // is active.
    await turn('月', 'ArrowDown', 2);
    await tap('确定');
    expect(outcome.value && [outcome.value.start, outcome.value.end].map((d) => DateTimeExt.format(d))).toEqual([
      '2025-01-01 00:00:00',
      '2025-03-01 00:00:00',
    ]);
  });

  it('with the start at the range start, switching boxes keeps the wheels and the end its value', async () => {
    // With the start at the range's start, both boxes hand the selector ranges with equal ends, so
    // the switch changes the value but not the limits.
    await open(new DateTimeRange(range.start, new Date(2025, 5, 15, 8, 0, 0)));
    const yearCentre = () => wheel('年').querySelector('[aria-selected="true"]')?.textContent;
    expect(yearCentre()).toBe('2023');
    await tap('2025-06-15 08:00:00');
    await nextTurn();
    expect(boxes()).toEqual(['2023-12-16 10:30:00', '2025-06-15 08:00:00']);
    // The year wheel still stands at 2023 although the end box holds a date in 2025, and that date
    // has not been overwritten.
    expect(yearCentre()).toBe('2023');
  });
});
