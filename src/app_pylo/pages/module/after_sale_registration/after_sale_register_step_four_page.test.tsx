// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { AfterSaleRegisterStepFourLogic } from './after_sale_register_step_four_logic';
import { AfterSaleRegisterStepFourPage } from './after_sale_register_step_four_page';

beforeEach(() => vi.useFakeTimers());
// Pending timers, such as those of open toasts, are run off before real time returns, inside act
// because they may update components.
afterEach(() => {
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

const addPath = '/vog-ops/app/afterSales/add';
/**
 * A pattern rather than the exact name, so the cell is found whatever count it shows beside its
 * label.
 */
const countCell = /更换数量/;

/**
 * Sets no id, so submitting this record takes the add path.
 */
function record(): ModelAfterSalesRegistration {
  const r = new ModelAfterSalesRegistration('李运维', '7', '2024-06-03', 1);
  Object.assign(r, { stationSn: 'S1', stationName: '苏州储能站', status: '2' });
  r.personLiableController.text = '王建国';
  return r;
}

/**
 * Requests are matched by the end of their path. Anything else, the add and the registration
 * listing included, succeeds with empty data.
 */
function answer(request: SentRequest): FakeAnswer {
  if (request.path.endsWith('/getDeviceModuleList')) return { code: 200, data: [{ id: 'M1', title: '1#PCS' }, { id: 'M2', title: '2#PCS' }] };
  if (request.path.endsWith('/dict/tree')) return { code: 200, data: [{ id: '201', title: 'PCS' }] };
  return { code: 200, data: [] };
}

async function mount(data = record(), answerWith: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer> = answer) {
  const mounted = await mountPage(<AfterSaleRegisterStepFourPage data={data} />, { answer: answerWith });
  await mounted.advance(50);
  // Looked up for this route so tests can make choices directly on the logic and use the real
  // controls only for what they examine.
  const logic = container.find(AfterSaleRegisterStepFourLogic, { route: mounted.route });
  const tap = async (name: string | RegExp) => {
    act(() => screen.getByRole('button', { name }).click());
    await mounted.advance(10);
  };
  const typeCount = async (digits: string) => {
    // each key shows once the pad's stream has delivered it
    for (const d of digits) {
      act(() => screen.getByRole('button', { name: d }).click());
      await mounted.advance();
    }
    await tap('完成');
  };
  return { ...mounted, logic, data, tap, typeCount };
}

describe('step four replacement count', () => {
  it('refuses a count above the maximum with the keyboard toast, keeps the pad open, and resizes the entries', async () => {
    const { logic, data, tap, typeCount, advance } = await mount();
    act(() => logic.changeReplaceModule(true));
    act(() => logic.chooseType(1));
    act(() => logic.chooseModule('201'));
    await advance(10);
    await tap(countCell);
    // 101 is one above the maximum of 100, so the keyboard must refuse it and the record must stay
    // without a count.
    await typeCount('101');
    expect(screen.getByText('不能大于100.0')).toBeTruthy();
    expect(document.querySelector('[data-z-number-keyboard]')).not.toBeNull();
    expect(data.changeDeviceCount).toBeUndefined();

    // The refused text is still on the pad; three deletes remove the digits of 101 so that the
    // next digit starts from nothing.
    for (let i = 0; i < 3; i++) {
      act(() => screen.getByRole('button', { name: '删除' }).click());
      await advance();
    }
    await typeCount('3');
    expect(data.changeDeviceCount).toBe(3);
    expect(document.querySelectorAll('[data-module-entry]')).toHaveLength(3);

    // Marks the first entry, to show below which one survives the shrinking.
    fireEvent.change(screen.getAllByRole('textbox', { name: '设备SN' })[0], { target: { value: 'SN-1' } });
    await tap(countCell);
    // The pad reopens with the stored 3, so one delete empties it.
    act(() => screen.getByRole('button', { name: '删除' }).click());
    await advance();
    await typeCount('1');
    // Going from 3 to 1 cuts from the end, which keeps the first entry and its serial.
    expect(data.salesModuleList.map((e) => e.equipmentSn)).toEqual(['SN-1']);
    expect(document.querySelectorAll('[data-module-entry]')).toHaveLength(1);
  });
});

describe('step four submit', () => {
  it('without a replacement goes straight to the dialog and adds once however often "确定" is tapped', async () => {
    const { sent, tap, advance, navigator, home } = await mount();
    await tap('提交');
    expect(screen.getByText('确定提交售后登记吗?')).toBeTruthy();
    const sure = screen.getByRole('button', { name: '确定' });
    // The three clicks share one act, so no redraw can remove the button between them; the single
    // add rests on the dialog's own flag.
    act(() => {
      sure.click();
      sure.click();
      sure.click();
    });
    await advance(10);
    expect(sent.filter((r) => r.path === addPath)).toHaveLength(1);
    // Home stays at the bottom with one route above it, so the result has taken the place of the
    // step page instead of lying on top of it.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0]).toBe(home);
    expect(screen.getByText('售后登记成功')).toBeTruthy();
  });

  it('a failed add keeps the page and every entry; "提交" works again', async () => {
    // Read at each request, so flipping it later lets the same answer function accept the retry.
    let fail = true;
    const data = record();
    const { sent, logic, tap, typeCount, advance, navigator, route } = await mount(data, (r) => (r.path === addPath ? (fail ? { code: 500, msg: '服务器内部错误' } : { code: 200 }) : answer(r)));
    act(() => logic.changeReplaceModule(true));
    act(() => logic.chooseType(2));
    fireEvent.change(screen.getByRole('textbox', { name: '配件名称' }), { target: { value: '熔断器' } });
    await tap(countCell);
    await typeCount('2');
    await tap('提交');
    await tap('确定');
    await advance(10);
    expect(screen.getAllByText('服务器内部错误').length).toBeGreaterThan(0);
    // The step page is still on top, and the checks after it show that its text and record were
    // not reset.
    expect(navigator.top).toBe(route);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '配件名称' }).value).toBe('熔断器');
    expect(data).toMatchObject({ changeDevice: 1, type: 2, changeDeviceCount: 2 });

    fail = false;
    await tap('提交');
    await tap('确定');
    await advance(10);
    const bodies = sent.filter((r) => r.path === addPath).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // Equal bodies prove that the failed attempt changed nothing in the record.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(screen.getByText('售后登记成功')).toBeTruthy();
  });

  it('with the switch turned off after entering, sends changeDevice 2 with the entered values and checks nothing', async () => {
    const data = record();
    const { sent, logic, tap, advance } = await mount(data);
    act(() => logic.changeReplaceModule(true));
    act(() => logic.chooseType(1));
    act(() => logic.chooseModule('201'));
    // With the switch on and no vendor chosen, the check stops the submit with a toast before any
    // dialog.
    await tap('提交');
    // the toast beside the vendor cell's own placeholder
    expect(screen.getAllByText('请选择供应商')).toHaveLength(2);
    // Lets the toast run out before the next attempt.
    await advance(2100);
    act(() => logic.changeReplaceModule(false));
    await tap('提交');
    await tap('确定');
    await advance(10);
    // The same incomplete record now passes, because turning the switch off skips the replacement
    // checks but keeps moduleId and type.
    expect(sent.find((r) => r.path === addPath)?.body).toMatchObject({ moduleId: '201', changeDevice: 2, type: 1 });
  });
});

