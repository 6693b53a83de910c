// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type MountedPage, type SentRequest } from '@test_support';
import { captureDelayMs } from './table_share';
import { StationSingleTankStatisticalDetailPage } from './station_single_tank_statistical_detail_page';
import { StationSingleTankStatisticalListPage } from './station_single_tank_statistical_list_page';

/**
 * Months count from zero, so 4 is May: the tests run on 2024-05-03 at 09:30 local time.
 */
const now = new Date(2024, 4, 3, 9, 30);
const cell = (value: string, flex = 2, textColor = '') => ({ value, flex, textColor });
/**
 * Serials count from 1 but figures from 0: the second name gets `SN2` and "10.5", in the opaque
 * red `FFFF0000`.
 */
const table = (stationName: string, names: string[]) => ({
  stationName,
  title: [cell('站点名称', 3), cell('充电量(kWh)')],
  data: names.map((name, i) => ({ stationSn: `SN${i + 1}`, data: [cell(name, 3), cell(`${i}0.5`, 2, 'FFFF0000')] })),
});

const path = '/vog-ops/app/report/zov/ess_single_statistics';
/**
 * Keeps only the bodies sent to the statistics path, so other requests of the page don't disturb
 * the expectations.
 */
const asked = (sent: SentRequest[]) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Scoped to the section marked `data-current`, as is `rowTexts`, so another mounted section can't
 * supply the match.
 */
