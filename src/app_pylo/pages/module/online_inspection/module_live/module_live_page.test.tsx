// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@platform/navigation/page_route';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { container } from '@platform/container/dependency_container';
import { routeObserver } from '../../../../common/route/route_observer';
import { OnlineInspectionStationPileLogic } from '../station_pile/online_inspection_station_pile_logic';
import { OnlineInspectionStationBatteryPage } from '../station_battery/online_inspection_station_battery_page';
import { OnlineInspectionStationPcsPage } from '../station_pcs/online_inspection_station_pcs_page';
import { OnlineInspectionStationPilePage } from '../station_pile/online_inspection_station_pile_page';
import { OnlineInspectionStationPvPage } from '../station_pv/online_inspection_station_pv_page';

/**
 * The module list endpoint, asked by `requestData` when a page opens and again on a reload.
 */
const detailPath = '/vog-ops/app/device/module/detail';
/**
 * The endpoint of the live readings, sent once per poll; the tests measure polling by counting the
 * requests to it.
 */
const propertyPath = '/vog-ops/app/device/module/property';

// The fake clock has to be in place before a page mounts, because the tests move through the 5 s
// poll interval with `advance` instead of waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The polls never end by themselves: unmount first.
  cleanup();
  // Leftover timers are removed while the fake clock is still installed; only then does the real
  // one come back.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * A module as the list endpoint answers it. `extra` is spread last, so a test can override a
 * default such as `status` or add fields such as `childList`.
 */
const module = (mid: string, extra: Record<string, unknown> = {}) => ({ mid, name: `${mid}名称`, model: 'M-1', status: 4, statusName: '正常', ratedCap: '500', ...extra });

/** Property requests sent so far, by module id. */
const pollsOf = (sent: SentRequest[], mid?: string) =>
  sent.filter((r) => r.path === propertyPath && (mid === undefined || (r.body as { mid: string }).mid === mid));

/**
 * Answers one property request. `n` numbers the property requests of one mount from 1, counted
 * over all its modules, so with a single module `n === 2` is that card's second poll.
 */
type PropertyAnswer = (body: { mid: string; group: string }, n: number) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Mounts a page, with `modules` as its list, and returns once the first polls have gone out.
 * Without `property`, each poll gets an empty record.
 */
async function mount(page: ReactElement, modules: unknown[], property: PropertyAnswer = () => ({ code: 200, data: {} })) {
  let n = 0;
  // `ModuleLivePage` hears through this observer that another page covers or uncovers it; without
  // it the pause and resume test would see no change.
  const mounted = await mountPage(page, {
    observers: [routeObserver],
    answer: (r) => {
      if (r.path === detailPath) return { code: 200, data: modules };
      if (r.path === propertyPath) return property(r.body as { mid: string; group: string }, ++n);
      return { code: 200 };
    },
  });
  // The list, then its cards, then their first polls (a never-answering page sends none).
  for (let i = 0; i < 100 && !mounted.sent.some((r) => r.path === propertyPath); i++) await mounted.advance(1);
  // Runs what is already due without moving the clock, so answers that are ready can reach the
  // cards and the tests still count their 5 s from the first poll.
  await mounted.advance(0);
  return mounted;
}

const pcsPage = <OnlineInspectionStationPcsPage did="GC01" mid="PCS1" deviceName="一号站" />;
/**
 * The text of the first element in a card whose `data-value` is `label`. In a `PairRow` that
 * element holds the value alone; in `SingleRowCard` and `InfoLine` it is the whole row, so the
 * label would be part of the text.
 */
const valueOf = (card: string, label: string) =>
  within(document.querySelector<HTMLElement>(`[data-live-card="${card}"]`)!).getAllByText((_, el) => el?.getAttribute('data-value') === label)[0].textContent;