describe('step four add whose answer was lost', () => {
  const pagePath = '/vog-ops/app/afterSales/page';
  // The registration already listed when the page opens; anything above it on a later listing
  // counts as added since.
  const older = { id: 'r1', stationSn: 'S2', stationName: '无锡储能站', status: '2', personLiable: '王建国', uploadPlatform: 1 };
  const listing = (records: object[]): FakeAnswer => ({ code: 200, data: { pages: 1, current: 1, total: records.length, records } });

  /** Lists `before` until the first add, whose answer is lost; then lists `after`. */
  async function lostOnce(after: (sent: ModelAfterSalesRegistration) => object[], data = record()) {
    // Splits the scenario in two: until the first add the listing holds only the older record,
    // afterwards it holds what the test case supplies.
    let cut = false;
    const mounted = await mount(data, (r) => {
      if (r.path === pagePath) return listing(cut ? after(data) : [older]);
      if (r.path === addPath && !cut) {
        cut = true;
        // Thrown instead of answered, so the client cannot know whether the server stored the
        // record.
        throw new Error('connection reset');
      }
      return answer(r);
    });
    await mounted.tap('提交');
    await mounted.tap('确定');
    await mounted.advance(10);
    expect(screen.getAllByText('网络不稳定，请检查网络后重试').length).toBeGreaterThan(0);
    expect(mounted.navigator.top).toBe(mounted.route);
    await mounted.advance(2500);
    await mounted.tap('提交');
    await mounted.tap('确定');
    await mounted.advance(10);
    return { ...mounted, adds: mounted.sent.filter((r) => r.path === addPath) };
  }

  it('finds the registration it stored among those added since, and shows the result without adding again', async () => {
    // The stored copy carries another station name and must still be recognised, so the name does
    // not decide the match.
    const { adds, sent } = await lostOnce((data) => [{ ...data.toJson(), id: 'r9', stationName: '苏州工业园储能站' }, older]);
    expect(adds).toHaveLength(1);
    // One listing is fetched when the page opens and one before the retry; the first submit does
    // not ask for another.
    expect(sent.filter((r) => r.path === pagePath).map((r) => r.body)).toEqual([
      { current: 1, size: 20 },
      { current: 1, size: 20 },
    ]);
    expect(screen.getByText('售后登记成功')).toBeTruthy();
  });

  // Each case must lead to a second add: no new record, a new one naming another person, and an
  // equal one below r1, which was therefore there before.
  it.each<[string, (data: ModelAfterSalesRegistration) => object[]]>([
    ['nothing was added since', () => [older]],
    ['the one added since says something else', (data) => [{ ...data.toJson(), id: 'r9', personLiable: '李建国' }, older]],
    ['the same values stand only below the known ones', (data) => [older, { ...data.toJson(), id: 'r0' }]],
  ])('adds again when %s', async (_name, after) => {
    const { adds } = await lostOnce(after);
    expect(adds).toHaveLength(2);
    // The retry sends the same values as the lost add, so searching the listing has not altered
    // the record.
    expect(adds[1].body).toEqual(adds[0].body);
    expect(screen.getByText('售后登记成功')).toBeTruthy();
  });
});
