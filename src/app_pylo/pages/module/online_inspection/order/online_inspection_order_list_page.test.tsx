// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { ModelChargeOrder } from '../../../../api/device/model_charge_order';
import { orderDetailRows } from './online_inspection_order_detail_page';
import { OnlineInspectionOrderListPage } from './online_inspection_order_list_page';
import { orderRangeOf } from './order_date_range';

const pagePath = '/vog-ops/app/device/order/page';
const pilesPath = '/vog-ops/app/device/pile/list';

// The clock is fixed at 10:00 local time on 5 March 2024 (month index 2), so "today" in the
// requests and the clamped ranges below are exact values.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
// The page is unmounted first, then timers already queued are run while they are still fake; after
// `useRealTimers` they could no longer be driven.
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can override any default field, as `{ color: 1 }` does.
 */
const order = (orderSn: string, extra: Record<string, unknown> = {}) => ({ orderSn, stationName: '一号站', endStatus: '充满自动停止', chargeStopCode: '0', color: 0, ...extra });
/**
 * An answer with one page only, whose total equals the number of records given.
 */
const pageOf = (records: unknown[]) => ({ code: 200, data: { pages: 1, current: 1, total: records.length, records } });

/**
 * Mounts the page and moves the clock on in five steps of 20 ms, so that the pile list, the first
 * page of orders and the renders they cause are done before a test looks at anything.
 */
async function mount(answer: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const mounted = await mountPage(<OnlineInspectionOrderListPage did="CD01" />, { answer });
  for (let i = 0; i < 5; i++) await mounted.advance(20);
  return mounted;
}

/**
 * The bodies of the order page requests alone, without the pile list. Passing the earlier
 * `sent.length` as `from` leaves out what was sent before the step under test.
 */
const pages = (sent: SentRequest[], from = 0) => sent.slice(from).filter((r) => r.path === pagePath).map((r) => r.body as Record<string, unknown>);
/**
 * Looked up anew on each call because the element goes away when the other tab is shown. It finds
 * the abnormal tab only (type 1).
 */
const list = () => document.querySelector<HTMLElement>('[data-order-list="1"]')!;

describe('charge orders', () => {
  it('start with page 1 of today for the abnormal tab, then follow the pile, number and range filters', async () => {
    const { sent, advance } = await mount((r) => (r.path === pilesPath ? { code: 200, data: [{ pileSn: 'P1', name: '1号桩' }] } : pageOf([order('A1', { color: 1 })])));
    // Before any search the order number and the pile are both null, and the single day runs from
    // 00:00:00 to 23:59:59.
    expect(pages(sent)).toEqual([
      { current: 1, size: 20, did: 'CD01', orderSn: null, orderTimeEnd: '2024-03-05 23:59:59', orderTimeStart: '2024-03-05 00:00:00', type: 1, pileSn: null },
    ]);
    expect(within(list()).getByText('充满自动停止').className).toMatch(/abnormal/);

    // Three visits to the picker: entry 1 is P1, `undefined` is a dismissal, and entry 0 is "全部".
    const picker = vi.spyOn(ZPicker, 'show').mockResolvedValueOnce(1).mockResolvedValueOnce(undefined).mockResolvedValueOnce(0);
    fireEvent.change(within(list()).getByLabelText('订单编号'), { target: { value: ' A 1 ' } });
    // A dismissal keeps the earlier pile but still searches, so P1 is expected twice; "全部" has no
    // pile number and is sent as null. The typed ' A 1 ' goes out with its spaces.
    for (const expected of [['P1'], ['P1'], null]) {
      const from = sent.length;
      act(() => within(list()).getByRole('button', { name: '充电桩' }).click());
      for (let i = 0; i < 3; i++) await advance(10);
      expect(pages(sent, from)).toMatchObject([{ current: 1, orderSn: ' A 1 ', pileSn: expected }]);
    }
    expect(picker.mock.calls[0][1]).toEqual(['全部', '1号桩']);
  });

  // The input is rebuilt when its tab comes back, so its text can only come from the tab's
  // controller, which outlives the view.
  it('keep each tab\'s typed number and pile while the other tab is shown', async () => {
    const { sent, advance } = await mount((r) => (r.path === pilesPath ? { code: 200, data: [{ pileSn: 'P1', name: '1号桩' }] } : pageOf([])));
    vi.spyOn(ZPicker, 'show').mockResolvedValueOnce(1);
    fireEvent.change(within(list()).getByLabelText('订单编号'), { target: { value: '0003' } });
    act(() => within(list()).getByRole('button', { name: '充电桩' }).click());
    for (let i = 0; i < 3; i++) await advance(10);
    const tab = (name: string) => act(() => screen.getByRole('tab', { name }).click());
    tab('全部订单');
    for (let i = 0; i < 3; i++) await advance(10);
    // Shows that the first tab's elements are really gone, so the checks after the return do not
    // read leftovers in the document.
    expect(document.querySelector('[data-order-list="1"]')).toBeNull();
    tab('异常订单');
    await advance(10);
    expect(within(list()).getByLabelText<HTMLInputElement>('订单编号').value).toBe('0003');
    expect(within(list()).getByRole('button', { name: '充电桩' }).textContent).toBe('1号桩');
    // Counting starts here so that the search made by the pile choice and the other tab's first
    // load are not mixed with this one.
    const from = sent.length;
    act(() => within(list()).getByRole('button', { name: '搜索' }).click());
    for (let i = 0; i < 3; i++) await advance(10);
    expect(pages(sent, from)).toMatchObject([{ type: 1, current: 1, orderSn: '0003', pileSn: ['P1'] }]);
  });

  // Order page calls are numbered: 1 is the first load, 2 the search for "old", 3 the search for
  // "new". Pile list calls return before the counter and do not shift the numbers.
  it('show only the newest filter\'s page', async () => {
    let n = 0;
    const { advance } = await mount(async (r) => {
      if (r.path === pilesPath) return { code: 200, data: [] };
      const call = ++n;
      // Only the "old" search is held back, for 3 seconds, so its answer arrives after that of the
      // newer search.
      if (call === 2) await new Promise((resolve) => setTimeout(resolve, 3_000));
      return pageOf([order(`N${call}`)]);
    });
    const field = within(list()).getByLabelText('订单编号');
    fireEvent.change(field, { target: { value: 'old' } });
    act(() => within(list()).getByRole('button', { name: '搜索' }).click());
    fireEvent.change(field, { target: { value: 'new' } });
    act(() => within(list()).getByRole('button', { name: '搜索' }).click());
    for (let i = 0; i < 3; i++) await advance(10);
    // Going past the 3 seconds lets the late N2 answer arrive; without this step the test would
    // pass even if N2 replaced N3 afterwards.
    await advance(4_000);
    expect([...list().querySelectorAll('[data-order-sn]')].map((e) => e.getAttribute('data-order-sn'))).toEqual(['N3']);
  });

  // The clipboard is asked exactly once in both cases; only the toast tells success from refusal.
  it.each([
    [false, '复制成功'],
    [true, '复制失败'],
  ])('copies the order number (refused: %s) and says %s', async (refuse, toast) => {
    const { native, advance } = await mount((r) => (r.path === pilesPath ? { code: 200, data: [] } : pageOf([order('GC0120240305')])));
    native.clipboard.refuse = refuse;
    act(() => within(list()).getByRole('button', { name: '复制' }).click());
    for (let i = 0; i < 3; i++) await advance(10);
    expect(native.clipboard.calls.map((c) => c.args)).toEqual([['GC0120240305']]);
    expect(screen.getByRole('status').textContent).toContain(toast);
  });
});

