// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, type ClassType } from '@platform/container/dependency_container';
import { mountPage, type SentRequest } from '@test_support';
import { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { AfterSaleRegisterStepOneLogic } from './after_sale_register_step_one_logic';
import { AfterSaleRegisterStepOnePage } from './after_sale_register_step_one_page';
import { AfterSaleRegisterStepFourLogic } from './after_sale_register_step_four_logic';
import { AfterSaleRegisterStepThreeLogic } from './after_sale_register_step_three_logic';
import { AfterSaleRegisterStepTwoLogic } from './after_sale_register_step_two_logic';
import { dayText } from './registration_day';
import { argbToCss } from '@z_ui/utils/argb_color';
import { ZUIGlobalColor } from '@z_ui/theme/z_ui_global_color';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZDateTimePicker } from '@z_ui/widgets/date_time/z_date_time_picker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // toasts end with their test
  act(() => void vi.runAllTimers());
  // The real clock may return only after the flush, because vi.runAllTimers needs the fake timers
  // still installed.
  vi.useRealTimers();
});

/**
 * One station for each product type, so a list filtered by code holds exactly one of them.
 */
const stations = [
  { key: 'S1', title: '苏州储能站', type: 'GSYCN' },
  { key: 'S2', title: '无锡充电站', type: 'CDZ' },
];
/**
 * Keyed by the parent id, so each id leads to the next level: '0' offers '1', '1' offers '11', and
 * '11' offers '111'.
 */
const types: Record<string, { id: string; typeName: string }[]> = {
  '0': [{ id: '1', typeName: '电池系统' }, { id: '2', typeName: 'PCS' }],
  '1': [{ id: '11', typeName: '电芯' }],
  '2': [{ id: '21', typeName: 'IGBT' }],
  '11': [{ id: '111', typeName: '容量衰减' }],
};
/**
 * Off the platform with a typed station, and classified down to level two only. statusDec is here
 * to show that a display text does not return in the record's JSON.
 */
const detail = {
  id: '900',
  uploadPlatform: 2,
  stationName: '临时站点',
  siteStage: '3',
  classificationLevelOne: '1',
  classificationLevelTwo: '11',
  alarmCode: '0400800',
  proposedBy: '王工',
  changeDevice: 2,
  statusDec: '处理中',
};

/**
 * Plays the server by matching the end of the path. A path it does not know still gets code 200,
 * with null as data.
 */
function answer(request: SentRequest) {
  const path = request.path;
  if (path.endsWith('/device/getCatalogList')) return { code: 200, data: [{ catalogName: '储能', catalogCode: 'GSYCN' }, { catalogName: '充电桩', catalogCode: 'CDZ' }] };
  if (path.endsWith('/station-tree')) {
    const code = request.query?.catalogCode;
    // The loose comparison treats a missing code and null alike, and both return every station.
    return { code: 200, data: stations.filter((s) => code == null || s.type === code) };
  }
  // A parent without children, such as '111', yields an empty list.
  if (path.endsWith('/afterSales/type')) return { code: 200, data: types[String(request.query?.parentId)] ?? [] };
  if (path.endsWith('/afterSales/detail')) return { code: 200, data: detail };
  if (path.endsWith('/dict/tree')) return { code: 200, data: [{ key: '3', title: '质保期内' }] };
  return { code: 200, data: null };
}

async function mount(props: { id?: string; registration?: ModelAfterSalesRegistration } = {}) {
  const mounted = await mountPage(<AfterSaleRegisterStepOnePage {...props} />, { answer });
  // past the first frame, when the controller is ready
  await mounted.advance(50);
  // The lookup goes by route, so it finds the logic that belongs to this mounted page.
  const logic = container.find(AfterSaleRegisterStepOneLogic, { route: mounted.route });
  // Lists the requests sent from index `from` on, as the last path segment and the query, or the
  // body when there is no query: 'station-tree {"catalogCode":"CDZ"}'.
  const sentSince = (from: number) => mounted.sent.slice(from).map((r) => `${r.path.split('/').pop()} ${JSON.stringify(r.query ?? r.body)}`);
  const settle = () => mounted.advance(10);
  return { ...mounted, logic, sentSince, settle };
}

