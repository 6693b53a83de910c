// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { ModelAfterSalersFaultAiDiagnose, ModelFault, ModelIotFaultStandard } from '../../../api';
import { FaultAiDiagnoseEvaluateLogic } from './fault_ai_diagnose_evaluate_logic';
import { FaultAiDiagnoseEvaluatePage } from './fault_ai_diagnose_evaluate_page';

const diagnose = ModelAfterSalersFaultAiDiagnose.fromJson({ faultReason: 'AI原因', solution: 'AI方案' });
const fault = ModelFault.fromJson({ id: 'f9', alarmCode: '0100512', alarmName: 'IGBT模块过温', moduleIdentify: 'PCS', beginTime: '2024-05-02 09:00:00' });
const addPath = '/vog-ops/app/afterSales/fault/description/add';
const library = ModelIotFaultStandard.fromJson({ id: 's7', faultReason: '风扇故障', solution: '更换风扇' });
/**
 * Has an id but no reason, so it is treated as an own reason while its id is still sent.
 */
const noReason = ModelIotFaultStandard.fromJson({ id: 's8', solution: '按手册处理' });

// Fake timers let the tests step through the delays of the dialog and the toast with advance
// instead of waiting for them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Pending timers run before the real ones return, so nothing left over from one test fires in
  // the next.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * Finds the controller by the mounted route, so the tests can set form values directly instead of
 * going through the library page.
 */
async function open(answer?: (r: SentRequest) => FakeAnswer) {
  const mounted = await mountPage(<FaultAiDiagnoseEvaluatePage diagnose={diagnose} fault={fault} />, { answer });
  const logic = container.find(FaultAiDiagnoseEvaluateLogic, { route: mounted.route });
  return { ...mounted, logic };
}

type Opened = Awaited<ReturnType<typeof open>>;
/**
 * Keeps the bodies of the add requests only, so the array's length tells how often the form was
 * sent.
 */
const adds = (m: Opened) => m.sent.filter((r) => r.path === addPath).map((r) => r.body);

/**
 * Lets the dialog appear, then taps "确定" `times` times without advancing the clock in between. The
 * optional call covers a button that is already gone after an earlier tap.
 */
async function submit(m: Opened, times = 1) {
  act(() => screen.getByRole('button', { name: '提交' }).click());
  await m.advance(10);
  for (let i = 0; i < times; i++) act(() => screen.queryByRole('button', { name: '确定' })?.click());
  await m.advance(10);
}

describe('FaultAiDiagnoseEvaluatePage', () => {
  it('"满意" sends the diagnosis, whatever the hidden rows hold, once however often "确定" is tapped, then closes with true', async () => {
    const m = await open();
    act(() => screen.getByRole('radio', { name: '不满意' }).click());
    // Leaves the hidden rows holding values that differ from the diagnosis: a library reason, then
    // an emptied solution. The request must still carry the AI texts and type 3.
    act(() => void (m.logic.form.model.faultReason.value = library));
    act(() => void (m.logic.form.model.solution.value = ''));
    act(() => screen.getByRole('radio', { name: '满意' }).click());
    expect(screen.queryByText('不满意，请完善以下内容，以便完善知识库')).toBeNull();
    // Taken before submitting, because the route closes only once the toast has gone, within the
    // 2000 ms advanced further down.
    const result = m.route.popped;
    await submit(m, 3);
    // Comparing the whole array also proves that three taps led to one request.
    expect(adds(m)).toEqual([
      {
        alarmId: 'f9',
        afterSalesStatus: '5',
        afterSalesRemark: '处理完成',
        maintainer: '',
        alarmTime: '2024-05-02 09:00:00',
        isMisreport: 0,
        solution: 'AI方案',
        faultReason: 'AI原因',
        iotFaultStandardId: null,
        relatedFaultList: [],
        faultReasonType: 3,
      },
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    await m.advance(2000);
    await expect(result).resolves.toBe(true);
  });

  // Each row gives the standard, the texts typed over it (undefined for none) and the expected
  // body fields. The type is 2 for a library reason and 1 for an own one.
  it.each([
    ['a library standard', library, undefined, { faultReason: '风扇故障', solution: '更换风扇', iotFaultStandardId: 's7', faultReasonType: 2 }],
    ['"其它" with typed texts', ModelIotFaultStandard.fromJson({}), ['端子松动', '紧固端子'], { faultReason: '端子松动', solution: '紧固端子', iotFaultStandardId: '', faultReasonType: 1 }],
    ['a standard without reason, taken as an own reason', noReason, ['自填原因', '自填方案'], { faultReason: '自填原因', solution: '自填方案', iotFaultStandardId: 's8', faultReasonType: 1 }],
  ])('"不满意" with %s', async (_, standard, typed, expected) => {
    const m = await open();
    act(() => screen.getByRole('radio', { name: '不满意' }).click());
    act(() => void (m.logic.form.model.faultReason.value = standard));
    if (typed) {
      expect(screen.getByText('其它')).toBeTruthy();
      // Typed after the standard is set, since choosing one overwrites both texts.
      act(() => void (m.logic.form.model.otherReason.value = typed[0]));
      act(() => void (m.logic.form.model.solution.value = typed[1]));
    } else {
      // A library reason leaves out the field for an own reason and locks the solution to the
      // standard's text.
      expect(screen.queryByPlaceholderText('请输入其它原因')).toBeNull();
      expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请输入解决方案').readOnly).toBe(true);
    }
    await submit(m);
    expect(adds(m)[0]).toMatchObject(expected);
  });

  it('"不满意" without a reason is refused by the form; a failed submit keeps the page and its values', async () => {
    const m = await open(() => ({ code: 500, msg: '服务异常' }));
    act(() => screen.getByRole('radio', { name: '不满意' }).click());
    act(() => screen.getByRole('button', { name: '提交' }).click());
    await m.advance(10);
    // No dialog means validate() returned false and submit stopped before asking.
    expect(screen.queryByText('确定提交吗？')).toBeNull();
    act(() => void (m.logic.form.model.faultReason.value = ModelIotFaultStandard.fromJson({})));
    act(() => void (m.logic.form.model.otherReason.value = '端子松动'));
    act(() => void (m.logic.form.model.solution.value = '紧固端子'));
    await submit(m);
    await m.advance(2000);
    // A failure closes the dialog too, but the route stays active and the fields keep their texts,
    // so the user can submit again.
    expect(screen.queryByText('确定提交吗？')).toBeNull();
    expect(m.route.isActive).toBe(true);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请输入其它原因').value).toBe('端子松动');
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请输入解决方案').value).toBe('紧固端子');
  });
});
