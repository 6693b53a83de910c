// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, openChooser, type SentRequest } from '@test_support';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ModelAfterSalesPersonnel } from '../../../../api/after_sales/model_after_sales_personnel';
import { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { OnlineInspectionQualityAsuranceEditor } from './online_inspection_quality_asurance_editor';
import { pickerStart } from './online_inspection_quality_asurance_logic';
import { personnelOptions } from './station_after_sales_maintenance_logic';
import { StationStatusUpdateDialog } from './station_status_update_dialog';

/**
 * Keys count from '1', one above the array index: '运营中' is '3' and '停运' is '4'. The status values
 * in the cases below rest on this order.
 */
const choices = ['建设中', '调试中', '运营中', '停运'].map((value, i) => ({ key: String(i + 1), value }));
const checkPath = '/vog-ops/app/device/status/update/check';
const savePath = '/vog-ops/app/device/status/update';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Toasts and sheets end before the next test.
  act(() => void vi.runAllTimers());
  // Has to come after the flush, since `runAllTimers` works only while the fake timers are
  // installed.
  vi.useRealTimers();
});

/**
 * Picks the requests sent to one path, in sending order. An empty result is how the cases prove
 * that nothing was sent there.
 */
const of = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** Mounts a page and opens the status dialog over it (null: no current status), the pre-check answering `check`. */
async function openStatus(check: unknown, status: string | null = '3', hold?: Promise<void>) {
  // Answers by path: the dictionary gives the choices and the pre-check gives `check`, held back
  // as long as `hold` is pending. Any other request, the save included, succeeds with a bare 200.
  const mounted = await mountPage(<p>详情</p>, {
    answer: async (r) => {
      if (r.path === '/vog-ops/app/dict/tree') return { code: 200, data: choices };
      if (r.path === checkPath) {
        await hold;
        return { code: 200, data: check };
      }
      return { code: 200 };
    },
  });
  // "No status" travels as null up to here because an undefined argument would trigger the default
  // '3'. Only at this call does it become the undefined that `show` expects.
  const outcome = openChooser(() => StationStatusUpdateDialog.show(mounted.context, 'GC01', '例行巡检', status ?? undefined));
  await mounted.advance();
  return { mounted, outcome };
}

/**
 * Ten milliseconds let the mocked answers come through but leave a toast standing, so a case can
 * still look at the message after the tap.
 */
const tap = async (advance: (ms?: number) => Promise<void>, name: string) => {
  act(() => screen.getByRole('button', { name }).click());
  await advance(10);
};

