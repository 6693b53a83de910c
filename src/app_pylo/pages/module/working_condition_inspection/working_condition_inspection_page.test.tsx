// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type MountedPage } from '@test_support';
import { WorkingConditionInspectionDetailPage } from './working_condition_inspection_detail_page';
import { noInspectionText } from './working_condition_inspection_detail_logic';
import { WorkingConditionInspectionListPage } from './working_condition_inspection_list_page';

const cell = (value: string, flex = 2, textColor = '') => ({ value, flex, textColor });
/**
 * `data` holds one entry per row, with its cells in the order of `title`. `stationSn` is not a
 * cell, so it is not shown but still identifies the row when tapped.
 */
const status = {
  title: [cell('站点名称', 3), cell('平台通讯')],
  data: [
    { stationSn: 'SN1', data: [cell('一号站', 3), cell('正常')] },
    { stationSn: 'SN2', data: [cell('二号站', 3), cell('异常', 2, 'FFE94F4E')] },
  ],
};
const detailRoute = '/module/working_condition_inspection/detail';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside `act`, while the fake clock is in place, so the state changes
  // they cause are handled before the real timers return.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

async function settle({ advance }: MountedPage) {
  // Six steps of 50 ms, 300 ms in all: a timer started by the answer or the render of one step
  // still gets its turn in a later one.
  for (let i = 0; i < 6; i++) await advance(50);
}

async function openDetail(answer: () => FakeAnswer, query = '?stationSn=SN2') {
  // The route is registered without the query, while the page is opened with it.
  const mounted = await mountPage(`${detailRoute}${query}`, { routes: { [detailRoute]: () => <WorkingConditionInspectionDetailPage /> }, answer });
  await settle(mounted);
  return mounted;
}

describe('WorkingConditionInspectionListPage', () => {
  it('asks for every station with an empty list and opens a tapped row', async () => {
    const mounted = await mountPage(<WorkingConditionInspectionListPage />, { routes: { [detailRoute]: () => <p>详情</p> }, answer: () => ({ code: 200, data: status }) });
    await settle(mounted);
    expect(mounted.sent.map((r) => [r.path, r.body])).toEqual([['/vog-ops/app/report/zov/ipc_inspection_status', { stationSnList: [] }]]);
    // The cell colour has its alpha first: in `FFE94F4E`, FF is the alpha, then E9 = 233, 4F = 79
    // and 4E = 78.
    expect(screen.getByText('异常').style.color).toBe('rgb(233, 79, 78)');
    // The second row has index 1, so the logic must pick `SN2`.
    act(() => screen.getByText('二号站').click());
    await settle(mounted);
    expect(mounted.navigator.top!.params).toEqual({ stationSn: 'SN2' });
  });

  it('a failed request shows its text without a reload action', async () => {
    const mounted = await mountPage(<WorkingConditionInspectionListPage />, { answer: () => ({ code: 500, msg: '巡检服务不可用' }) });
    await settle(mounted);
    expect(screen.getAllByText('巡检服务不可用').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('WorkingConditionInspectionDetailPage', () => {
  it('asks for the one station and shows its record with the red values marked', async () => {
    const mounted = await openDetail(() => ({ code: 200, data: [{ stationName: '二号站', platformSocketStatus: '异常', cPUUsageRate: '88', pCTemperature: 60 }] }));
    expect(mounted.sent.map((r) => r.body)).toEqual([{ stationSnList: ['SN2'] }]);
    const value = (title: string) => document.querySelector(`[data-line="${title}"] [data-red]`)!;
    expect(value('站点').textContent).toBe('二号站');
    expect([value('平台与EMS通讯').textContent, value('平台与EMS通讯').getAttribute('data-red')]).toEqual(['异常', 'true']);
    // The rate arrives as the text '88' and the temperature as the number 60; both are shown with
    // one decimal and their unit. Here 88 is marked red and 60 is not.
    expect([value('CPU利用率').textContent, value('CPU利用率').getAttribute('data-red')]).toEqual(['88.0%', 'true']);
    expect([value('PC温度').textContent, value('PC温度').getAttribute('data-red')]).toEqual(['60.0℃', 'false']);
    expect(screen.getByText('工控机实时状态')).toBeTruthy();
    // The whole record sits in the part the share captures.
    expect(document.querySelector('[data-capture-key] [data-line="线程数"]')).toBeTruthy();
  });

  it.each([
    { name: 'an empty answer', answer: (): FakeAnswer => ({ code: 200, data: [] }), text: noInspectionText },
    { name: 'a failure', answer: (): FakeAnswer => ({ code: 500, msg: '站点不存在' }), text: '站点不存在' },
  ])('$name shows the error view', async ({ answer, text }) => {
    await openDetail(answer);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // No line of a record may be drawn beside the error.
    expect(document.querySelector('[data-line]')).toBeNull();
  });

  it('without a station asks for the empty one', async () => {
    const mounted = await openDetail(() => ({ code: 200, data: [] }), '');
    // A missing parameter becomes an empty text inside the list. That differs from the `[]` of the
    // list page, which asks for every station.
    expect(mounted.sent.map((r) => r.body)).toEqual([{ stationSnList: [''] }]);
  });
});
