// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChooser, setUpPage } from '@test_support';
import { ZMultiPicker } from './z_multi_picker';

const app = setUpPage();

const modules = ['电池簇', 'PCS', 'BMS', '空调', '消防', '变压器', '汇流柜'];

/**
 * The context is read inside the callback, when the chooser opens, because the page may not be
 * mounted while the file is being loaded.
 */
const open = (items: readonly string[], max: number, selected: number[]) =>
  openChooser(() => ZMultiPicker.show(app().context, items, max, selected));

const tap = (...names: string[]) => names.forEach((name) => fireEvent.click(screen.getByRole('option', { name })));
const selected = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);
/**
 * The empty `act` lets pending promises run, so the value the sheet closed with has reached the
 * outcome before it is checked.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('ZMultiPicker', () => {
  // In the second row [3, 1] gains 0, loses 1 and gains 2, giving [3, 0, 2]. In the third, 空调 is
  // refused at three picks, PCS is cleared, and 空调 is refused again because the two left already
  // meet the maximum of 2.
  it.each([
    { name: 'maximum reached: another row does nothing until the selected one is cleared', max: 1, given: [0], taps: ['PCS', '电池簇', 'PCS'], result: [1] },
    { name: 'given indexes first, then new picks in tap order minus removed ones', max: 0, given: [3, 1], taps: ['电池簇', 'PCS', 'BMS'], result: [3, 0, 2] },
    { name: 'given indexes may exceed the maximum; new picks wait for room', max: 2, given: [0, 1, 2], taps: ['空调', 'PCS', '空调'], result: [0, 2] },
  ])('$name', async ({ max, given, taps, result }) => {
    const outcome = open(modules, max, given);
    tap(...taps);
    await press('确定');
    expect(outcome).toEqual({ value: result, settled: true });
  });

  it('marks the selected rows and "取消" closes with no value', async () => {
    const outcome = open(modules, 0, [2]);
    expect(selected()).toEqual(['BMS']);
    tap('空调');
    expect(selected()).toEqual(['BMS', '空调']);
    await press('取消');
    expect(outcome).toEqual({ value: undefined, settled: true });
  });

  // An empty list has a fixed 300. Two rows give 50 × 2 + 20 = 120, and seven are capped at six:
  // 50 × 6 + 20 = 320.
  it.each([
    { count: 0, height: '300px', empty: true },
    { count: 2, height: '120px', empty: false },
    { count: 7, height: '320px', empty: false },
  ])('$count items: a list area $height high', ({ count, height, empty }) => {
    open(modules.slice(0, count), 0, []);
    const list = screen.getByRole('listbox');
    expect(list.style.height).toBe(height);
    expect(list.textContent?.includes('暂无数据~')).toBe(empty);
  });
});
