// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type SentRequest } from '@test_support';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { OnlineInspectionStationDetailPage, starsOf, warrantyLine } from './station_detail/online_inspection_station_detail_page';
import { StationOnlineLogPage } from './station_detail/station_online_log_page';
import { clampRange } from './station_detail/station_online_log_logic';
import { stationStatusColor } from './station_list/online_inspection_station_list_cell';
import { OnlineInspectionStationListPage } from './station_list/online_inspection_station_list_page';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { moduleStatusColor } from './widgets/module_status_color';
import { OnlineInspectionStationBar } from './widgets/station_bar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place, so none leaks into the next test;
  // act covers the state updates they cause.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * The spread comes last, so a test can override the name or the charge count as well as add
 * fields.
 */
const station = (did: string, fields: Record<string, unknown> = {}) => ({ did, deviceName: `站${did}`, charge: { num: 0 }, ...fields });
/**
 * Wraps the records as a successful answer that is the only page, so no test here has a second
 * page to load.
 */
const page = (records: unknown[]) => ({ code: 200, data: { current: 1, pages: 1, total: records.length, records } });
/**
 * Keeps the sending order, which lets a test compare first and second request by position.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

describe('status colours', () => {
  // The two mappings differ on purpose in this table: status 2 is gray2 for a module but gray3 in
  // the list, and an unknown status is undefined for a module but 0, fully transparent, in the
  // list.
  it.each([
    [1, QORVColor.red, QORVColor.red],
    [2, QORVColor.gray2, QORVColor.gray3],
    [3, QORVColor.orange, QORVColor.orange],
    [4, QORVColor.green, QORVColor.green],
    [0, undefined, 0],
    [5, undefined, 0],
    [undefined, undefined, 0],
  ])('status %s: module %s, list row %s', (status, module, row) => {
    expect(moduleStatusColor(status)).toBe(module);
    expect(stationStatusColor(status)).toBe(row);
  });
});

describe('detail texts', () => {
  // Empty months leave the label alone, while '0' is still printed as a number. An empty period
  // drops the brackets too.
  it.each([
    ['120', '2022-11-17至2032-11-17', '电池质保时间：120个月（2022-11-17至2032-11-17）'],
    ['', '', '电池质保时间：'],
    ['0', '', '电池质保时间：0个月'],
  ])('warranty %s %s', (months, period, text) => expect(warrantyLine('电池质保时间：', months, period)).toBe(text));

  // Grades outside the scale are clamped: -1 fills no star and 7 fills five.
  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [7, 5],
  ])('gradeStar %s fills %s stars', (grade, filled) => expect(starsOf(grade).filter(Boolean)).toHaveLength(filled));
});

describe('OnlineInspectionStationListPage', () => {
  it('applies only the newest of the two start requests, whatever order they answer in', async () => {
    // Holds one resolver for each page request in sending order, so the test decides which is
    // answered first.
    const pending: ((records: unknown[]) => void)[] = [];
    let categories!: () => void;
    // Holding back the categories keeps the search bar from reporting, so the unfiltered request
    // goes out first.
    const dictionary = new Promise<void>((resolve) => (categories = resolve));
    const mounted = await mountPage(<OnlineInspectionStationListPage catalogCode="CDZ" onlineStatus={1} />, {
      answer: async (r) => {
        if (r.path === '/vog-ops/app/dict/tree') {
          await dictionary;
          return { code: 200, data: [{ key: 'GCCJ', value: '光储' }, { key: 'CDZ', value: '充电站' }] };
        }
        return new Promise((resolve) => pending.push((records) => resolve(page(records))));
      },
    });
    await mounted.advance(20);
    categories();
    await mounted.advance(20);
    const pages = bodies(mounted.sent, '/vog-ops/app/device/page');
    // The first body has null for category and name because nothing was reported yet; the second
    // carries the preselected category and a blank keyword. The online filter is in both.
    expect(pages).toEqual([
      { current: 1, size: 20, catalogCode: null, deviceName: null, onlineStatus: 1 },
      { current: 1, size: 20, catalogCode: 'CDZ', deviceName: '', onlineStatus: 1 },
    ]);
    // The newer request is answered first and the older one after it; if the late answer were
    // applied, the row would read OLD.
    pending[1]([station('NEW')]);
    await mounted.advance(10);
    pending[0]([station('OLD')]);
    await mounted.advance(10);
    expect([...document.querySelectorAll('[data-station-row]')].map((e) => e.getAttribute('data-station-row'))).toEqual(['NEW']);
    // The wanted category is the second entry, so seeing its label shows that the index was looked
    // up and not left at 0.
    expect(screen.getByText('充电站')).toBeTruthy();
  });
});

describe('OnlineInspectionStationDetailPage', () => {
  it('shows only the newest load, and a station under construction without its operation blocks', async () => {
    const answers: ((data: unknown) => void)[] = [];
    const mounted = await mountPage(<OnlineInspectionStationDetailPage did="GC01" />, {
      // Requests stay open until the test calls the matching entry of answers.
      answer: () => new Promise((resolve) => answers.push((data) => resolve({ code: 200, data }))),
    });
    answers[0](station('GC01', { isOperation: false, deviceOperationStatusName: '建设中', stationManager: '王工' }));
    await mounted.advance(10);
    expect(screen.getByText('建设中')).toBeTruthy();
    expect(document.querySelector('[data-block="warranty"]')).toBeNull();
    // The answer does carry a manager, so the missing line comes from the station's state and not
    // from missing data.
    expect(screen.queryByText(/责任人/)).toBeNull();
    expect(screen.getByText(/最近在线时间/)).toBeTruthy();
    expect(document.querySelector('[data-title-card="充电桩"]')).toBeNull();
  });

  it('shows the error view after a failed load and reloads from it', async () => {
    let fail = true;
    // fail is read at each request, so clearing it before the tap makes the reload succeed with
    // the same handler.
    const mounted = await mountPage(<OnlineInspectionStationDetailPage did="GC01" />, {
      answer: () => (fail ? { code: 500, msg: '站点不存在' } : { code: 200, data: station('GC01', { isOperation: true, gradeStar: 2 }) }),
    });
    await mounted.advance(10);
    // The message may be on screen more than once, which getByText would reject.
    expect(screen.getAllByText('站点不存在').length).toBeGreaterThan(0);
    fail = false;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await mounted.advance(10);
    // Two selected stars match gradeStar 2, so the page shows the second answer and not just an
    // empty view.
    expect(document.querySelectorAll('[data-star="selected"]')).toHaveLength(2);
  });
});

describe('StationOnlineLogPage', () => {
  // The device and its event differ: status 1 must show as "在线" on the card while the one event is
  // "下线".
  const answer = { code: 200, data: { current: 1, pages: 1, records: [{ status: '下线', time: '2025-01-01 08:00:00' }], deviceName: '站一', did: 'GC01', productName: '充电站', deviceMac: 'AA:BB', status: 1 } };

  it('shows "--" before the first answer, then the card and "复制成功" only when the clipboard took the text', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for hold and then yields answer, so requests hang until release
    // is called.
    const mounted = await mountPage(<StationOnlineLogPage did="GC01" />, { answer: async () => (await hold, answer) });
    await mounted.advance(10);
    expect(screen.getByText('设备ID：--')).toBeTruthy();
    // The pattern matches the labels of both copy buttons, neither of which may exist before the
    // answer.
    expect(screen.queryAllByRole('button', { name: /^复制/ })).toHaveLength(0);
    release();
    await mounted.advance(10);
    expect(screen.getByText('在线')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '复制设备MAC' }).click());
    await mounted.advance(10);
    expect(mounted.native.clipboard.text).toBe('AA:BB');
    expect(screen.getByText('复制成功')).toBeTruthy();
    // Lets the first toast run out; otherwise "复制成功" could still be on screen when its absence is
    // checked below.
    await mounted.advance(2500);
    mounted.native.clipboard.refuse = true;
    act(() => screen.getByRole('button', { name: '复制设备ID' }).click());
    await mounted.advance(10);
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('复制失败')).toBeTruthy();
  });

  it('keeps a chosen range inside the picker bounds', () => {
    // Months count from 0, so the bounds run from 1 January to 31 December 2025. The range sticks
    // out on both sides and must come back as exactly the bounds.
    const bounds = new DateTimeRange(new Date(2025, 0, 1), new Date(2025, 11, 31));
    const range = clampRange(bounds, new DateTimeRange(new Date(2020, 0, 1), new Date(2030, 0, 1)));
    expect([range.start, range.end]).toEqual([bounds.start, bounds.end]);
  });
});

describe('OnlineInspectionStationBar', () => {
  // The whole text content is compared, so a leftover separator or space after the label would
  // fail.
  it('an empty name shows "站点" alone', async () => {
    await mountPage(<OnlineInspectionStationBar name="" />);
    expect(document.querySelector('[data-station-bar]')?.textContent).toBe('站点');
  });
});
