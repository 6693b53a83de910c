// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { DeviceFaultStatisticalPage } from './device_fault_statistical_page';

/**
 * Months count from 0, so 4 is May. The time is mid-morning, which shows that requests cover the
 * whole day and not the span up to now.
 */
const now = new Date(2024, 4, 3, 9, 30);
/**
 * The first entry is the page's default. The key travels as catalogCode; the value is what the app
 * bar and the picker show.
 */
const catalogs = [
  { key: 'GCCJ', value: '光储充检一体站' },
  { key: 'CDZ', value: '充电站' },
];
const levelRow = (type: string, count: string, levels: [string, string][]) => ({
  type,
  alarmCount: count,
  alarmLevelList: levels.map(([key, value]) => ({ key, value })),
});
/**
 * The second row has just the third level, so filling columns by position would put its 4 under
 * the first.
 */
const byLevel = [
  levelRow('全部', '9', [
    ['一级', '1'],
    ['二级', '3'],
    ['三级', '5'],
  ]),
  levelRow('储能变流器', '4', [['三级', '4']]),
];
/**
 * The second vendor has an empty type and the second fault has no vendors, covering an alarm
 * filter without a type and a row with nothing to unfold.
 */
const byType = [
  {
    alarmName: 'IGBT模块过温',
    errorNum: '3',
    unRecoverErrorNum: '1',
    vendorNumList: [
      { type: 'PCS', vendorName: '青禾能源', vendorId: '7', errorNum: '2', unRecoverNum: '1' },
      { type: '', vendorName: '瑞能科技', vendorId: '9', errorNum: '1', unRecoverNum: '0' },
    ],
  },
  { alarmName: '烟感报警', errorNum: '1', unRecoverErrorNum: '0', vendorNumList: [] },
];

/**
 * Answers by path; anything else, such as the alarm list, gets an empty single page of records.
 */
function answer(request: SentRequest): FakeAnswer {
  if (request.path === '/vog-ops/app/dict/tree') return { code: 200, data: catalogs };
  if (request.path === '/vog-ops/app/report/day_alarm') return { code: 200, data: byLevel };
  if (request.path === '/vog-ops/app/report/day_alarm_type') return { code: 200, data: byType };
  return { code: 200, data: { records: [], current: 1, pages: 1 } };
}

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === `/vog-ops/app/report/${path}`).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers();
  // The date is fixed before any page mounts, because the logic reads today in its constructor.
  vi.setSystemTime(now);
});