describe('step one cascades', () => {
  it('a new product type clears the station and reloads the stations of that type; the same type keeps them', async () => {
    const { logic, sent, sentSince, settle } = await mount();
    act(() => logic.setUploadPlatform(true));
    // The stations must have arrived before the next step, since chooseStation ignores a key it
    // has not loaded.
    await settle();
    act(() => logic.chooseStation('S1'));
    expect(logic.data).toMatchObject({ stationSn: 'S1', stationName: '苏州储能站', catalogCode: 'GSYCN' });
    await settle();

    // Choosing S1 has already set the type to 'GSYCN', so this is the same type again and must
    // change nothing.
    act(() => logic.chooseCatalog({ value: 'GSYCN', label: '储能' }));
    expect(logic.data.stationSn).toBe('S1');

    // Counted after the earlier loads, so the list below holds only what the new type causes.
    const from = sent.length;
    act(() => logic.chooseCatalog({ value: 'CDZ', label: '充电桩' }));
    await settle();
    expect(logic.data).toMatchObject({ catalogCode: 'CDZ', catalogName: '充电桩', stationSn: undefined, stationName: undefined });
    // Comparing the whole list also shows that the change sends one request and not several.
    expect(sentSince(from)).toEqual(['station-tree {"catalogCode":"CDZ"}']);
  });

  it('a station of another type changes the product type and reloads the stations for it', async () => {
    const { logic, sent, sentSince, settle } = await mount();
    act(() => logic.setUploadPlatform(true));
    await settle();
    act(() => logic.chooseCatalog({ value: 'GSYCN', label: '储能' }));
    await settle();
    // S2 was offered by an earlier, wider list
    const from = sent.length;
    // Switching off and on clears the station but leaves the product type, so the stations are
    // asked for again with 'GSYCN'.
    act(() => logic.setUploadPlatform(false));
    act(() => logic.setUploadPlatform(true));
    await settle();
    expect(logic.data.stationName).toBeUndefined();
    act(() => logic.chooseCatalog({ value: 'CDZ', label: '充电桩' }));
    await settle();
    act(() => logic.chooseStation('S2'));
    expect(logic.data).toMatchObject({ stationSn: 'S2', catalogCode: 'CDZ' });
    // The first request comes from switching the platform back on, the second from the new product
    // type.
    expect(sentSince(from)).toEqual(['station-tree {"catalogCode":"GSYCN"}', 'station-tree {"catalogCode":"CDZ"}']);
  });

  it('switching the platform off and on clears the chosen and the typed station', async () => {
    const { logic, settle } = await mount();
    // Setting the text stands for typing; the controller's listener carries it into the record.
    act(() => void (logic.stationTextController.text = '临时站点'));
    expect(logic.data.stationName).toBe('临时站点');
    act(() => logic.setUploadPlatform(true));
    await settle();
    // Emptying the text makes the listener write an empty string, so undefined here shows that the
    // name was reset after that.
    expect(logic.data.stationName).toBeUndefined();
    act(() => logic.chooseStation('S1'));
    // The way back has to drop the picked station too, its key as well as its name.
    act(() => logic.setUploadPlatform(false));
    expect(logic.data).toMatchObject({ stationSn: undefined, stationName: undefined, uploadPlatform: 2 });
    expect(logic.stationTextController.text).toBe('');
  });

  it('a new level one clears levels two and three and reloads level two; the same one keeps them', async () => {
    const { logic, sent, sentSince, settle } = await mount();
    act(() => logic.chooseLevelOne('1'));
    await settle();
    act(() => logic.chooseLevelTwo('11'));
    await settle();
    act(() => logic.choose('classificationLevelThree', '111'));
    // Level one is already '1', so the call returns early and the two lower levels survive.
    act(() => logic.chooseLevelOne('1'));
    expect(logic.data).toMatchObject({ classificationLevelTwo: '11', classificationLevelThree: '111' });

    const from = sent.length;
    act(() => logic.chooseLevelOne('2'));
    await settle();
    expect(logic.data).toMatchObject({ classificationLevelOne: '2', classificationLevelTwo: undefined, classificationLevelThree: undefined });
    // Only level two is loaded, below the new parent '2'. Level three waits until a level two has
    // been chosen.
    expect(sentSince(from)).toEqual(['type {"parentId":"2"}']);
  });

  it('level three opens only below both levels, level two only below level one', async () => {
    const { logic, settle } = await mount();
    // Nothing is chosen yet, so the call refuses and names level one.
    expect(await logic.beforeOpenLevelTwo()).toBe(false);
    await settle();
    expect(screen.getByText('请选选择分类-1级')).toBeTruthy();
    act(() => logic.chooseLevelOne('1'));
    // With level one set, the same check now stops at level two and shows the other message.
    expect(await logic.beforeOpenLevelThree()).toBe(false);
    await settle();
    expect(screen.getByText('请选选择分类-2级')).toBeTruthy();
    act(() => logic.chooseLevelTwo('11'));
    expect(await logic.beforeOpenLevelThree()).toBe(true);
  });
});