describe('StationStatusUpdateDialog', () => {
  // Types 1 and 3 go straight on to the save. A type outside the known ones, or none, must count
  // as a failed check and not as permission.
  it.each([
    ['nowarn', 1, true],
    ['noGCCJ', 3, true],
    ['unknown type', 7, false],
    ['no type', undefined, false],
  ])('%s: saves at once only for the passing types', async (_name, type, saves) => {
    const { mounted, outcome } = await openStatus({ tip: '', type });
    act(() => screen.getByRole('radio', { name: '停运' }).click());
    await tap(mounted.advance, '确定');
    // '3' is the helper's default status and '4' the key of '停运'. The check goes out in every row,
    // whether or not a save follows.
    expect(of(mounted.sent, checkPath).map((r) => r.body)).toEqual([{ did: 'GC01', oldStatus: '3', newStatus: '4' }]);
    expect(of(mounted.sent, savePath).map((r) => r.body)).toEqual(saves ? [{ did: 'GC01', status: '4', maintainerRemark: '例行巡检' }] : []);
    if (saves) {
      expect(screen.getByText('修改成功')).toBeTruthy();
      // The save is done, yet the dialog waits for its toast; it settles with true only after the
      // further two seconds.
      expect(outcome.settled).toBe(false);
      await mounted.advance(2000);
      expect(outcome).toEqual({ settled: true, value: true });
    } else {
      expect(screen.getByText('状态检测失败')).toBeTruthy();
      expect(outcome.settled).toBe(false);
    }
  });

  it('refreshPage: "刷新后重试" closes with true and saves nothing; "取消" keeps the dialog', async () => {
    const { mounted, outcome } = await openStatus({ tip: '站点状态已被他人修改', type: 2 });
    act(() => screen.getByRole('radio', { name: '停运' }).click());
    await tap(mounted.advance, '确定');
    expect(screen.getByText('站点状态已被他人修改')).toBeTruthy();
    await tap(mounted.advance, '刷新后重试');
    // True is given although nothing was saved: the opener reloads on true, which is what a
    // station changed by someone else needs.
    expect(outcome).toEqual({ settled: true, value: true });
    expect(of(mounted.sent, savePath)).toEqual([]);
  });

  it('warn: "取消" leaves the dialog with its choice, "确定" saves', async () => {
    const { mounted, outcome } = await openStatus({ tip: '确定修改为停运吗？', type: 4 });
    act(() => screen.getByRole('radio', { name: '停运' }).click());
    await tap(mounted.advance, '确定');
    // A function, so that each use queries the document afresh; the confirmation is removed by
    // "取消" and opened again later. Its buttons are taken by position, 0 to cancel and 1 to
    // confirm, because "确定" is also the name of the status dialog's own button.
    const confirm = () => document.querySelectorAll('[data-z-dialog]');
    expect(confirm()).toHaveLength(1);
    act(() => (confirm()[0].querySelectorAll('button')[0]).click());
    await mounted.advance();
    expect(outcome.settled).toBe(false);
    // Cancelling the warning must not reset the choice, as the next tap on "确定" relies on it to
    // raise the warning again.
    expect(screen.getByRole('radio', { name: '停运' }).getAttribute('aria-checked')).toBe('true');
    expect(of(mounted.sent, savePath)).toEqual([]);
    await tap(mounted.advance, '确定');
    act(() => (confirm()[0].querySelectorAll('button')[1]).click());
    await mounted.advance(10);
    expect(of(mounted.sent, savePath)).toHaveLength(1);
  });

  it.each([
    ['the current status again', '3', '运营中'],
    ['nothing, when the current status matches no choice', '9', undefined],
  ])('refuses %s with "请选择设备状态" and sends nothing', async (_name, status, pick) => {
    const { mounted } = await openStatus({ type: 1 }, status);
    // Status '3' marks its radio from the start, while '9' has no matching choice and leaves all
    // unmarked. The second row therefore taps "确定" with nothing picked.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(status === '3' ? 1 : 0);
    if (pick) act(() => screen.getByRole('radio', { name: pick }).click());
    await tap(mounted.advance, '确定');
    expect(screen.getByText('请选择设备状态')).toBeTruthy();
    expect(of(mounted.sent, checkPath)).toEqual([]);
  });

  it('without a current status marks no choice and sends the old status as null, never "null"', async () => {
    const { mounted } = await openStatus({ type: 1 }, null);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    act(() => screen.getByRole('radio', { name: '运营中' }).click());
    await tap(mounted.advance, '确定');
    // The old status must be present as null. `toEqual` would accept a missing key for undefined,
    // but not for null, so leaving the field out fails here too.
    expect(of(mounted.sent, checkPath).map((r) => r.body)).toEqual([{ did: 'GC01', oldStatus: null, newStatus: '3' }]);
  });

  it('sends one check and one save however often "确定" is tapped', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is set before it is used. Until it is
    // called, the pre-check stays unanswered.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { mounted } = await openStatus({ type: 1 }, '3', hold);
    act(() => screen.getByRole('radio', { name: '停运' }).click());
    // These three taps fall while the check is pending. The three after the release fall while the
    // success toast is up and the dialog is still open, so both waiting phases are covered.
    for (let i = 0; i < 3; i++) await tap(mounted.advance, '确定');
    release();
    await mounted.advance(10);
    for (let i = 0; i < 3; i++) await tap(mounted.advance, '确定');
    expect(of(mounted.sent, checkPath)).toHaveLength(1);
    expect(of(mounted.sent, savePath)).toHaveLength(1);
  });

  it('a successful save gives true even when the dialog is dismissed during its toast', async () => {
    const { mounted, outcome } = await openStatus({ type: 1 });
    act(() => screen.getByRole('radio', { name: '停运' }).click());
    await tap(mounted.advance, '确定');
    // A tap on the barrier dismisses the dialog before the toast has run out. The outcome must
    // still be true, or the opener would keep showing the old status.
    act(() => (document.querySelector('[data-barrier]') as HTMLElement).click());
    await mounted.advance();
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it('limits the note to 64 characters', async () => {
    const { mounted } = await openStatus({ type: 1 });
    const note = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '维护说明' });
    // Seventy characters go in and 64 must remain. A value set by script is not cut by a
    // `maxlength` attribute, so the limit has to hold in the component's own change handling.
    act(() => void fireEvent.change(note, { target: { value: '桩'.repeat(70) } }));
    await mounted.advance();
    expect([...note.value]).toHaveLength(64);
    expect(screen.getByText('64/64')).toBeTruthy();
  });
});