afterEach(() => {
  // Leftover timers run before the real clock returns, inside act so that their updates are
  // applied.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

/** Lets the requests, their answers and the frames after them pass. */
async function settle(advance: (ms?: number) => Promise<void>) {
  // Eight steps of 50 ms, 400 ms in all. Going in steps lets an answer arrive and start the next
  // request, as the tabs' requests wait for the categories.
  for (let i = 0; i < 8; i++) await advance(50);
}

async function open(options: { answer?: typeof answer } = {}) {
  const mounted = await mountPage(<DeviceFaultStatisticalPage />, { answer: options.answer ?? answer });
  await settle(mounted.advance);
  // With no argument the clock takes one default step. Any number runs the full settle instead,
  // whatever its value: advance(50) and advance(500) both pass 400 ms.
  return { ...mounted, advance: (ms?: number) => (ms === undefined ? mounted.advance() : settle(mounted.advance)) };
}

/** Opens the category picker from the app bar and confirms the entry `steps` below the first. */
async function pickCategory(advance: (ms?: number) => Promise<void>, steps: number) {
  // The button is named after the current category, so the pattern accepts either one.
  act(() => screen.getByRole('button', { name: /光储充检一体站|充电站/ }).click());
  await advance();
  // The raised arrow shows that the picker is open before keys are sent to it.
  expect(document.querySelector('[data-arrow="up"]')).toBeTruthy();
  for (let i = 0; i < steps; i++) fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
  await advance();
  // Takes the last confirm button in the document, in case more than one is present.
  act(() => screen.getAllByRole('button', { name: '确定' }).at(-1)!.click());
  await advance(50);
}

/**
 * Looks the section up on each call, so after a push or pop it refers to the page then in front.
 */
const current = () => within(document.querySelector<HTMLElement>('section[data-current]')!);

describe('DeviceFaultStatisticalPage', () => {
  it('asks for the categories, then the "全部" tab for today; the level columns come from the longest list, counts by key', async () => {
    const { sent } = await open();
    expect(sent[0]).toMatchObject({ path: '/vog-ops/app/dict/tree', body: { code: 'catelog_tree' } });
    // Comparing the whole list shows that the second tab sends nothing before it is opened.
    expect(bodies(sent, 'day_alarm')).toEqual([{ addDateStart: '2024-05-03 00:00:00', addDateEnd: '2024-05-03 23:59:59', status: '0', catalogCode: 'GCCJ' }]);
    expect(screen.getByText('2024-05-03 至 2024-05-03')).toBeTruthy();
    expect(screen.getByText('光储充检一体站')).toBeTruthy();
    // The three level columns come from the first row, whose list is the longest.
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['故障模块', '故障数', '一级', '二级', '三级']);
    const module = document.querySelector('[data-module-row="1"]')!;
    // Levels the module lacks stay as blank cells, which keeps the 4 under "三级".
    expect([...module.querySelectorAll('[role="cell"]')].map((c) => c.textContent)).toEqual(['储能变流器', '4', '', '', '4']);
  });

  it('the "未恢复" tab asks with status "1" once shown; a category picked again sends nothing, another one asks both tabs', async () => {
    const { sent, advance } = await open();
    act(() => screen.getByRole('tab', { name: '未恢复' }).click());
    await advance(50);
    expect(bodies(sent, 'day_alarm').map((b) => b.status)).toEqual(['0', '1']);

    // Confirming without moving returns the current index, so the logic stops before it updates
    // the tabs.
    await pickCategory(advance, 0);
    expect(bodies(sent, 'day_alarm')).toHaveLength(2);
    expect(document.querySelector('[data-arrow="down"]')).toBeTruthy();
    await pickCategory(advance, 1);
    // The first two requests are cut off, and the rest are sorted so that the order in which the
    // tabs ask doesn't matter.
    expect(bodies(sent, 'day_alarm').slice(2).map((b) => [b.status, b.catalogCode]).sort()).toEqual([
      ['0', 'CDZ'],
      ['1', 'CDZ'],
    ]);
  });

  it('the first row opens the by-type page for all modules, another row for its module, both in the category last asked for', async () => {
    const { sent, advance, navigator } = await open();
    act(() => document.querySelector<HTMLElement>('[data-module-row="0"]')!.click());
    await advance(50);
    expect(current().getByRole('heading', { name: '设备故障统计' })).toBeTruthy();
    expect(current().getAllByRole('tab').map((t) => t.textContent)).toEqual(['一级', '二级', '三级']);
    // The summary row sends a null alarmDevice instead of its own label, and just the first
    // level's tab has asked so far.
    expect(bodies(sent, 'day_alarm_type')).toEqual([
      { addDateStart: '2024-05-03 00:00:00', addDateEnd: '2024-05-03 23:59:59', alarmLevel: '一级', alarmDevice: null, catalogCode: 'GCCJ' },
    ]);
    act(() => navigator.pop());
    await advance(400);

    // Another category, then a module row.
    await pickCategory(advance, 1);
    // Tapped after the category change, so the new page must take "CDZ" and not the category the
    // page opened with.
    act(() => document.querySelector<HTMLElement>('[data-module-row="1"]')!.click());
    await advance(50);
    expect(bodies(sent, 'day_alarm_type').at(-1)).toMatchObject({ alarmDevice: '储能变流器', catalogCode: 'CDZ' });
  });
});

describe('DeviceFaultStatisticalTypePage', () => {
  // Goes in through the second row, so the by-type page is limited to one module.
  async function openByType() {
    const mounted = await open();
    act(() => document.querySelector<HTMLElement>('[data-module-row="1"]')!.click());
    await mounted.advance(50);
    return mounted;
  }

  it('numbers the fault names, unfolds a row into its vendors and folds it again; the last row hands its corners on', async () => {
    const { advance } = await openByType();
    // A function, so every check reads the rows as last rendered.
    const rows = () => [...document.querySelectorAll<HTMLElement>('section[data-current] [data-type-row]')];
    expect(rows().map((r) => r.querySelector('[role="cell"]')!.textContent)).toEqual(['1. IGBT模块过温', '2. 烟感报警']);
    // While folded, the last row's own line carries the class for the closing corners.
    expect(rows()[1].querySelector('[aria-expanded]')!.className).toMatch(/last/);

    act(() => rows()[0].querySelector<HTMLElement>('[aria-expanded]')!.click());
    await advance();
    expect(rows()[0].querySelectorAll('[data-vendor-row]')).toHaveLength(2);
    expect(rows()[0].querySelector('[data-arrow="up"]')).toBeTruthy();
    // The other row stays folded, so the rows don't share one open state.
    expect(rows()[1].querySelector('[data-arrow="down"]')).toBeTruthy();
    act(() => rows()[0].querySelector<HTMLElement>('[aria-expanded]')!.click());
    await advance();
    expect(rows()[0].querySelectorAll('[data-vendor-row]')).toHaveLength(0);
  });

  // The second case is the vendor with the empty type: its filter must leave the type out instead
  // of sending an empty text.
  it.each([
    { vendor: 0, typeList: ['PCS'], vendorId: '7' },
    { vendor: 1, typeList: undefined, vendorId: '9' },
  ])('vendor line $vendor opens the alarm list filtered to it', async ({ vendor, typeList, vendorId }) => {
    const { advance, sent } = await openByType();
    const first = () => document.querySelector<HTMLElement>('section[data-current] [data-type-row="0"]')!;
    act(() => first().querySelector<HTMLElement>('[aria-expanded]')!.click());
    await advance();
    act(() => first().querySelector<HTMLElement>(`[data-vendor-row="${vendor}"]`)!.click());
    await advance(500);
    expect(document.querySelector('section[data-current] [data-alarm-page="pushed"]')).toBeTruthy();
    // The newest alarm-list request is the one sent by the page just pushed.
    const page = sent.filter((r) => r.path === '/vog-ops/app/fault/page').at(-1)!.body as Record<string, unknown>;
    expect(page).toMatchObject({ alarmNameList: ['IGBT模块过温'], vendorId, catalogCodeList: ['GCCJ'] });
    if (typeList) expect(page.typeList).toEqual(typeList);
    else expect(page.typeList ?? null).toBeNull();
  });

  it('a failed level request shows its error without a toast and without a reload action', async () => {
    // Fails just the by-type request. "day_alarm" doesn't end in "day_alarm_type", so the first
    // page still loads and its row can be tapped.
    const mounted = await open({ answer: (r) => (r.path.endsWith('day_alarm_type') ? { code: 500, msg: '统计服务繁忙' } : answer(r)) });
    act(() => document.querySelector<HTMLElement>('[data-module-row="0"]')!.click());
    await mounted.advance(50);
    expect(current().getByText('统计服务繁忙')).toBeTruthy();
    // A toast would have the role "status", so its absence shows that the error appears just
    // within the page.
    expect(screen.queryByRole('status')).toBeNull();
    expect(current().queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