describe('live cards', () => {
  it('load the modules once and poll each card at once and then every 5 s', async () => {
    const { sent, advance } = await mount(pcsPage, [module('PCS1'), module('PCS2')]);
    // The list is requested with the page's own `mid` only, yet the answer brings both modules and
    // each gets a card.
    expect(sent.filter((r) => r.path === detailPath).map((r) => r.body)).toEqual([{ did: 'GC01', mid: 'PCS1' }]);
    expect(pollsOf(sent).map((r) => r.body)).toEqual([
      { did: 'GC01', mid: 'PCS1', group: 'STATUS' },
      { did: 'GC01', mid: 'PCS2', group: 'STATUS' },
    ]);
    // 4,990 ms is just short of the interval, so only the two first polls may exist; the next 10
    // ms complete it.
    await advance(4_990);
    expect(pollsOf(sent)).toHaveLength(2);
    await advance(10);
    expect(pollsOf(sent, 'PCS1')).toHaveLength(2);
    await advance(15_000);
    // After 20 s in all, each card has polled at 0, 5, 10, 15 and 20 s, which makes five.
    expect([pollsOf(sent, 'PCS1').length, pollsOf(sent, 'PCS2').length]).toEqual([5, 5]);
  });

  it('stop while another page covers theirs and start again at once when it is back on top', async () => {
    const { sent, advance, navigator } = await mount(pcsPage, [module('PCS1')]);
    await advance(5_000);
    expect(pollsOf(sent)).toHaveLength(2);
    const over = new PageRoute({ builder: () => <p>上层</p> });
    // The push reaches `covered()`, which pauses the polls. The 30 s that follow would otherwise
    // bring six more requests.
    act(() => void navigator.push(over));
    await advance(30_000);
    expect(pollsOf(sent)).toHaveLength(2);
    act(() => navigator.pop());
    // No time passes here, so the third request comes from the resume itself and not from an
    // interval running out. The fourth then needs a full interval again.
    await advance(0);
    expect(pollsOf(sent)).toHaveLength(3);
    await advance(5_010);
    expect(pollsOf(sent)).toHaveLength(4);
  });

  it('send nothing once their page is closed, and an answer in flight is dropped', async () => {
    // The `!` is needed because the compiler can't see that the promise executor runs at once and
    // assigns `release` before it is used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent, advance, navigator } = await mount(pcsPage, [module('PCS1')], async (_, n) => {
      // Holds the second answer back, so that it is still in flight when the page is popped and
      // arrives only after the close.
      if (n === 2) await held;
      return { code: 200, data: { DCPower: String(n) } };
    });
    await advance(5_000);
    act(() => navigator.pop());
    release();
    await advance(60_000);
    expect(pollsOf(sent)).toHaveLength(2);
  });

  it('drop an answer overtaken by a newer poll', async () => {
    // The answers are "10", "20" and "30". The second poll leaves at 5 s and answers at 12 s,
    // while the third leaves at 10 s and answers at once. At 10 s the card shows 30kW, and the
    // late "20" at 12 s must not replace it.
    const { advance } = await mount(pcsPage, [module('PCS1')], async (_, n) => {
      // The second poll answers after the third.
      if (n === 2) await new Promise((resolve) => setTimeout(resolve, 7_000));
      return { code: 200, data: { DCPower: `${n}0` } };
    });
    expect(valueOf('PCS1', '有功功率')).toBe('10kW');
    await advance(10_000);
    expect(valueOf('PCS1', '有功功率')).toBe('30kW');
    await advance(2_000);
    expect(valueOf('PCS1', '有功功率')).toBe('30kW');
  });

  it('poll each battery cabinet on its own beside its module', async () => {
    const battery = module('BMS1', { childList: [{ mid: 'BMS1-1', name: '1#电池柜' }, { mid: 'BMS1-2', name: '2#电池柜' }] });
    const { sent, advance } = await mount(<OnlineInspectionStationBatteryPage did="GC01" mid="BMS1" deviceName="" />, [battery]);
    await advance(5_000);
    // Three polls run side by side, one for the module and one for each cabinet; after 5 s each
    // has sent twice. Sorting keeps the check independent of the order in which they were sent.
    expect(pollsOf(sent).map((r) => (r.body as { mid: string }).mid).sort()).toEqual(['BMS1', 'BMS1', 'BMS1-1', 'BMS1-1', 'BMS1-2', 'BMS1-2']);
    expect(screen.getByText('1#电池柜')).toBeTruthy();
  });

  it('restart every pile poll at each refresh of the pile list, keeping the last readings until the new answer', async () => {
    let power = '1';
    const { sent, advance, route } = await mount(<OnlineInspectionStationPilePage did="GC01" mid="P1" deviceName="" />, [module('P1', { status: 1 })], () => ({
      code: 200,
      data: { ChaPower: power },
    }));
    expect(valueOf('P1', '功率')).toBe('1.00kW');
    // Puts the refresh in the middle of an interval, so a restarted poll can be told from one that
    // kept its old schedule.
    await advance(2_000);
    power = '2';
    // A pull-down: the same pile again.
    const logic = container.find(OnlineInspectionStationPileLogic, { route });
    let answered = false;
    act(() => void logic.requestData().then(() => (answered = true)));
    expect(valueOf('P1', '功率')).toBe('1.00kW');
    // The reload needs the clock to move before it resolves; the steps stay small so that little
    // of the new interval is used up.
    for (let i = 0; i < 50 && !answered; i++) await advance(1);
    await advance(10);
    expect(pollsOf(sent)).toHaveLength(2);
    expect(valueOf('P1', '功率')).toBe('2.00kW');
    // The old schedule would have polled about 3 s after the refresh. Silence through 4.9 s shows
    // that its timer is gone, and the next 200 ms pass the 5 s mark of the restarted one.
    await advance(4_900);
    expect(pollsOf(sent)).toHaveLength(2);
    await advance(200);
    expect(pollsOf(sent)).toHaveLength(3);
  });
});