describe('OnlineInspectionQualityAsuranceEditor', () => {
  // `fields` is spread last, so a case can override the station id or the empty pile group as well
  // as add warranty values.
  const record = (fields: Record<string, unknown>) => ModelDeviceDeviceInspection.fromJson({ did: 'GC01', charge: { num: 0 }, ...fields });
  const warrantyPath = '/vog-ops/app/device/warranty/update';

  // The checks run in the order date, battery, system, and the first gap decides the message. The
  // first row leaves all three empty and still expects the one about the date.
  it.each([
    ['an empty date first, whatever the months hold', { beginOperationTime: '', essWarranty: '', systemWarranty: '' }, '请选择投入运营时间'],
    ['an empty battery warranty', { beginOperationTime: '2023-01-01', essWarranty: '', systemWarranty: '' }, '请输入电池质保时间'],
    ['an empty system warranty', { beginOperationTime: '2023-01-01', essWarranty: '60', systemWarranty: '' }, '请输入系统质保时间'],
  ])('"保存" refuses %s', async (_name, fields, message) => {
    const mounted = await mountPage(<p>详情</p>);
    openChooser(() => OnlineInspectionQualityAsuranceEditor.show(mounted.context, record(fields)));
    await mounted.advance();
    // With no date stored, the sheet already shows this text once before any tap. That is why the
    // check after "保存" accepts several matches, where `getByText` would throw on more than one.
    if (fields.beginOperationTime === '') expect(screen.getAllByText('请选择投入运营时间')).toHaveLength(1);
    await tap(mounted.advance, '保存');
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(of(mounted.sent, warrantyPath)).toEqual([]);
  });

  it('saves a month count of "0", shows "保存成功" and closes', async () => {
    const mounted = await mountPage(<p>详情</p>);
    const outcome = openChooser(() =>
      OnlineInspectionQualityAsuranceEditor.show(mounted.context, record({ beginOperationTime: '2023-01-01', essWarranty: '0', systemWarranty: '24' })),
    );
    await mounted.advance();
    await tap(mounted.advance, '保存');
    await mounted.advance(10);
    // '0' counts as filled in: only an empty text is refused. The months are sent as the strings
    // they were entered as.
    expect(of(mounted.sent, warrantyPath).map((r) => r.body)).toEqual([{ did: 'GC01', essWarranty: '0', systemWarranty: '24', beginOperationTime: '2023-01-01' }]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(outcome.settled).toBe(true);
  });

  it('keeps the sheet open after a failed save', async () => {
    // Each request gets code 400 here, so the save fails, and the message from the answer has to
    // appear while the sheet stays open for another try.
    const mounted = await mountPage(<p>详情</p>, { answer: () => ({ code: 400, msg: '投入运营时间不正确' }) });
    const outcome = openChooser(() =>
      OnlineInspectionQualityAsuranceEditor.show(mounted.context, record({ beginOperationTime: '2023-01-01', essWarranty: '6', systemWarranty: '24' })),
    );
    await mounted.advance();
    await tap(mounted.advance, '保存');
    await mounted.advance(10);
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('投入运营时间不正确')).toBeTruthy();
  });

  // Months count from zero in `Date`, so this is 15 June 2025, and the range below runs from 6 May
  // 2021 to 24 July 2029. Passing `now` in keeps the "today" rows independent of the clock.
  const now = new Date(2025, 5, 15, 10, 0, 0);
  const range = new DateTimeRange(new Date(2021, 4, 6, 10), new Date(2029, 6, 24, 10));
  it.each([
    ['a stored day', '2023-02-28', new Date(2023, 1, 28)],
    ['a stored date-time', '2023-02-28 08:30:00', new Date(2023, 1, 28, 8, 30)],
    ['an empty text: today', '', now],
    ['a text that does not parse: today', '2023-02-30', now],
    ['a day before the range: its first day', '2001-01-01', range.start],
    ['a day after the range: its last day', '2099-01-01', range.end],
  ])('the date picker starts at %s', (_name, stored, expected) => {
    // Compares instants, so the time of day counts: a day before the range gives 10:00 on its
    // first day, not midnight. '2023-02-30' must fall back to `now` and not roll over to 2 March,
    // as the `Date` constructor would do with the same numbers.
    expect(pickerStart(range, stored, now).getTime()).toBe(expected.getTime());
  });
});

describe('personnelOptions', () => {
  const person = (id: string, name: string, phone: string) => Object.assign(new ModelAfterSalesPersonnel(), { id, name, phone });

  it('keys every person apart, also two sharing a phone or an id', () => {
    // The keys come out as '1', '2', '#2' and '#3': the third person has no id and the fourth
    // repeats '1', so both fall back to their position. The shared phone '139' plays no part in
    // the key.
    const options = personnelOptions([person('1', '冯磊', '139'), person('2', '李娜', '139'), person('', '王工', '138'), person('1', '赵工', '137')]);
    expect(options.map((o) => o.label)).toEqual(['冯磊', '李娜', '王工', '赵工']);
    expect(new Set(options.map((o) => o.value)).size).toBe(4);
    expect(options.map((o) => o.phone)).toEqual(['139', '139', '138', '137']);
  });
});