describe('step one start', () => {
  it('a new record shows "登记记录" and writes the defaults', async () => {
    const { logic } = await mount();
    expect(screen.getByRole('button', { name: '登记记录' })).toBeTruthy();
    // newRegistration passes only the finishing day and platform value 2 here; the other two
    // defaults come from the model. changeDevice 0 means that step four starts with its
    // replacement switch off.
    expect(logic.data.toJson()).toEqual({ isInternalPush: 2, completeDay: dayText(new Date()), changeDevice: 0, uploadPlatform: 2 });
  });

  it('a record loaded by id: no "登记记录", the fields show the loaded values and its JSON keeps the id', async () => {
    const { logic, sent } = await mount({ id: '900' });
    // The id travels in the request body, not in the query.
    expect(sent.find((r) => r.path.endsWith('/afterSales/detail'))?.body).toEqual({ id: '900' });
    expect(screen.queryByRole('button', { name: '登记记录' })).toBeNull();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '故障编码' }).value).toBe('0400800');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '站点' }).value).toBe('临时站点');
    // The loaded record replaces the default one entirely: completeDay and isInternalPush, which a
    // new record would have, are absent because the answer did not contain them.
    expect(logic.data.toJson()).toEqual({
      id: '900',
      stationName: '临时站点',
      siteStage: '3',
      classificationLevelOne: '1',
      classificationLevelTwo: '11',
      alarmCode: '0400800',
      proposedBy: '王工',
      changeDevice: 2,
      uploadPlatform: 2,
    });
    // a cleared field drops its key
    act(() => void (logic.data.proposedByController.text = ''));
    expect(logic.data.toJson()).not.toHaveProperty('proposedBy');
  });

  it('a record prefilled from a fault: on the platform, its station chosen, no id', async () => {
    // The arguments are the user's name, the user's id, the finishing day and the platform value,
    // where 1 means on the platform.
    const prefilled = new ModelAfterSalesRegistration('李运维', '7', '2024-06-03', 1);
    Object.assign(prefilled, { stationSn: 'S1', stationName: '苏州储能站', startDay: '2024-06-01' });
    // Typed fields live in text controllers, so they are set through `text` and not assigned like
    // the plain fields above.
    prefilled.alarmCodeController.text = '0400800';
    prefilled.proposedByController.text = '李运维';
    prefilled.problemDescriptionController.text = '下高压';
    const { logic } = await mount({ registration: prefilled });
    // Identity, not equality: the step edits the caller's own record.
    expect(logic.data).toBe(prefilled);
    expect(screen.getByRole('switch', { name: '设备是否上云平台' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('苏州储能站')).toBeTruthy();
    expect(screen.getByText('2024-06-01')).toBeTruthy();
    // The name and id given to the constructor come out as afterSalesPersonnel and
    // afterSalesPersonnelId, and the given finishing day is kept instead of today.
    expect(logic.data.toJson()).toEqual({
      stationSn: 'S1',
      stationName: '苏州储能站',
      alarmCode: '0400800',
      isInternalPush: 2,
      proposedBy: '李运维',
      problemDescription: '下高压',
      afterSalesPersonnelId: '7',
      afterSalesPersonnel: '李运维',
      startDay: '2024-06-01',
      completeDay: '2024-06-03',
      changeDevice: 0,
      uploadPlatform: 1,
    });
  });

  it('"发生时间" shows a picked day in the normal value colour and, cancelled, "请选择" in grey', async () => {
    const { advance } = await mount();
    // Looked up anew at each call, so an element replaced by a redraw is not read by mistake.
    const value = () => screen.getByRole('button', { name: /^发生时间/ }).querySelector<HTMLElement>('span > span')!;
    // The colour goes through a real style first, so both sides of the comparison have the DOM's
    // own notation.
    const colour = (argb: number) => {
      const probe = document.createElement('i');
      probe.style.color = argbToCss(argb);
      return probe.style.color;
    };
    // The first opening returns 3 June, as months count from 0, and the second returns undefined,
    // which stands for a cancelled picker.
    vi.spyOn(ZDateTimePicker, 'show').mockResolvedValueOnce(new Date(2024, 5, 3)).mockResolvedValueOnce(undefined);
    act(() => screen.getByRole('button', { name: /^发生时间/ }).click());
    await advance(10);
    expect(value().textContent).toBe('2024-06-03');
    expect(value().style.color).toBe(colour(ZCell.cellTheme.valueStyle!.color!));
    act(() => screen.getByRole('button', { name: /^发生时间/ }).click());
    await advance(10);
    // Cancelling does not keep the earlier day: the field is empty again and shows its hint.
    expect(value().textContent).toBe('请选择');
    expect(value().style.color).toBe(colour(ZUIGlobalColor.instance.placeholderColor));
  });

  it('"下一步" with everything empty says "请输入提出人" and stays', async () => {
    const { navigator, advance } = await mount();
    // Remembered before the tap, so an unchanged route count proves that no step was pushed.
    const depth = navigator.routes.length;
    act(() => screen.getByRole('button', { name: '下一步' }).click());
    await advance();
    // Many fields are missing, but the check reports a single message.
    expect(screen.getByText('请输入提出人')).toBeTruthy();
    expect(navigator.routes).toHaveLength(depth);
  });
});

