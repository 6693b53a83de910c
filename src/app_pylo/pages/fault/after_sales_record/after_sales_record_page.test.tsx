// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { PageRoute } from '@platform/navigation/page_route';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { ModelFault, ModelIotFaultStandard, ModelRelatedFault, ModelZenTaoUsers, NetModelUserInfo } from '../../../api';
import { Global } from '../../../common/global/global';
import { faultJson } from '../testing/fault_fixture';
import { AfterSalesRecordLogic } from './after_sales_record_logic';
import { AfterSalesRecordPage } from './after_sales_record_page';

/**
 * The request bodies and registration records expected below take their fault values from this one
 * fixture, such as alarmId 'f1' and the begin time '2024-05-01 08:00:00'.
 */
const fault = ModelFault.fromJson(faultJson);

const addPath = '/vog-ops/app/afterSales/fault/description/add';
/**
 * The default last entry leaves the page editable. Its zeros for zentaoPri and zentaoSeverity
 * count as not chosen: the validation test opens with this entry and is still asked for both.
 */
const blank = { status: 0, afterSalesStatus: '', zentaoPri: 0, zentaoSeverity: 0 };
/**
 * r2 is also what the related-fault answer returns, so its card opens selected and locked, while
 * r1 starts unselected and can be toggled.
 */
const recent = [
  { id: 'r1', alarmCode: 'A1', alarmName: '单体电压压差过大', alarmLevel: '三级', status: 0, alarmTime: '2024-04-30 10:00:00' },
  { id: 'r2', alarmCode: 'A2', alarmName: 'BMS通讯中断', alarmLevel: '三级', status: 1, alarmTime: '2024-04-29 10:00:00' },
];

/**
 * Builds the fake service. Overrides are looked up by full path and win over the suffix matches; a
 * path that matches nothing gets a bare success without data, which is how an ordinary save
 * succeeds here.
 */
function answers(last: object = blank, overrides: Record<string, FakeAnswer> = {}) {
  return (r: SentRequest): FakeAnswer => {
    if (overrides[r.path]) return overrides[r.path];
    if (r.path.endsWith('/getLastDescription')) return { code: 200, data: last };
    if (r.path.endsWith('/iotFaultStandard/page')) return { code: 200, data: { pages: 1, current: 1, records: [{ id: 's1', faultReason: '继电器粘连', solution: '更换继电器' }] } };
    if (r.path.endsWith('/getRecentFault')) return { code: 200, data: recent };
    if (r.path.endsWith('/getRelatedFault')) return { code: 200, data: [recent[1]] };
    return { code: 200 };
  };
}

beforeEach(() => {
  // Installed before anything is mounted, so that timers started by the page belong to the fake
  // clock and can be run by hand.
  vi.useFakeTimers();
  const global = container.put(new Global());
  // The maintainer '李运维' and afterSalesPersonnelId '42' expected in the tests come from this user.
  global.userInfo.add(NetModelUserInfo.fromJson({ userId: '42', userName: '李运维' }));
});

afterEach(() => {
  // Lets the toasts end, so none is left shown for the next test.
  act(() => void vi.runAllTimers());
  container.remove(Global);
  // Must come after the run above, because runAllTimers needs the fake clock to be still
  // installed.
  vi.useRealTimers();
});

/**
 * Placed below the page in the navigation stack, so that going back has a route to return to.
 */
const detail = () => new PageRoute({ builder: () => <p>故障详情</p> });

/**
 * Mounts the page over a detail route and hands back the logic instance the page itself uses, so a
 * test can drive it directly where the screen would open a picker, then check the result on the
 * screen.
 */
async function open(answer: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer> = answers()) {
  const below = detail();
  const mounted = await mountPage(<AfterSalesRecordPage fault={fault} />, { answer, below: [below] });
  // The requests made on opening have to be answered first; otherwise a test would look at the
  // page before the last entry and the related faults are in.
  await mounted.advance(10);
  const logic = container.find(AfterSalesRecordLogic, { route: mounted.route });
  return { ...mounted, logic, below };
}

type Opened = Awaited<ReturnType<typeof open>>;
const adds = (sent: SentRequest[]) => sent.filter((r) => r.path === addPath);
/**
 * A string name has to match in full, so '问题描述' does not also find '问题描述及跟进'.
 */