describe('order day range', () => {
  // Same moment as the fake clock, passed in explicitly because `orderRangeOf` takes its "now" as
  // an argument.
  const now = new Date(2024, 2, 5, 10, 0, 0);
  // Built from local date parts without zero padding, hence '2024-3-5' in the table.
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  // Counting 1095 days back from 5 March 2024 gives 6 March 2021, as 29 February 2024 lies
  // between; a start in 2010 is raised to that day. An end in 2030 is lowered to now and then cut
  // to midnight. When the start (4 March) is later than the end (1 March), the start is used for
  // both.
  it.each([
    ['a sent range', '2024-03-01 00:00:00', '2024-03-04 23:59:59', '2024-3-1', '2024-3-4'],
    ['texts that do not parse', 'garbage', '', '2024-3-5', '2024-3-5'],
    ['a start before the picker reaches', '2010-01-01 00:00:00', '2024-03-05 23:59:59', '2021-3-6', '2024-3-5'],
    ['an end after today', '2024-03-01 00:00:00', '2030-01-01 23:59:59', '2024-3-1', '2024-3-5'],
    ['a start after the end', '2024-03-04 00:00:00', '2024-03-01 23:59:59', '2024-3-4', '2024-3-4'],
  ])('%s', (_name, start, end, first, last) => {
    const range = orderRangeOf(start, end, now);
    expect([day(range.start), day(range.end)]).toEqual([first, last]);
  });
});

describe('order detail rows', () => {
  // Label and value are joined into one text, so a row ending in "：" has an empty value. The
  // duration keeps its unit "分" even without a number.
  it('shows "--" for missing plate, VIN, SOC, paid amount, pay type and source, and empty energy and fee', () => {
    const rows = orderDetailRows(ModelChargeOrder.fromJson({ orderSn: 'A1', color: 1, endStatus: '异常结束' }));
    expect(rows.map(([label, value]) => label + value)).toEqual([
      '订单编号：A1',
      '充电站点：',
      '车牌：--',
      'VIN：--',
      '充电开始时间：',
      '充电结束时间：',
      '充电开始SOC：--',
      '充电结束SOC：--',
      '枪号：',
      '订单状态：',
      '充电电量：',
      '充电时长：分',
      '订单金额：',
      '实付金额：--',
      '支付方式：--',
      '订单来源：--',
      '结束状态：异常结束',
      '故障代码：',
    ]);
    // Counting from 0, row 16 is the end status. Its third element is not part of the joined texts
    // above, so it is checked separately.
    expect(rows[16][2]).toBe(true);
  });
});