const dayShown = () => document.querySelector('section[data-current] [data-part="table-date-selector"]')!.textContent;
const rowTexts = () => [...document.querySelectorAll('section[data-current] [data-row-index]')].map((r) => r.querySelector('[role="cell"]')!.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  // Pending fake timers must run before the real clock returns, and inside `act` because they may
  // still update React state.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

async function settle({ advance }: MountedPage) {
  // Six steps of 50 ms rather than one of 300 let promises resolve between timers, so work started
  // by one step can finish in a later one.
  for (let i = 0; i < 6; i++) await advance(50);
}

/** Picks the day `back` days before the one shown in the selector's picker. */
async function pickDaysBack(mounted: MountedPage, back: number) {
  act(() => screen.getByRole('button', { name: /日期/ }).click());
  await mounted.advance();
  // Each ArrowUp moves the day wheel back by one: `back` = 2 from 3 May lands on 1 May. The count
  // starts at the day the selector shows, so it also depends on where an earlier load left it.
  for (let i = 0; i < back; i++) fireEvent.keyDown(screen.getByRole('listbox', { name: '日' }), { key: 'ArrowUp' });
  await mounted.advance();
  act(() => screen.getAllByRole('button', { name: '确定' }).at(-1)!.click());
  await settle(mounted);
}

describe('StationSingleTankStatisticalListPage', () => {
  it('asks for every station today, draws the served table and opens a row with the day and its station', async () => {
    const mounted = await mountPage(<StationSingleTankStatisticalListPage />, {
      routes: { '/module/station_single_tank_statistical/detail': () => <p>详情</p> },
      answer: (r): FakeAnswer => (r.path === path ? { code: 200, data: table('', ['一号站', '二号站']) } : { code: 200 }),
    });
    await settle(mounted);
    // Comparing the whole list also proves that opening the page sends exactly one request; `null`
    // asks for all stations.
    expect(asked(mounted.sent)).toEqual([{ startDate: '2024-05-03 00:00:00', stationSnList: null }]);
    expect(screen.getByRole('heading', { name: '电池监测' })).toBeTruthy();
    expect(rowTexts()).toEqual(['一号站', '二号站']);
    // The served ARGB text `FFFF0000` must arrive in the cell as plain red.
    expect(screen.getByText('10.5').style.color).toBe('rgb(255, 0, 0)');

    act(() => screen.getByText('二号站').click());
    await settle(mounted);
    const top = mounted.navigator.top!;
    // The second row gives `SN2`, and the day travels as a bare date without the 00:00:00 of the
    // request.
    expect([top.settings.name, top.params]).toEqual(['/module/station_single_tank_statistical/detail', { stationSn: 'SN2', date: '2024-05-03' }]);
  });

  it('a failed day goes back to the day of the table shown; a later day that answers moves on', async () => {
    // Read by the answer function at each request, so flipping it changes the next answer without
    // mounting again.
    let fail = false;
    const mounted = await mountPage(<StationSingleTankStatisticalListPage />, {
      // The row is named after the day requested, so its text tells which day's answer the table
      // is drawing.
      answer: (r): FakeAnswer => (fail ? { code: 500, msg: '统计失败' } : { code: 200, data: table('', [`${(r.body as { startDate: string }).startDate.slice(0, 10)}站`]) }),
    });
    await settle(mounted);
    expect(rowTexts()).toEqual(['2024-05-03站']);

    fail = true;
    await pickDaysBack(mounted, 1);
    expect(asked(mounted.sent).at(-1)).toEqual({ startDate: '2024-05-02 00:00:00', stationSnList: null });
    // 2 May was requested and failed; selector and rows must agree on 3 May again.
    expect(dayShown()).toContain('2024-05-03');
    expect(rowTexts()).toEqual(['2024-05-03站']);
    expect(screen.getByText('统计失败')).toBeTruthy();

    fail = false;
    // Two days back from the restored 3 May is 1 May; had the selector stayed on the failed 2 May,
    // this would reach 30 April.
    await pickDaysBack(mounted, 2);
    expect(dayShown()).toContain('2024-05-01');
    expect(rowTexts()).toEqual(['2024-05-01站']);
  });

  it('sharing lays every row out under a fresh key, captures 100 ms later and switches back when the capture fails', async () => {
    const names = Array.from({ length: 40 }, (_, i) => `站${i + 1}`);
    const mounted = await mountPage(<StationSingleTankStatisticalListPage />, { answer: () => ({ code: 200, data: table('', names) }) });
    await settle(mounted);
    expect(document.querySelector('[data-capturing]')).toBeNull();
    act(() => screen.getByRole('button', { name: '分享' }).click());
    await mounted.advance();
    const part = document.querySelector('[data-capturing] [data-capture-key]')!;
    expect(part.querySelectorAll('[data-row-index]')).toHaveLength(40);
    expect(part.textContent).toContain('日期');
    // The capture layout is up but the delay has not run out, so no capture result may have shown
    // yet.
    expect(mounted.native.toast.texts).toEqual([]);
    await mounted.advance(captureDelayMs);
    await settle(mounted);
    // The test page cannot be drawn to a picture.
    expect(mounted.native.toast.texts).toEqual(['截图失败']);
    // The layout is switched back in a `finally`, so a failed capture must end it too.
    expect(document.querySelector('[data-capturing]')).toBeNull();
  });
});

describe('StationSingleTankStatisticalDetailPage', () => {
  // The table covers how the detail page reads its route parameters; the clock is fixed, so
  // "today" is 3 May in each case that falls back to it.
  it.each([
    { name: 'without a date asks for today', query: '?stationSn=ST9', startDate: '2024-05-03 00:00:00', sn: 'ST9' },
    { name: 'with 2024-03-01 asks for that day', query: '?stationSn=ST9&date=2024-03-01', startDate: '2024-03-01 00:00:00', sn: 'ST9' },
    { name: 'a date that does not parse asks for today', query: '?stationSn=ST9&date=3月1日', startDate: '2024-05-03 00:00:00', sn: 'ST9' },
    { name: 'without a station asks for the empty one', query: '', startDate: '2024-05-03 00:00:00', sn: '' },
  ])('$name', async ({ query, startDate, sn }) => {
    // Mounted by route rather than as an element, so the query string reaches the logic as its
    // parameters.
    const mounted = await mountPage(`/module/station_single_tank_statistical/detail${query}`, {
      routes: { '/module/station_single_tank_statistical/detail': () => <StationSingleTankStatisticalDetailPage /> },
      answer: () => ({ code: 200, data: table('青禾一号站', ['1#电池簇']) }),
    });
    await settle(mounted);
    // One station is still sent as a list, unlike the list page's `null`.
    expect(asked(mounted.sent)).toEqual([{ startDate, stationSnList: [sn] }]);
    expect(dayShown()).toContain(startDate.slice(0, 10));
    expect(screen.getByText('青禾一号站')).toBeTruthy();
    // Rows of the station are not tappable.
    expect(document.querySelector('[data-row-index]')!.getAttribute('tabindex')).toBeNull();
  });
});
