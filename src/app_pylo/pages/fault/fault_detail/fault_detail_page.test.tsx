// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { faultJson } from '../testing/fault_fixture';
import { FaultDetailPage } from './fault_detail_page';

const detailJson = { ...faultJson, descriptionStatus: 1, isView: true, weather: '' };
/**
 * One follow-up as the service sends it; only the status key and the remark vary between tests.
 */
const entry = (status: string, remark: string) => ({ status: 1, afterSalesStatus: status, afterSalesRemark: remark, addDate: '2024-05-01 09:00:00' });

/**
 * Picks the answer by the end of the path. failDetail makes the detail request alone fail, and
 * unmatched paths get a success without data.
 */
function service(description: object, { failDetail = false } = {}) {
  return (r: SentRequest): FakeAnswer => {
    // Names '2' and '5' only, so a follow-up with status '9' has no name to show.
    if (r.path.endsWith('/dict/tree')) return { code: 200, data: [{ key: '2', value: '跟进中' }, { key: '5', value: '处理完成' }] };
    if (r.path.endsWith('/fault/detail')) return failDetail ? { code: 500, msg: '服务异常' } : { code: 200, data: detailJson };
    if (r.path.endsWith('/description/list')) return { code: 200, data: description };
    if (r.path.endsWith('/getRelatedFault')) return { code: 200, data: [{ id: 'r1', alarmCode: 'A1', alarmName: 'BMS通讯中断', alarmLevel: '三级', status: 0, alarmTime: '2024-04-30 10:00:00' }] };
    return { code: 200 };
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs what is still pending while the fake clock is in place, so it cannot reach into the next
  // test.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * The 50 ms after mounting let the chained requests be answered before a test looks at the page.
 */
async function open(answer: (r: SentRequest) => FakeAnswer, id = 'f1') {
  const m = await mountPage(<FaultDetailPage id={id} />, { answer });
  await m.advance(50);
  return m;
}

describe('FaultDetailPage', () => {
  it('loads the fault, then its follow-ups with their status names, and the related faults', async () => {
    const m = await open(service({ afterSalesDescriptionList: [entry('2', '已联系现场'), entry('9', '未知状态')], afterSalesFaultReasonList: [] }));
    // The order shows the chain: the dictionary from onInit, the detail from the first refresh,
    // the list that needs the detail's code, and the related faults last.
    expect(m.sent.map((r) => r.path.split('/').pop())).toEqual(['tree', 'detail', 'list', 'getRelatedFault']);
    // The code and module come from the detail's answer, as the page itself is given only an id.
    expect(m.sent[2].body).toEqual({ alarmId: 'f1', faultCode: '0400800', moduleIdentify: 'BMS' });
    expect(m.sent[3].body).toEqual({ alarmId: 'f1', alarmTime: '2024-05-01 08:00:00', did: 'S01' });
    const cells = document.querySelectorAll('[data-after-sales-description]');
    expect(cells[0].textContent).toContain('处理状态：跟进中');
    // Status '9' has no name, so the next caption follows directly after the colon.
    expect(cells[1].textContent).toContain('处理状态：售后说明：未知状态');
    expect(screen.getByText('关联故障')).toBeTruthy();
    expect(screen.queryByText('站点天气：')).toBeNull();
    expect(document.querySelector('[data-life-cycle-bar]')).not.toBeNull();
  });

  it('shows only the AI section when both a diagnosis and reasons came; an empty diagnosis counts as none', async () => {
    const reasons = [{ faultReason: '继电器粘连', solution: '更换', probability: '64%' }];
    await open(service({ afterSalesFaultReasonList: reasons, faultAiDiagnose: { faultReason: 'AI原因', solution: 'AI方案' } }));
    expect(screen.getByText('故障AI诊断')).toBeTruthy();
    expect(screen.queryByText('故障原因分析')).toBeNull();
    // Takes the first page out of the document; otherwise the queries below would still find its
    // AI section.
    document.body.replaceChildren();
    // The diagnosis is present but has no texts, so the reasons must show in its place.
    await open(service({ afterSalesFaultReasonList: reasons, faultAiDiagnose: {} }));
    expect(screen.getByText('故障原因分析')).toBeTruthy();
    expect(screen.queryByText('故障AI诊断')).toBeNull();
  });

  it('before the fault has loaded: "--" values, and sharing only says to wait', async () => {
    // With the detail failing, the controller never gets a fault and the page stays as it was
    // before loading.
    const m = await open(service({}, { failDetail: true }), '');
    expect(m.sent.find((r) => r.path.endsWith('/fault/detail'))?.body).toEqual({ id: '' });
    expect(screen.getByText('故障编码：--')).toBeTruthy();
    // The list request needs the fault's code and module, so a failed detail ends the chain there.
    expect(m.sent.some((r) => r.path.endsWith('/description/list'))).toBe(false);
    act(() => screen.getByRole('button', { name: '分享' }).click());
    expect(m.native.toast.texts).toContain('数据正在加载中，请稍后');
  });

  it('reloads when the algorithm reason page returns true', async () => {
    const reasons = [{ faultReason: '继电器粘连', solution: '更换', probability: '64%' }];
    const m = await open(service({ afterSalesFaultReasonList: reasons }));
    act(() => (document.querySelector('[data-fault-reason="1"]') as HTMLElement).click());
    await m.advance(50);
    // Counted while the child page is open, so that the difference afterwards is due to its result
    // alone.
    const before = m.sent.filter((r) => r.path.endsWith('/fault/detail')).length;
    act(() => m.navigator.pop(true));
    await m.advance(50);
    expect(m.sent.filter((r) => r.path.endsWith('/fault/detail')).length).toBe(before + 1);
    // The second visit ends without a result, so the count has to stay at before + 1, the one
    // reload caused by true.
    act(() => (document.querySelector('[data-fault-reason="1"]') as HTMLElement).click());
    await m.advance(50);
    act(() => m.navigator.pop());
    await m.advance(50);
    expect(m.sent.filter((r) => r.path.endsWith('/fault/detail')).length).toBe(before + 1);
  });
});