describe('wizard steps', () => {
  it('a complete record goes from step one through two, three and four to the result page, each step holding the same record', async () => {
    // Filled in completely before mounting, so the test can pass each step without typing.
    // changeDevice keeps its default, so step four asks for no replacement details.
    const record = new ModelAfterSalesRegistration('李运维', '7', '2024-06-03', 1);
    Object.assign(record, { stationSn: 'S1', stationName: '苏州储能站', siteStage: '3', coolingType: '1', startDay: '2024-06-01' });
    Object.assign(record, { classificationLevelOne: '1', classificationLevelTwo: '11', classificationLevelThree: '111', riskLevel: '3', status: '3' });
    record.alarmCodeController.text = '0400800';
    record.alarmNameController.text = '下高压';
    record.proposedByController.text = '李运维';
    record.problemDescriptionController.text = '下高压';
    record.causeAnalysisController.text = '接触器粘连';
    record.countermeasureController.text = '更换接触器';
    record.personLiableController.text = '王建国';
    // Detail and type requests use the shared answers above; any other request succeeds with an
    // empty list.
    const mounted = await mountPage(<AfterSaleRegisterStepOnePage registration={record} />, {
      answer: (r) => (r.path.endsWith('/afterSales/detail') || r.path.endsWith('/afterSales/type') ? answer(r) : { code: 200, data: [] }),
    });
    const { navigator, home, advance } = mounted;
    const tap = async (name: string) => {
      // the steps below stay mounted under the top one
      act(() => within(mounted.top()).getByRole('button', { name }).click());
      await advance(50);
    };
    await advance(50);
    // Pairs the marker that each following page shows with the logic class that must hold the
    // record.
    const steps: [marker: string, logic: ClassType<{ data: ModelAfterSalesRegistration }>][] = [
      ['2', AfterSaleRegisterStepTwoLogic],
      ['3', AfterSaleRegisterStepThreeLogic],
      ['4', AfterSaleRegisterStepFourLogic],
    ];
    for (const [marker, logic] of steps) {
      await tap('下一步');
      expect(mounted.top().querySelector('[data-registration-page]')?.getAttribute('data-registration-page')).toBe(marker);
      // The top route selects the logic of the step just opened, and toBe requires the very same
      // object, not an equal copy.
      expect(container.find(logic, { route: navigator.top! }).data).toBe(record);
    }
    // The home page plus four steps: going forward stacks the pages and replaces none.
    expect(navigator.routes).toHaveLength(5);
    await tap('提交');
    // Submitting asks for confirmation first, so a second tap is needed before the result appears.
    await tap('确定');
    expect(mounted.top().querySelector('[data-result-page]')).not.toBeNull();
    expect(screen.getByText('售后登记成功')).toBeTruthy();
    // The result page takes the place of all four steps, so going back from it leads home and not
    // into a submitted form.
    expect(navigator.routes).toEqual([home, navigator.top]);
  });
});
