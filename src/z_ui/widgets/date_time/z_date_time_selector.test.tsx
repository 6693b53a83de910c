// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { nextTurn } from '@test_support';
import { DateTimeRange } from './date_time_range';
import { ZDateTimeSelector } from './z_date_time_selector';

/**
 * Months count from zero in Date, so both ends fall on 16 December, in 2023 and 2026. Both carry a
 * time of day, which makes the lower wheels start or stop midway on those two days.
 */
const range = new DateTimeRange(new Date(2023, 11, 16, 10, 30, 0), new Date(2026, 11, 16, 15, 30, 12));
const all = [DateFormtPart.dateTime];

// The selector places its wheels in a zero-delay timeout. Under fake timers that step stays
// pending, so a test can look at the state before it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Reads the selected row of a wheel, and gives undefined when no row is selected.
 */
const centre = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;
const centres = () => ['年', '月', '日', '时', '分', '秒'].map(centre);
const turn = (name: string, key: 'ArrowDown' | 'ArrowUp') => act(() => void fireEvent.keyDown(wheel(name), { key }));

function mount(value: Date, components = all) {
  const reports: string[] = [];
  // Joins the full date with the text handed to the handler, so one string checks both even when
  // the text shows fewer parts.
  const onChanged = (date: Date, text: string) => reports.push(`${DateTimeExt.format(date)} | ${text}`);
  const view = render(<ZDateTimeSelector range={range} value={value} components={components} onChanged={onChanged} />);
  return { reports, onChanged, view };
}

describe('ZDateTimeSelector', () => {
  it('reports the value once at start and places its wheels one turn later, ignoring turns before that', async () => {
    const { reports } = mount(new Date(2024, 4, 20, 12, 34, 56));
    expect(reports).toEqual(['2024-05-20 12:34:56 | 2024-05-20 12:34:56']);
    // The placing timeout has not run yet, so the selector still counts as initialising and drops
    // this turn.
    turn('日', 'ArrowDown');
    expect(reports).toHaveLength(1);
    await nextTurn();
    expect(centres()).toEqual(['2024', '5', '20', '12', '34', '56']);
    expect(reports).toHaveLength(1);
  });

  it('turning the year by one row resets every later wheel to its first row and reports once', async () => {
    const { reports } = mount(new Date(2024, 4, 20, 12, 34, 56));
    await nextTurn();
    turn('年', 'ArrowDown');
    // The first report comes from mounting, so it is skipped. 2025 lies wholly inside the range,
    // so each later wheel starts at its lowest value: month 1, day 1 and 0:00:00.
    expect(reports.slice(1)).toEqual(['2025-01-01 00:00:00 | 2025-01-01 00:00:00']);
    expect(centres()).toEqual(['2025', '1', '1', '0', '0', '0']);
  });

  it('turning the hour from 11 to 10 on the start day limits the minutes to 30..59 at 30', async () => {
    const { reports } = mount(new Date(2023, 11, 16, 11, 45, 20));
    await nextTurn();
    turn('时', 'ArrowUp');
    // At 10 o'clock on 16 December 2023 the range begins at 10:30:00, so 11:45:20 becomes 10:30:00
    // and not 10:00:00.
    expect(reports.at(-1)).toBe('2023-12-16 10:30:00 | 2023-12-16 10:30:00');
    const minutes = Array.from(wheel('分').querySelectorAll('[role="option"]')).map((o) => Number(o.textContent));
    expect(minutes[0]).toBe(30);
    expect(centre('分')).toBe('30');
  });

  it('shows only the wheels of its parts; hidden wheels keep their values', async () => {
    const { reports } = mount(new Date(2025, 5, 15, 8, 9, 10), [DateFormtPart.date]);
    await nextTurn();
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual(['年', '月', '日']);
    // The date half still holds 08:09:10 although the text ends at the day. Comparing the whole
    // list also shows that placing the wheels adds no second report.
    expect(reports).toEqual(['2025-06-15 08:09:10 | 2025-06-15']);
  });

  it('an equal range keeps the wheels whatever the value; a new range starts again at the value', async () => {
    const { reports, onChanged, view } = mount(new Date(2024, 4, 20, 12, 34, 56));
    await nextTurn();
    // A different object with the same two timestamps. The selector's effect depends on the
    // milliseconds of both ends, so it does not run again and the value of 2025 is ignored.
    const equal = new DateTimeRange(new Date(range.start), new Date(range.end));
    view.rerender(<ZDateTimeSelector range={equal} value={new Date(2025, 0, 1)} components={all} onChanged={onChanged} />);
    await nextTurn();
    expect(reports).toHaveLength(1);
    expect(centre('年')).toBe('2024');

    // Moving one end is enough to restart the selector, which then takes the value passed in the
    // same render.
    const later = new DateTimeRange(new Date(2025, 0, 1), range.end);
    view.rerender(<ZDateTimeSelector range={later} value={new Date(2025, 2, 3, 4, 5, 6)} components={all} onChanged={onChanged} />);
    await nextTurn();
    expect(reports.at(-1)).toBe('2025-03-03 04:05:06 | 2025-03-03 04:05:06');
    expect(centres()).toEqual(['2025', '3', '3', '4', '5', '6']);
  });
});
