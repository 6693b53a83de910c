// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChooser, setUpPage } from '@test_support';
import { ZPicker, type ZPickerShowOptions } from './z_picker';

const app = setUpPage();

const stations = ['一号储能站', '二号储能站', '三号充电站', '四号充电站', '五号储能站'];

/**
 * Options default to none, which opens the picker without a preselection and without the search
 * field.
 */
const open = (items: readonly string[], options: ZPickerShowOptions = {}) =>
  openChooser(() => ZPicker.show(app().context, items, options));

const wheel = () => screen.getByRole('listbox');
/**
 * The row at the centre is the one marked as selected. The result is undefined when no row is
 * marked, as over an empty list.
 */
const centre = () => wheel().querySelector('[aria-selected="true"]')?.textContent;
/**
 * Turns the wheel by keyboard, one key press per row, so no dragging or scroll position has to be
 * imitated.
 */
const turn = (key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(), { key });
};
/**
 * Replaces the whole text of the field in one change and doesn't append to what was there.
 */
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入关键字'), { target: { value: text } });
/**
 * Confirms, then lets pending promises run so that the closing value has reached the outcome.
 */
const sure = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await act(async () => {});
};

describe('ZPicker', () => {
  // Turning two rows from index 1 gives 3. With 甲, 乙, 甲 and index 2 preselected the result is 0,
  // because the picker remembers the text 甲 and looks up its first position. Without a
  // preselection the result is 0 as well, the row the wheel starts on.
  it.each([
    { name: 'no preselection, closed at once', items: stations, options: {}, turns: 0, result: 0 },
    { name: 'preselected and closed at once', items: stations, options: { selectedIndex: 3 }, turns: 0, result: 3 },
    { name: 'turned two rows down', items: stations, options: { selectedIndex: 1 }, turns: 2, result: 3 },
    { name: 'repeated texts give the first equal item', items: ['甲', '乙', '甲'], options: { selectedIndex: 2 }, turns: 0, result: 0 },
    { name: 'an empty list closes with no value', items: [], options: {}, turns: 0, result: undefined },
  ])('$name', async ({ items, options, turns, result }) => {
    const outcome = open(items, options);
    turn('ArrowDown', turns);
    await sure();
    expect(outcome).toEqual({ value: result, settled: true });
  });

  it('shows the title and starts with the preselected row at the centre', () => {
    open(stations, { title: '选择站点', selectedIndex: 2 });
    expect(screen.getByText('选择站点')).toBeTruthy();
    expect(centre()).toBe('三号充电站');
  });

  it('a tap outside closes it with no value', async () => {
    const outcome = open(stations, { selectedIndex: 1 });
    fireEvent.click(document.querySelector('[data-scrim]')!);
    await act(async () => {});
    expect(outcome).toEqual({ value: undefined, settled: true });
  });

  describe('with search', () => {
    // "Alpha站" drops out because of its capital letter. The remaining row is number 0 on the
    // wheel, yet the result is 2, its index in the full list.
    it('filters by a case-sensitive substring and keeps the chosen row when it is still shown', async () => {
      const outcome = open(['Alpha站', 'beta站', 'alpha仓'], { enableSearch: true, selectedIndex: 2 });
      search('alpha');
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['alpha仓']);
      expect(centre()).toBe('alpha仓');
      await sure();
      expect(outcome.value).toBe(2);
    });

    // The chosen 二号储能站 doesn't contain the search text, so the choice moves to the first match,
    // 三号充电站, at index 2 of the full list.
    it('returns the row in sight after the filter hid the chosen one', async () => {
      const outcome = open(stations, { enableSearch: true, selectedIndex: 1 });
      search('充电');
      expect(centre()).toBe('三号充电站');
      await sure();
      expect(outcome.value).toBe(2);
    });

    // The filter leaves 三号充电站 and 四号充电站. One step down reaches the second of them, wheel row 1,
    // which is index 3 in the full list.
    it('turning the filtered wheel picks from the shown rows', async () => {
      const outcome = open(stations, { enableSearch: true });
      search('充电');
      turn('ArrowDown');
      expect(centre()).toBe('四号充电站');
      await sure();
      expect(outcome.value).toBe(3);
    });

    // An empty result leaves the chosen text alone, so index 3 survives. In the second picker no
    // text was ever chosen, and the failed lookup of -1 is raised to 0.
    it('over an empty result keeps the last chosen text, or gives 0 without one', async () => {
      const kept = open(stations, { enableSearch: true, selectedIndex: 3 });
      search('无此站');
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      await sure();
      expect(kept.value).toBe(3);

      const none = open(['甲', '乙'], { enableSearch: true });
      search('丙');
      await sure();
      expect(none.value).toBe(0);
    });

    // The search itself makes 四号充电站 the chosen text, as its only match. Clearing must move the
    // wheel from row 0 of the filtered list to row 3 of the full one.
    it('the clear button shows every row again with the chosen one at the centre', async () => {
      const outcome = open(stations, { enableSearch: true });
      search('四号');
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入关键字').value).toBe('');
      expect(centre()).toBe('四号充电站');
      await sure();
      expect(outcome.value).toBe(3);
    });
  });
});