describe('live value texts', () => {
  // A request that stays open, which keeps a card in its state before the first answer.
  const never = () => new Promise<FakeAnswer>(() => {});
  // Columns: case name, page, modules, record (null for no answer), card, label, expected text.
  // Before the first answer the unit still follows the placeholder: an empty one gives "kW" on
  // PCS, "--" gives "--kW" on PV. Pile readings are parsed and given two decimals, so 7 becomes
  // "7.00", true becomes "1.00", "36.456" becomes "36.46" and "abc" becomes "--".
  it.each([
    ['PCS before the first answer', pcsPage, [module('PCS1')], null, 'PCS1', '有功功率', 'kW'],
    ['PCS without "DCVol"', pcsPage, [module('PCS1')], { DCCur: '5' }, 'PCS1', '电压', '--V'],
    ['PCS with a number', pcsPage, [module('PCS1')], { TotalReac: -3.5 }, 'PCS1', '无功功率', '-3.5kW'],
    ['PV AC before the first answer', <OnlineInspectionStationPvPage did="d" mid="PV1" deviceName="" />, [module('PV1')], null, 'PV1', '有功功率', '--kW'],
    ['PV DC multi-path', <OnlineInspectionStationPvPage did="d" mid="PV2" deviceName="" />, [module('PV2', { type: 1, catalogCode: 'HYDY' })], { PvVol: '560/561' }, 'PV2', '电压（多路）', '560/561V'],
    ['PV DC in lower case is single-path', <OnlineInspectionStationPvPage did="d" mid="PV2" deviceName="" />, [module('PV2', { type: 1, catalogCode: 'hydy' })], { LowVol: '550' }, 'PV2', '电压', '550V'],
    ['battery cabinets before the first answer', <OnlineInspectionStationBatteryPage did="d" mid="B1" deviceName="" />, [module('B1')], null, 'B1', '柜数', '--'],
    ['pile power as a number', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], { ChaPower: 7 }, 'P1', '功率', '7.00kW'],
    ['pile power as true', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], { ChaPower: true }, 'P1', '功率', '1.00kW'],
    ['pile power unreadable', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], { ChaPower: 'abc', GunTemp: '36.456' }, 'P1', '功率', '--kW'],
    ['pile temperature', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], { GunTemp: '36.456' }, 'P1', '温度', '36.46℃'],
    ['pile voltage before the first answer', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], null, 'P1', '电压/需求', '/V'],
    ['pile voltage without demand', <OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1')], { ChaVol: '600' }, 'P1', '电压/需求', '600/--V'],
  ])('%s', async (_name, page, modules, data, card, label, text) => {
    await mount(page, modules, () => (data === null ? never() : { code: 200, data }));
    expect(valueOf(card, label)).toBe(text);
  });

  // Status and expected dot colour; null means that the tag is drawn without a dot.
  it.each([
    [-1, 'rgb(221, 221, 221)'],
    [4, 'rgb(156, 39, 176)'],
    [5, null],
  ])('a pile with status %s shows its dot colour', async (status, dot) => {
    // The status comes with the module list and not from a poll, so the row is complete although
    // no property request is answered.
    await mount(<OnlineInspectionStationPilePage did="d" mid="P1" deviceName="" />, [module('P1', { status, statusName: '某状态' })], never);
    const row = document.querySelector('[data-live-card="P1"] [data-value="状态"]')!;
    expect(row.textContent).toBe('某状态');
    const tag = row.querySelector('[data-dot]');
    // The colour is read from the `--dot` custom property, or from the `data-dot` attribute when
    // the computed style gives an empty string.
    expect(tag === null ? null : getComputedStyle(tag).getPropertyValue('--dot') || tag.getAttribute('data-dot')).toBe(dot);
  });

  it('shows the error view with "重新加载" when the module list fails, and an empty list as an empty body', async () => {
    let fail = true;
    // Uses `mountPage` directly, because `mount` always answers the list with code 200 and waits
    // for polls that a failed list never starts.
    const { advance } = await mountPage(pcsPage, {
      answer: (r) => (r.path === detailPath ? (fail ? { code: 500, msg: '服务异常' } : { code: 200, data: [] }) : { code: 200 }),
    });
    expect(screen.getByRole('alert').textContent).toContain('服务异常');
    fail = false;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await advance(10);
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty list counts as a successful load: the error view goes, no card is drawn, and the
    // "暂无数据~" text doesn't appear either.
    expect(document.querySelector('[data-live-card]')).toBeNull();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});
