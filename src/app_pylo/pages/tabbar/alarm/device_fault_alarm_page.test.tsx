// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type SentRequest } from '@test_support';
import { DeviceFaultAlarmPage, type DeviceFaultAlarmPageProps } from './device_fault_alarm_page';

const pagePath = '/vog-ops/app/fault/page';
const submitPath = '/vog-ops/app/faultCondition/submit';
const allLevels = ['一级', '二级', '三级', '四级'];

/**
 * A saved filter keeps its lists as text joined by commas and its days as full date-times. The
 * empty `alarmLevelList` stands for no restriction: the tests expect all four levels in the
 * request.
 */
const savedDefault = {
  id: '77',
  catalogCodeList: 'CDZ',
  stationSnList: 'D1,D2',
  addDateStart: '2026-11-01 00:00:00',
  addDateEnd: '2026-11-30 23:59:59',
  alarmNameList: '过温',
  alarmLevelList: '',
};

/**
 * Answers each request by its path. `saved` is the stored default filter, null when there is none.
 */
function service(saved: unknown = null) {
  return (request: SentRequest) => {
    switch (request.path) {
      case '/vog-ops/app/faultCondition/getDefaultCondition':
        return { code: 200, data: saved };
      case pagePath:
        return { code: 200, data: { current: 1, pages: 1, total: 1, records: [{ id: 'F1', alarmName: '直流母线过压', statusName: '未恢复', status: 1 }] } };
      case '/vog-ops/app/fault/count':
        return { code: 200, data: { proceedCount: '3', waitCount: '4' } };
      case '/vog-ops/app/dict/tree':
        return { code: 200, data: [{ key: 'GCCJ', value: '光储充检一体站' }, { key: 'CDZ', value: '充电站' }] };
      case '/vog-ops/app/device/deviceNameByStationSnList':
        return { code: 200, data: [{ did: 'D1', deviceName: '一号站' }] };
      case '/vog-ops/app/device/custom/page':
        return { code: 200, data: { current: 1, pages: 1, records: [] } };
      default:
        // Other paths, such as the remaining option lists, succeed with an empty list, so no error
        // disturbs a test that does not care about them.
        return { code: 200, data: [] };
    }
  };
}

/**
 * The bodies sent to `path`, in sending order: `[0]` is the first load and `.at(-1)` the latest.
 */
const bodies = (sent: SentRequest[], path = pagePath) => sent.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

async function mount(props: DeviceFaultAlarmPageProps, saved?: unknown) {
  const page = await mountPage(<DeviceFaultAlarmPage {...props} />, { answer: service(saved) });
  // The logic starts its first load from a zero timer after the initial filters are set; this lets
  // the timer fire and the answers arrive.
  await page.advance(50);
  return page;
}

type Mounted = Awaited<ReturnType<typeof mount>>;

async function openDrawer(page: Mounted) {
  await page.user.click(screen.getByRole('button', { name: '筛选' }));
  await page.advance(50);
  return within(document.querySelector<HTMLElement>('[data-alarm-drawer]')!);
}

async function press(page: Mounted, drawer: ReturnType<typeof within>, name: string) {
  void drawer;
  await page.user.click(within(document.querySelector<HTMLElement>('[data-drawer-buttons]')!).getByRole('button', { name }));
  await page.advance(50);
}

/**
 * A function and not a constant, because closing removes the drawer and a later session has a new
 * input element.
 */
