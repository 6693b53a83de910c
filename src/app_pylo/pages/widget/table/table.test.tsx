// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@platform/navigation/page_route';
import { nextTurn, setUpTestNavigator } from '@z_ui/widgets/dialog/mount_test_navigator';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ModelEssSingleStatisticsTableItem } from '../../../api/report/model_ess_single_statistics';
import { TableDateSelector, tableDateRange } from './table_date_selector';
import { TableFixedHeaderPage } from './table_fixed_header_page';

/**
 * Builds a cell through `fromJson`, as for server data. The empty `textColor` stands for a cell
 * without a colour of its own.
 */
const cell = (value: string, flex = 1, textColor = '') => ModelEssSingleStatisticsTableItem.fromJson({ value, flex, textColor });
const titles = [cell('站点', 2), cell('容量'), cell('状态')];
/**
 * The first two columns differ in every row, so a text finds exactly one row: for three rows the
 * capacities are '00kWh', '10kWh' and '20kWh'. The state is the same in all of them. The first
 * cell's flex of 2 matches that of its title.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => [cell(`站点${i + 1}`, 2), cell(`${i}0kWh`), cell('正常', 1, 'ffe94f4e')]);

describe('TableFixedHeaderPage', () => {
  afterEach(cleanup);

  it('shows header, column titles and rows; a tapped row reports its index', () => {
    const onRowTap = vi.fn();
    render(<TableFixedHeaderPage titles={titles} data={rows(3)} header={<p>汇总</p>} onRowTap={onRowTap} captureKey="t" />);
    expect(screen.getByText('汇总')).toBeTruthy();
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['站点', '容量', '状态']);
    // The title row also has the role `row`; only body rows carry the index attribute, so the
    // filter leaves it out.
    const body = screen.getAllByRole('row').filter((r) => r.hasAttribute('data-row-index'));
    expect(body).toHaveLength(3);
    fireEvent.click(screen.getByText('20kWh'));
    // Indices start at 0, so '20kWh' in the third row reports 2.
    expect(onRowTap).toHaveBeenCalledWith(2);
    // A header cell and a body cell of one column share the flex.
    expect(screen.getByText('站点').style.flex).toBe(screen.getByText('站点1').style.flex);
    // The colour text is alpha first: after ff come e9, 4f and 4e, which are 233, 79 and 78.
    expect(screen.getAllByText('正常')[0].style.color).toBe('rgb(233, 79, 78)');
    // Not marked for capture outside capture mode.
    expect(document.querySelector('[data-capture-key]')).toBeNull();
  });

  it('without rows shows the no-data view under the titles; without titles no header row', () => {
    render(<TableFixedHeaderPage titles={titles} data={[]} captureKey="t" />);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    // The first table must go before the second is drawn, or its three titles would still be
    // found.
    cleanup();
    render(<TableFixedHeaderPage titles={[]} data={rows(1)} captureKey="t" />);
    expect(screen.queryAllByRole('columnheader')).toHaveLength(0);
    expect(document.querySelector('[data-part="table-title"]')).toBeNull();
  });

  // Sixty rows are more than a screen usually holds, so the count would fall short if only the
  // visible rows were in the document.
  it('in capture mode puts header, titles and every row inside the part marked with the key', () => {
    render(<TableFixedHeaderPage titles={titles} data={rows(60)} header={<p>汇总</p>} capturing captureKey="ess-table" />);
    const part = document.querySelector('[data-capture-key="ess-table"]')!;
    expect(part.textContent).toContain('汇总');
    expect(part.querySelectorAll('[role="columnheader"]')).toHaveLength(3);
    expect(part.querySelectorAll('[data-row-index]')).toHaveLength(60);
  });
});

describe('TableDateSelector', () => {
  const app = setUpTestNavigator();

  it('offers the days from 1095 times 24 hours ago up to now', () => {
    // Months count from 0 in this constructor, so 5 is June.
    const now = new Date(2025, 5, 15, 14, 30);
    const range = tableDateRange(now);
    expect(range.end).toEqual(now);
    // Compared in milliseconds, so the span is a fixed number of hours and not three calendar
    // years, which can be a day longer.
    expect(now.getTime() - range.start.getTime()).toBe(1095 * 24 * 3600 * 1000);
  });

  // Shows the selector on a page of its own, checks that it displays `value`, opens the picker and
  // returns the change mock. The button is matched by a pattern because its name may hold more
  // than '日期'.
  async function openSelector(value: Date) {
    const onChanged = vi.fn();
    act(() => void app().nav.push(new PageRoute({ builder: () => <TableDateSelector value={value} onChanged={onChanged} /> })));
    await nextTurn();
    expect(screen.getByText(DateTimeExt.format(value, { parts: [DateFormtPart.date] }))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /日期/ }));
    await nextTurn();
    await nextTurn();
    return onChanged;
  }
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await nextTurn();
  };
  const day = (d: Date) => DateTimeExt.format(d, { parts: [DateFormtPart.date] });

  // With the clock at 15 June 2025, 1095 days back is 16 June 2022, not the 15th, because 29
  // February 2024 lies in between. The year 2000 is therefore moved to that first day, while 10
  // June 2025 lies inside the range and stays.
  it.each([
    { name: 'a day long before the range opens at its first day', value: new Date(2000, 0, 1), picked: '2022-06-16' },
    { name: 'a recent day is picked as it is', value: new Date(2025, 5, 10), picked: '2025-06-10' },
  ])('$name', async ({ value, picked }) => {
    // Set before the selector is mounted, since the range depends on the current time.
    vi.setSystemTime(new Date(2025, 5, 15, 14, 30));
    const onChanged = await openSelector(value);
    await tap('确定');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(day(onChanged.mock.calls[0][0] as Date)).toBe(picked);
  });

  it('the last day offered is today; a cancelled picker changes nothing', async () => {
    vi.setSystemTime(new Date(2025, 5, 15, 14, 30));
    const onChanged = await openSelector(new Date(2025, 5, 14));
    // Three steps down from the 14th would reach the 17th; the list ends at today, so the choice
    // stops at the 15th.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(screen.getByRole('listbox', { name: '日' }), { key: 'ArrowDown' });
    await nextTurn();
    await tap('确定');
    expect(day(onChanged.mock.calls[0][0] as Date)).toBe('2025-06-15');

    // Forgets the confirmed choice, so the last check speaks only of the cancelled picker.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: /日期/ }));
    await nextTurn();
    await tap('取消');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