const area = (label: string) => screen.getAllByRole<HTMLTextAreaElement>('textbox', { name: label })[0];
const type = (label: string, text: string) => act(() => void fireEvent.change(area(label), { target: { value: text } }));

/**
 * getByRole throws when the button is absent or ambiguous, so a tap also asserts that exactly one
 * such button is on screen. The short advance lets the asynchronous work started by the tap go on.
 */
async function tap(mounted: Opened, name: string) {
  act(() => screen.getByRole('button', { name }).click());
  await mounted.advance(10);
}

/**
 * The status has to be set first, since the page renders the reason and solution areas only for
 * status '5'. No library standard is picked, so both texts are typed by hand.
 */
function fillFinished(mounted: Opened) {
  act(() => mounted.logic.setStatus('5'));
  type('问题描述及跟进', '已更换继电器');
  type('故障原因', '继电器粘连');
  type('解决方案', '更换继电器');
}

describe('AfterSalesRecordLogic request body', () => {
  const user = ModelZenTaoUsers.fromJson({ account: 'zhangwei', realname: '张伟' });
  const library = ModelIotFaultStandard.fromJson({ id: 's1', faultReason: '继电器粘连', solution: '更换继电器' });
  // A standard without id or faultReason plays the "其它" choice; it differs from null, which means
  // that nothing was chosen.
  const other = ModelIotFaultStandard.fromJson({});
  // These lists are in sending order, because the test compares the key arrays and not just which
  // keys are present. The tracker keys go between base and tail.
  const base = ['alarmId', 'afterSalesStatus', 'afterSalesRemark', 'maintainer', 'alarmTime'];
  const tail = ['isMisreport', 'solution', 'faultReason', 'iotFaultStandardId', 'relatedFaultList', 'faultReasonType'];
  const zentao = ['zentaoAssigned', 'zentaoSeverity', 'zentaoPri', 'zentaoDesc', 'zentaoRealname'];

  // A standard counts only for a finished case. With status '2' the leftover library entry is sent
  // as a null id with faultReasonType 1, while with '5' it gives 's1' and type 2. "其它" sends an
  // empty id and no choice sends null, both with type 1.
  it.each([
    ['in progress with a standard left over', { status: '2', standard: library }, [...base, ...tail], { afterSalesStatus: '2', iotFaultStandardId: null, faultReasonType: 1, faultReason: '原因', solution: '方案' }],
    ['finished with a library standard', { status: '5', standard: library }, [...base, ...tail], { iotFaultStandardId: 's1', faultReasonType: 2 }],
    ['finished with "其它"', { status: '5', standard: other }, [...base, ...tail], { iotFaultStandardId: '', faultReasonType: 1 }],
    ['finished without a standard', { status: '5', standard: null }, [...base, ...tail], { iotFaultStandardId: null, faultReasonType: 1 }],
    [
      'handed to the issue tracker',
      { status: '2', standard: null, upgrade: true },
      [...base, ...zentao, ...tail],
      { zentaoAssigned: 'zhangwei', zentaoSeverity: '2', zentaoPri: '4', zentaoDesc: '请研发分析', zentaoRealname: '张伟' },
    ],
  ])('%s', (_, setup, keys, expected) => {
    const logic = new AfterSalesRecordLogic(fault);
    // Writes the fields directly instead of going through setStatus or edit, so a case starts from
    // exactly the values in its row.
    Object.assign(logic, { status: setup.status, remark: '跟进', reason: '原因', solution: '方案', zentaoDesc: '请研发分析' });
    logic.standard.add(setup.standard);
    // Priority and severity are held as positions in their option lists, but the body carries
    // other values: position 3 is expected as '4' and position 2 as '2', so one common offset
    // cannot replace the lookup.
    if ('upgrade' in setup) Object.assign(logic, { upgrade: true, assignee: user, priority: 3, severity: 2 });
    // One selected and one unselected choice show that just the selected id, 'r1', reaches
    // relatedFaultList.
    logic.choices = [
      { fault: ModelRelatedFault.fromJson(recent[0]), selected: true, locked: false },
      { fault: ModelRelatedFault.fromJson(recent[1]), selected: false, locked: false },
    ];
    const body = logic.buildRequest().data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    // toMatchObject ignores properties it was not given, so the key comparison above is what
    // catches a surplus field.
    expect(body).toMatchObject({ alarmId: 'f1', alarmTime: '2024-05-01 08:00:00', isMisreport: 0, relatedFaultList: ['r1'], ...expected });
  });
});