const keyword = () => document.querySelector<HTMLInputElement>('[data-alarm-drawer] [data-prop="alarmNameList"] input')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeviceFaultAlarmPage first load', () => {
  it('the tab without a saved default: unrecovered, all levels, the two default categories, nothing else', async () => {
    const page = await mount({ isTab: true });
    // The default has to be asked for first, since its answer decides the filters of the first
    // page request.
    expect(page.sent[0].path).toBe('/vog-ops/app/faultCondition/getDefaultCondition');
    // The whole array is compared, so a second page request would fail too. The logic listens to
    // the quick filters after setting their initial values, which keeps that setting from causing
    // another load.
    expect(bodies(page.sent)).toEqual([
      {
        current: 1,
        size: 20,
        status: 1,
        alarmLevelList: allLevels,
        afterSalesStatus: null,
        alarmNameList: null,
        firefightingList: null,
        catalogCodeList: ['GCCJ', 'GSYCN'],
        typeList: null,
        stationSnList: null,
        faultDateTimeRange: null,
        vendorId: null,
        stationStatusList: null,
        maintainer: null,
        default: false,
        addDateStart: null,
        addDateEnd: null,
      },
    ]);
    // The 4 is `waitCount` of the count answer, which is requested along with the page.
    expect(screen.getByRole('radio', { name: '待处理(4)' })).toBeTruthy();
  });

  it('the tab with a saved default takes its categories, devices, keyword and day range', async () => {
    const page = await mount({ isTab: true }, savedDefault);
    // The saved date-times are cut to their days and widened again for the request: '2026-11-30
    // 23:59:59' becomes '2026-11-30' in the range and ends as '2026-11-30 23:59:59' in
    // `addDateEnd`. 'D1,D2' is split into two devices.
    expect(bodies(page.sent)[0]).toMatchObject({
      status: 1,
      afterSalesStatus: null,
      alarmLevelList: allLevels,
      alarmNameList: ['过温'],
      catalogCodeList: ['CDZ'],
      stationSnList: ['D1', 'D2'],
      faultDateTimeRange: ['2026-11-01', '2026-11-30'],
      addDateStart: '2026-11-01 00:00:00',
      addDateEnd: '2026-11-30 23:59:59',
    });
    await openDrawer(page);
    // Both saved devices are named by a single request, sent when the drawer opens.
    expect(page.sent.filter((r) => r.path === '/vog-ops/app/device/deviceNameByStationSnList').map((r) => r.method)).toEqual(['GET']);
  });

  it('a pushed page asks for no saved default and starts from its arguments', async () => {
    const page = await mount({ status: 1, catalogCode: 'GCCJ', alarmLevel: '二级', typeList: ['PCS'], faultDateTimeRange: ['2026-12-01', '2026-12-02'] });
    // Without `isTab` the logic skips the request and goes on with an empty default, so the
    // arguments and the built-in values decide.
    expect(page.sent.some((r) => r.path.includes('getDefaultCondition'))).toBe(false);
    expect(bodies(page.sent)[0]).toMatchObject({
      catalogCodeList: ['GCCJ'],
      alarmLevelList: ['二级'],
      typeList: ['PCS'],
      addDateStart: '2026-12-01 00:00:00',
      addDateEnd: '2026-12-02 23:59:59',
    });
    // The quick filter on the page must show the level that came in as an argument.
    expect(screen.getByRole('radio', { name: '二级' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('DeviceFaultAlarmPage filter drawer', () => {
  it('choosing a category in the open drawer empties the types and devices and reloads their options', async () => {
    const page = await mount({ isTab: true }, savedDefault);
    const drawer = await openDrawer(page);
    // Opening the drawer may already have loaded devices, so the later count is compared with this
    // one and not with zero.
    const before = bodies(page.sent, '/vog-ops/app/device/custom/page').length;
    await page.user.click(within(document.querySelector<HTMLElement>('[data-alarm-drawer] [data-prop="catalogCodeList"]')!).getByRole('checkbox', { name: '光储充检一体站' }));
    await page.advance(50);
    await press(page, drawer, '确定');
    // 'GCCJ' joins the saved 'CDZ'. That change fires the category listener, which clears the
    // saved devices D1 and D2, as they may not belong to the new choice.
    expect(bodies(page.sent).at(-1)).toMatchObject({ catalogCodeList: ['CDZ', 'GCCJ'], typeList: null, stationSnList: null });
    expect(bodies(page.sent, '/vog-ops/app/device/custom/page').length).toBeGreaterThan(before);
  });

  it('"清空" lifts every drawer restriction and keeps the quick filters', async () => {
    const page = await mount({ isTab: true }, savedDefault);
    // Moves a quick filter off its starting value of 1 first; otherwise a clear that reset it
    // would go unnoticed.
    await page.user.click(screen.getByRole('radio', { name: '恢复' }));
    await page.advance(50);
    const drawer = await openDrawer(page);
    await press(page, drawer, '清空');
    // `default` is one of the cleared drawer fields. It becomes null and not true, so the confirm
    // that follows a clear does not save the emptied filter.
    expect(bodies(page.sent).at(-1)).toMatchObject({
      status: 0,
      alarmLevelList: allLevels,
      alarmNameList: null,
      catalogCodeList: null,
      stationSnList: null,
      faultDateTimeRange: null,
      addDateStart: null,
      default: null,
    });
    expect(document.querySelector('[data-alarm-drawer]')).toBeNull();
  });

  it('"恢复默认" brings back the starting values in a later drawer session, an empty one included', async () => {
    const page = await mount({ isTab: true });
    let drawer = await openDrawer(page);
    act(() => void fireEvent.change(keyword(), { target: { value: '温度' } }));
    await press(page, drawer, '确定');
    expect(bodies(page.sent).at(-1)).toMatchObject({ alarmNameList: ['温度'] });

    drawer = await openDrawer(page);
    // The form belongs to the logic, so the text typed in the first session is still there after
    // the drawer was closed and opened again.
    expect(keyword().value).toBe('温度');
    await press(page, drawer, '恢复默认');
    // The keyword started as null and must return to null, replacing '温度'. The categories return
    // to the built-in pair, and `default` to false.
    expect(bodies(page.sent).at(-1)).toMatchObject({ alarmNameList: null, catalogCodeList: ['GCCJ', 'GSYCN'], default: false });
  });

  it('"确定" with the switch on saves the filter with the loaded id, lists joined, and turns the switch off', async () => {
    const page = await mount({ isTab: true }, savedDefault);
    let drawer = await openDrawer(page);
    await page.user.click(drawer.getByRole('switch'));
    await press(page, drawer, '确定');
    // Lists are joined by commas for saving, while the day range stays an array. `default` is
    // still true because the map is built before the switch is turned off. The id '77' comes from
    // the loaded default.
    expect(bodies(page.sent, submitPath)).toEqual([
      expect.objectContaining({
        id: '77',
        default: true,
        catalogCodeList: 'CDZ',
        stationSnList: 'D1,D2',
        alarmNameList: '过温',
        alarmLevelList: '一级,二级,三级,四级',
        faultDateTimeRange: ['2026-11-01', '2026-11-30'],
      }),
    ]);
    // After a successful save the logic sets `default` to null, which the switch shows as off. The
    // next confirm then does not save again.
    drawer = await openDrawer(page);
    expect(drawer.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('on a pushed page the save carries no id', async () => {
    const page = await mount({ catalogCode: 'GCCJ' });
    const drawer = await openDrawer(page);
    await page.user.click(drawer.getByRole('switch'));
    await press(page, drawer, '确定');
    // A pushed page has loaded no default, so there is no id to send and the logic puts null in
    // its place.
    expect(bodies(page.sent, submitPath)[0]).toMatchObject({ id: null, catalogCodeList: 'GCCJ' });
  });
});

describe('DeviceFaultAlarmPage overtaken loads', () => {
  it('a slow answer of an earlier filter never replaces the list or the counts of a later one', async () => {
    const base = service();
    const page = await mountPage(<DeviceFaultAlarmPage isTab={false} />, {
      answer: async (request) => {
        // Page and count requests both carry the status in their body; other requests may have no
        // body at all.
        const recovered = (request.body as { status?: number } | undefined)?.status === 0;
        if (request.path === pagePath) {
          // Answers for the starting filter take 5 seconds and those for '恢复' come at once, so the
          // older ones arrive last.
          if (!recovered) await new Promise((resolve) => setTimeout(resolve, 5_000));
          return { code: 200, data: { current: 1, pages: 1, records: [{ id: recovered ? 'NEW' : 'OLD', alarmName: recovered ? '新的' : '旧的' }] } };
        }
        if (request.path === '/vog-ops/app/fault/count') {
          if (!recovered) await new Promise((resolve) => setTimeout(resolve, 5_000));
          return { code: 200, data: { proceedCount: recovered ? '1' : '9', waitCount: recovered ? '1' : '9' } };
        }
        return base(request);
      },
    });
    await page.advance(50);
    await page.user.click(screen.getByRole('radio', { name: '恢复' }));
    // Goes past the 5 second delay. Checking earlier would prove nothing, as the slow answers
    // would not have arrived yet.
    await page.advance(6_000);
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
    // The counts have their own guard, apart from the list: 1 belongs to the newer filter, 9 to
    // the overtaken one.
    expect(screen.getByRole('radio', { name: '待处理(1)' })).toBeTruthy();
  });
});

describe('DeviceFaultAlarmCell', () => {
  const lines = (card: Element) => [...card.children].map((line) => line.textContent);
  // The fields behind the six lines that each card shows; the cases below add the optional ones.
  const full = {
    id: 'F9',
    alarmModel: 'PCS',
    alarmCode: 'E102',
    alarmLevelName: '二级',
    alarmName: '直流母线过压',
    stationName: '一号站',
    beginTime: '2026-12-01 08:00:00',
    repairTime: '3小时',
    vendorName: '华储',
  };

  // The status name adds a tag within the first line and no line of its own. The after-sales
  // status, its remark and the maintainer account for the step from six lines to nine.
  it.each([
    ['no status name, no after-sales, no maintainer: six lines, no tag', { ...full, statusName: '' }, 6, null],
    ['all three extras: nine lines and the tag', { ...full, statusName: '未恢复', status: 1, afterSalesStatus: '跟进中', afterSalesRemark: '已派单', maintainer: '王工' }, 9, '未恢复'],
  ])('%s', async (_name, record, count, tag) => {
    await mountPage(<DeviceFaultAlarmPage isTab={false} />, {
      answer: (request) =>
        request.path === pagePath ? { code: 200, data: { current: 1, pages: 1, records: [record] } } : service()(request),
    }).then((page) => page.advance(50));
    const card = document.querySelector('[data-fault-id="F9"]')!;
    expect(card.children).toHaveLength(count);
    expect(lines(card)[1]).toBe('故障编码：E102（二级）');
    expect(lines(card)[3]).toBe('故障时间：2026-12-01 08:00:00');
    // The tag is the second child of the first line; without one the result is null.
    expect(card.children[0].children[1]?.textContent ?? null).toBe(tag);
  });

  it('a fault that comes again on the next page (the list moved on the service) shows in both places', async () => {
    const fault = (n: number) => ({ id: `F${n}`, alarmName: `故障${n}` });
    // React keeps cards of one key apart only by luck: it warns and may drop or repeat them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await mountPage(<DeviceFaultAlarmPage isTab={false} />, {
      answer: (request) => {
        if (request.path !== pagePath) return service()(request);
        const current = (request.body as { current: number }).current;
        // F3 ends page 1 and starts page 2, as happens when a new fault pushes the list down by
        // one between the two requests.
        const ids = current === 1 ? [1, 2, 3] : [3, 4, 5];
        return { code: 200, data: { current, pages: 2, records: ids.map(fault) } };
      },
    });
    await page.advance(50);
    const list = document.querySelector<HTMLElement>('[data-part="pull-refresh-list"]')!;
    // The test DOM does no layout, so the scroll position is set by hand: with 100 of 100 px
    // scrolled, the list counts as being at its end and asks for the next page.
    Object.defineProperties(list, { scrollTop: { value: 100, configurable: true }, scrollHeight: { value: 100, configurable: true } });
    act(() => void fireEvent.scroll(list));
    await page.advance(50);
    // Reloads from page 1 and then scrolls to the end again, so the repeated fault is also checked
    // after a list that already held it has been replaced.
    await page.user.click(screen.getByRole('radio', { name: '恢复' }));
    await page.advance(50);
    act(() => void fireEvent.scroll(list));
    await page.advance(50);
    const shown = [...document.querySelectorAll('[data-fault-id]')].map((card) => card.getAttribute('data-fault-id'));
    // Three cards from each page, in order, with F3 standing twice.
    expect(shown).toEqual(['F1', 'F2', 'F3', 'F3', 'F4', 'F5']);
    // React reports duplicate keys through `console.error`, so the spy would have caught the
    // warning.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});
