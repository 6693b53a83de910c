// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { OnlineInspectionChargeFaultAnalysisPage } from './online_inspection_charge_fault_analysis_page';

const rankPath = '/vog-ops/app/fault/charge_faults/ranking';
const pilesPath = '/vog-ops/app/device/pile/list';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 5 March, the source of the expected searchDate '2024-03-05'.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
afterEach(() => {
  // Unmounting comes first, then leftover timers are dropped while the fake clock is still
  // installed.
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Level one holds the whole share, so a pie of this record has one slice. The fourth level's count
 * is left out.
 */
const faults = (n: number) => ({
  faultCounts: String(n),
  countLevelOne: String(n),
  countLevelTwo: '0',
  countLevelThree: '0',
  percentLevelOne: 100,
  percentLevelTwo: 0,
  percentLevelThree: 0,
  percentLevelFour: 0,
});
/**
 * Fractional counts tell the two displays apart: the bars round them, the table cuts them off.
 */
const rank = [{ count: 2.5, faultCode: 'E01', faultName: '急停', percent: '62.5', levelName: '一级' }, { count: 1.4, faultCode: 'E02', faultName: '过温', percent: '37.5', levelName: '二级' }];

async function mount(answer: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const mounted = await mountPage(<OnlineInspectionChargeFaultAnalysisPage did="CD01" />, { answer });
  // Gives the first answers time to arrive, so tests start from a loaded page.
  await mounted.advance(10);
  return mounted;
}

/**
 * Throws when the card is absent, so a missing card can't pass as empty text.
 */
const text = (card: string) => document.querySelector(`[data-card="${card}"]`)!.textContent;

describe('OnlineInspectionChargeFaultAnalysisPage', () => {
  it('asks for today, the total and the ranking of all piles, then of the chosen pile', async () => {
    const { sent, advance } = await mount((r) => {
      if (r.path === pilesPath) return { code: 200, data: [{ pileSn: 'P1', name: '1号桩' }, { name: '无编号桩' }] };
      if (r.path === rankPath) return { code: 200, data: rank };
      return { code: 200, data: faults(3) };
    });
    // Request bodies sent since position `from`, without the pile list, in the order the logic
    // starts them: today, total, ranking.
    const bodies = (from: number) => sent.slice(from).filter((r) => r.path !== pilesPath).map((r) => r.body);
    expect(bodies(0)).toEqual([
      { searchDate: '2024-03-05', did: 'CD01', pileSn: null },
      { searchDate: null, did: 'CD01', pileSn: null },
      { searchDate: null, did: 'CD01', pileSn: null, level: null },
    ]);
    expect(text('total')).toContain('3');
    expect(text('piles')).toBe('全部');
    expect(document.querySelectorAll('[data-pie-chart] path')).toHaveLength(1);
    // 2.5 rounds to 3 and 1.4 to 1; each bar's count comes before its code.
    expect([...document.querySelectorAll('[data-bar-chart] text')].map((t) => t.textContent)).toEqual(['3', 'E01', '1', 'E02']);
    // Cells run together in textContent: "262.5%" is the truncated count 2 followed by the share
    // 62.5%.
    expect([...document.querySelectorAll('[data-table-row]')].map((row) => row.textContent)).toEqual(['故障名称等级故障占比', '1.急停一级262.5%', '2.过温二级137.5%']);

    const picker = vi.spyOn(ZPicker, 'show');
    // Each pair is the picker's answer and the pileSn expected in all three requests. Undefined
    // stands for a cancelled picker, which reports the current index 2 again and so repeats the
    // requests; the pile without a number sends an empty string.
    for (const [index, pileSn] of [[1, ['P1']], [2, ['']], [undefined, ['']], [0, null]] as const) {
      // Taken before the tap, so the check sees the requests of this choice alone.
      const from = sent.length;
      picker.mockResolvedValueOnce(index);
      act(() => screen.getByRole('button', { name: '充电桩' }).click());
      await advance(10);
      expect(bodies(from).map((b) => (b as { pileSn: unknown }).pileSn)).toEqual([pileSn, pileSn, pileSn]);
    }
    // Each opening starts from the previous choice, and the cancelled one leaves it at 2.
    expect(picker.mock.calls.map((call) => call[2]?.selectedIndex)).toEqual([0, 1, 2, 2]);
    expect(picker.mock.calls[0][1]).toEqual(['全部', '1号桩', '无编号桩']);
  });

  it('shows only the newest selection\'s answers', async () => {
    let calls = 0;
    const { advance } = await mount(async (r) => {
      if (r.path === pilesPath) return { code: 200, data: [{ pileSn: 'P1', name: '1号桩' }] };
      if (r.path === rankPath) return { code: 200, data: [] };
      // Numbered before any waiting: 1 and 2 are the first today and total, 3 and 4 those after
      // the pile is chosen. The newest total therefore reads 40, and the delayed one would read
      // 20.
      const n = ++calls;
      // The first load of the total answers last.
      if (n === 2) await new Promise((resolve) => setTimeout(resolve, 3_000));
      return { code: 200, data: faults(n * 10) };
    });
    vi.spyOn(ZPicker, 'show').mockResolvedValueOnce(1);
    act(() => screen.getByRole('button', { name: '充电桩' }).click());
    await advance(10);
    expect(text('total')).toContain('40');
    // Goes past the 3 s delay, so the outdated answer has come in and must have been ignored.
    await advance(4_000);
    expect(text('total')).toContain('40');
    expect(text('total')).not.toContain('20');
  });

  it('shows a short failure text in place of a spinner whose request failed, and "--" until a record comes', async () => {
    // The pile list still succeeds; the three fault requests fail, leaving each record without a
    // value.
    await mount((r) => (r.path === pilesPath ? { code: 200, data: [] } : { code: 500, msg: '服务异常' }));
    expect(text('today')).toContain('--');
    expect(text('today-levels')).toBe('一级--二级--三级--四级--');
    expect(text('pie')).toBe('加载失败');
    expect(text('bars')).toBe('加载失败');
    expect(document.querySelector('[data-card="table"]')).toBeNull();
  });

  it('shows a missing level count as empty and draws no slice for all-zero shares', async () => {
    // The record exists but has no level counts, so the cells stay blank instead of showing the
    // "--" of an absent record.
    await mount((r) => (r.path === rankPath ? { code: 200, data: [] } : { code: 200, data: r.path === pilesPath ? [] : { faultCounts: '0' } }));
    expect(text('total-levels')).toBe('一级二级三级四级');
    expect(document.querySelectorAll('[data-pie-chart] path')).toHaveLength(0);
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
    expect(document.querySelectorAll('[data-bar-chart] rect')).toHaveLength(0);
    // An empty ranking still counts as loaded, so the table appears with its title row.
    expect([...document.querySelectorAll('[data-table-row]')]).toHaveLength(1);
  });
});