describe('AfterSalesRecordLogic registration for the wizard', () => {
  // An empty text still reaches its controller as '', yet its key has to be left out of the JSON
  // instead of being sent empty.
  it.each([
    [
      'with the texts',
      { remark: '已更换继电器', reason: '继电器粘连', solution: '更换继电器' },
      { problemDescription: '已更换继电器', causeAnalysis: '继电器粘连', countermeasure: '更换继电器' },
    ],
    ['with empty texts: no text keys', { remark: '', reason: '', solution: '' }, {}],
  ])('%s', (_, texts, written) => {
    const logic = new AfterSalesRecordLogic(fault);
    Object.assign(logic, texts);
    // Months count from zero in this constructor, so 5 is June and completeDay becomes
    // '2024-06-03', with the time of day dropped.
    const record = logic.registration(new Date(2024, 5, 3, 9, 30));
    expect(record.id).toBeUndefined();
    expect(record.problemDescriptionController.text).toBe(texts.remark);
    expect(record.countermeasureController.text).toBe(texts.solution);
    const json = record.toJson();
    // The optional text keys are spread in the middle on purpose: the order of the keys is
    // compared too.
    const expected = {
      stationSn: 'S01',
      stationName: '苏州工业园储能站',
      alarmCode: '0400800',
      alarmName: '电池下高压',
      isInternalPush: 2,
      proposedBy: '李运维',
      ...written,
      afterSalesPersonnelId: '42',
      afterSalesPersonnel: '李运维',
      startDay: '2024-05-01 08:00:00',
      completeDay: '2024-06-03',
      changeDevice: 0,
      uploadPlatform: 1,
    };
    expect(json).toEqual(expected);
    // toEqual passes over properties that are undefined and does not look at order, so the key
    // arrays are compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});

describe('AfterSalesRecordPage', () => {
  it('offers recent faults with the related ones locked and selected, and sends them', async () => {
    const mounted = await open();
    const cards = screen.getAllByRole('checkbox');
    expect(cards.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // The locked card ignores the tap and stays checked, while the tap on r1 below does select it.
    act(() => cards[1].click());
    act(() => cards[0].click());
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    fillFinished(mounted);
    // Saving opens a confirmation first; the request goes out once "确定" is tapped.
    await tap(mounted, '保存');
    await tap(mounted, '确定');
    expect(adds(mounted.sent)[0].body).toMatchObject({ relatedFaultList: ['r1', 'r2'], maintainer: '李运维', afterSalesStatus: '5' });
  });

  // Fills one field at a time and reads the next message, which pins the order of the checks.
  // Reason and solution are asked for after status '5' has been set.
  it('checks in order: issue-tracker fields, then status, then reason and solution', async () => {
    const mounted = await open();
    const message = () => mounted.logic.validationMessage();
    act(() => mounted.logic.setUpgrade(true));
    expect(screen.getByText('指派人员').parentElement?.textContent).not.toContain('请选择指派人员');
    expect(message()).toBe('请选择指派人');
    // Sets the assignee without opening the picker; validationMessage reads the current fields
    // when it is called, so no redraw is needed for the check.
    act(() => void Object.assign(mounted.logic, { assignee: ModelZenTaoUsers.fromJson({ account: 'lina', realname: '李娜' }) }));
    expect(message()).toBe('请选择问题优先级');
    await tap(mounted, '高');
    expect(message()).toBe('请选择严重程度');
    await tap(mounted, '崩溃');
    expect(message()).toBe('请选择问题描述');
    // A single space already counts as filled in, so the message moves on to the status.
    type('问题描述', ' ');
    expect(message()).toBe('请选择处理状态');
    act(() => mounted.logic.setStatus('5'));
    expect(message()).toBe('请输入故障原因');
    type('故障原因', '原因');
    expect(message()).toBe('请输入解决方案');
    // With a message still outstanding, saving shows it and sends nothing.
    await tap(mounted, '保存');
    expect(screen.getByText('请输入解决方案')).toBeTruthy();
    expect(adds(mounted.sent)).toEqual([]);
  });

  it('sends once however often "确定" is tapped, then locks and returns true on back', async () => {
    let answer: ((a: FakeAnswer) => void) | undefined;
    const original = answers();
    // Keeps the add request pending until the test calls the captured resolve, so taps can be made
    // while the save is under way.
    const mounted = await open((r) => (r.path === addPath ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : original(r)));
    fillFinished(mounted);
    await tap(mounted, '保存');
    // A second tap on save must not stack another confirmation on the first.
    await tap(mounted, '保存');
    expect(screen.getAllByText('确定保存售后记录吗？')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await mounted.advance(10);
    // The button is still found here, so the confirmation stays up while the request is pending,
    // and a tap at this stage must not send either.
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(adds(mounted.sent)).toHaveLength(1);
    answer?.({ code: 200 });
    await mounted.advance(10);
    expect(adds(mounted.sent)).toHaveLength(1);
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.getByRole('button', { name: '售后登记' })).toBeTruthy();
    expect(area('问题描述及跟进').readOnly).toBe(true);

    // Takes the promise before going back; it resolves with the value handed to the route below,
    // where true reports a stored record.
    const result = mounted.route.popped;
    await tap(mounted, '返回');
    await expect(result).resolves.toBe(true);
  });

  it('keeps every field and stays editable when the save fails; back then returns nothing', async () => {
    const mounted = await open(answers(blank, { [addPath]: { code: 500, msg: '服务异常' } }));
    act(() => mounted.logic.setUpgrade(true));
    act(() => void Object.assign(mounted.logic, { assignee: ModelZenTaoUsers.fromJson({ account: 'lina', realname: '李娜' }) }));
    // Together with the assignee and description, these choices let the save pass validation, so
    // that it is the request that fails.
    await tap(mounted, '中');
    await tap(mounted, '一般');
    type('问题描述', '交研发');
    fillFinished(mounted);
    await tap(mounted, '保存');
    await tap(mounted, '确定');
    await mounted.advance(2000);
    expect(screen.queryByText('确定保存售后记录吗？')).toBeNull();
    expect(area('问题描述及跟进').value).toBe('已更换继电器');
    expect(area('问题描述').value).toBe('交研发');
    expect(area('故障原因').value).toBe('继电器粘连');
    expect(area('解决方案').value).toBe('更换继电器');
    expect(area('解决方案').readOnly).toBe(false);
    expect(screen.getByRole('button', { name: '中' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    const result = mounted.route.popped;
    await tap(mounted, '返回');
    // Nothing was stored, so the page is popped without a value.
    await expect(result).resolves.toBeUndefined();
  });

  it('shows a finished last entry locked, with its library standard', async () => {
    // The id 's1' matches the record in the faked standards page, which is how the entry gets its
    // library standard back.
    const last = { status: 1, afterSalesStatus: '5', afterSalesRemark: '已处理', faultReason: '继电器粘连', solution: '更换继电器', iotFaultStandardId: 's1' };
    await open(answers(last));
    expect(screen.getByText('处理完成')).toBeTruthy();
    expect(screen.getAllByText('继电器粘连').length).toBeGreaterThan(0);
    expect(area('故障原因').readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // Although the entry says status '2', the misreport flag turns it into '5' and its old reason
  // and solution give way to the fixed texts; '现场排查中' is kept.
  it('a misreport in the last entry replaces its reason and solution, and the follow-up text stays', async () => {
    const last = { status: 1, afterSalesStatus: '2', afterSalesRemark: '现场排查中', faultReason: '旧原因', solution: '旧方案', isMisreport: true };
    const mounted = await open(answers(last));
    expect(mounted.logic.status).toBe('5');
    expect(area('问题描述及跟进').value).toBe('现场排查中');
    expect(area('故障原因').value).toBe('误报');
    expect(area('解决方案').value).toBe('进一步排查原因井消除误报');
  });

  it('switching misreport on finishes the case as "其它" with the misreport texts', async () => {
    const mounted = await open();
    act(() => screen.getByRole('switch', { name: '是否误报' }).click());
    await mounted.advance(10);
    expect(screen.getByText('处理完成')).toBeTruthy();
    expect(screen.getByText('其它')).toBeTruthy();
    // The follow-up text was empty here, so it receives the misreport wording as well.
    expect(area('问题描述及跟进').value).toBe('误报');
    expect(area('故障原因').value).toBe('误报');
    expect(area('解决方案').value).toBe('进一步排查原因井消除误报');
    expect(area('解决方案').readOnly).toBe(false);
  });

  it('becomes editable with what it read when the last entry has no integer status', async () => {
    // The status is the string '1'. With the integer 1 and the same afterSalesStatus '5', as in
    // the finished entry above, the page would open locked.
    const mounted = await open(answers({ afterSalesStatus: '5', status: '1' }));
    expect(mounted.logic.readOnly).toBe(false);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});

describe('AfterSalesRecordPage after a save whose answer was lost', () => {
  const listPath = '/vog-ops/app/afterSales/fault/description/list';
  // The id and date mark the starting point: an entry counts as the lost save only if it is newer
  // than this one.
  const openedWith = { status: 1, id: 'd0', addDate: '2024-05-02 10:00:00', afterSalesStatus: '2', afterSalesRemark: '现场排查中' };
  // What fillFinished saves, as the service lists it.
  const saved = {
    status: 1,
    id: 'd9',
    addDate: '2024-05-02 10:05:00',
    afterSalesStatus: '5',
    afterSalesRemark: '已更换继电器',
    faultReason: '继电器粘连',
    solution: '更换继电器',
    isMisreport: false,
    iotFaultStandardId: '',
  };

  /** Opens on `openedWith`; the first add's answer is lost, the list answers `listed`. */
  async function lostOnce(listed: object[], last: object = openedWith) {
    const base = answers(last);
    // Lets just the first add fail; the retry falls through to the ordinary success answer.
    let cut = true;
    const mounted = await open((r) => {
      if (r.path === addPath && cut) {
        cut = false;
        throw new Error('connection reset');
      }
      // Has to be handled before the fallback, which would answer this path with a success that
      // carries no list.
      if (r.path === listPath) return { code: 200, data: { afterSalesDescriptionList: listed, afterSalesFaultReasonList: [] } };
      return base(r);
    });
    fillFinished(mounted);
    await tap(mounted, '保存');
    await tap(mounted, '确定');
    await mounted.advance(10);
    expect(screen.getByText('网络不稳定，请检查网络后重试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    await mounted.advance(2500);
    // The retry is an ordinary second save. Whether it sends again depends on what the list
    // request returns.
    await tap(mounted, '保存');
    await tap(mounted, '确定');
    await mounted.advance(10);
    return mounted;
  }

  it('finds the entry it stored and shows it saved without sending it again', async () => {
    const mounted = await lostOnce([saved, openedWith]);
    // The single add is the one whose answer was lost, so the retry was settled by the list alone.
    expect(adds(mounted.sent)).toHaveLength(1);
    expect(mounted.sent.filter((r) => r.path === listPath)[0].body).toEqual({ alarmId: 'f1', faultCode: '0400800', moduleIdentify: fault.moduleIdentify });
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.getByRole('button', { name: '售后登记' })).toBeTruthy();
    const result = mounted.route.popped;
    await tap(mounted, '返回');
    await expect(result).resolves.toBe(true);
  });

  // The rows each spoil the match in a different way: no new entry, another text, an older date,
  // the id it opened with, or tracker fields this save did not have. The fourth row opens with
  // status '2', because a finished entry would open locked and leave no save button.
  it.each<[string, object[], object?]>([
    ['nothing new is listed', [openedWith]],
    ['the new entry says something else', [{ ...saved, afterSalesRemark: '已更换接触器' }, openedWith]],
    ['the same values stand only in an entry older than the one it opened with', [openedWith, { ...saved, addDate: '2024-05-01 09:00:00' }]],
    ['the same values stand in the entry it opened with', [{ ...saved, id: 'd0', addDate: openedWith.addDate }], { ...saved, id: 'd0', addDate: openedWith.addDate, afterSalesStatus: '2' }],
    ['the newer entry was handed to the issue tracker', [{ ...saved, zentaoAssigned: 'lina', zentaoRealname: '李娜' }, openedWith]],
  ])('sends again when %s', async (_name, listed, last) => {
    // A row without a third element passes undefined, so lostOnce falls back to openedWith.
    const mounted = await lostOnce(listed, last);
    expect(adds(mounted.sent)).toHaveLength(2);
    // The retry has to carry the same body, which shows that the failed attempt altered none of
    // the entered values.
    expect(adds(mounted.sent)[1].body).toEqual(adds(mounted.sent)[0].body);
    expect(screen.getByText('保存成功')).toBeTruthy();
  });
});
