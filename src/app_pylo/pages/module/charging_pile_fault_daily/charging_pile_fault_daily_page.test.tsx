// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { ZScreenshotsController } from '@z_ui/widgets/screenshots/z_screenshots_controller';
import { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { mountPage, type FakeAnswer, type MountPageOptions, type SentRequest } from '@test_support';
import { EmailSendPage } from '../../email/email_send_page';
import { ChargingPileFaultDailyLogic } from './charging_pile_fault_daily_logic';
import { ChargingPileFaultDailyPage } from './charging_pile_fault_daily_page';

const reportPath = '/vog-ops/app/report/zov/charge_fault_statistics';
const dailyRoute = '/module/charging/pile/fault/daily';
const routes = {
  [dailyRoute]: () => <ChargingPileFaultDailyPage />,
  '/module/daily/charging_pile/single_station': () => <p>站点页</p>,
  '/module/daily/charging_fault_rate_chart': () => <p>故障率页</p>,
};

/**
 * Every figure is a string, as the page prints them unformatted. Numbering starts at 1, so
 * `report(2)` holds vendors V1 and V2 and stations S1 and S2.
 */
const vendor = (n: number) => ({ vendorName: `供应商${n}`, vendorSn: `V${n}`, stationNum: '2', orderNum: '30', errorNum: '3', errorRate: '10.00' });
const station = (n: number) => ({ stationSn: `S${n}`, stationName: `站点${n}`, orderNum: '15', totalErrorNum: String(n), totalErrorRate: '6.67' });
const report = (vendors: number, stations = 2) => ({
  vendorStatisticsList: Array.from({ length: vendors }, (_, i) => vendor(i + 1)),
  stationErrorDayDTOList: Array.from({ length: stations }, (_, i) => station(i + 1)),
});

const today = () => DateTimeExt.format(new Date(), { parts: [DateFormtPart.date] });
const reports = (sent: SentRequest[]) => sent.filter((r) => r.path === reportPath);

beforeEach(() => {
  // Fake timers replace Date as well, so `today()` and the logic read the same clock, which moves
  // only when a test advances it.
  vi.useFakeTimers();
  // The page merely looks its logic up with useFind, so the factory has to be registered before
  // any page is mounted.
  container.putFactory(ChargingPileFaultDailyLogic, () => new ChargingPileFaultDailyLogic());
});

afterEach(() => {
  // Runs what is still queued while the fake clock is in place, inside act so that React applies
  // the resulting updates. Timers scheduled by these callbacks are left alone, so a repeating
  // timer cannot loop here.
  act(() => void vi.runOnlyPendingTimers());
  container.remove(ChargingPileFaultDailyLogic);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the route and lets the first frame and the answer pass. */
async function open(route: string, answer: MountPageOptions['answer'] = () => ({ code: 200, data: report(2) })) {
  const page = await mountPage(route, { routes, answer });
  await page.advance(20);
  return page;
}

const header = () => document.querySelector<HTMLElement>('[data-daily-header]');

describe('ChargingPileFaultDailyPage', () => {
  it.each([
    { vendors: 0, filtered: false, height: 176 },
    { vendors: 1, filtered: false, height: 331 },
    { vendors: 2, filtered: false, height: 446 },
    { vendors: 0, filtered: true, height: 176 },
    { vendors: 1, filtered: true, height: 291 },
    { vendors: 2, filtered: true, height: 406 },
  ])('$vendors vendors, filtered $filtered: the header is $height high', async ({ vendors, filtered, height }) => {
    // The filter comes from the route and not from the answer: `vendorSn=V1` makes the page
    // filtered even when the report lists two vendors or none.
    const route = filtered ? `${dailyRoute}?vendorSn=V1&date=2024-03-05` : dailyRoute;
    await open(route, () => ({ code: 200, data: report(vendors) }));
    // happy-dom does no layout, so the height is read from the attribute and the CSS variable that
    // the page writes, not measured. One vendor gives 176 + 40 + 115 = 331 unfiltered and 176 +
    // 115 = 291 filtered.
    expect(header()?.dataset.dailyHeader).toBe(String(height));
    expect(header()?.style.getPropertyValue('--daily-header-height')).toBe(`${height}px`);
    expect(document.querySelectorAll('[data-daily-vendor]')).toHaveLength(vendors);
    // The heading must appear in exactly the cases where the expected height contains its 40 px.
    expect(screen.queryByText('供应商统计') !== null).toBe(vendors > 0 && !filtered);
  });

  it('asks for today and all vendors without parameters, with the nine keys in order', async () => {
    const { sent } = await open(dailyRoute);
    const body = reports(sent)[0].body as Record<string, unknown>;
    // Object.keys returns string keys in insertion order, so this comparison also fixes the order,
    // which toMatchObject below would ignore.
    expect(Object.keys(body)).toEqual(['endDate', 'stationSnList', 'errorCode', 'chargeSwVersion', 'dcSwVersion', 'chargeHwVersion', 'dcHwVersion', 'startDate', 'vendorSn']);
    // The logic keeps "no vendor" as undefined but sends null; JSON would drop an undefined key
    // from the body.
    expect(body).toMatchObject({ endDate: `${today()} 00:00:00`, vendorSn: null, stationSnList: null, startDate: null });
    expect(screen.getByText(today())).toBeTruthy();
    expect(screen.getByText('供应商：供应商1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '充电故障日报' })).toBeTruthy();
  });

  it.each([
    ['a day and a vendor', '?vendorSn=V9&date=2024-03-05', '2024-03-05', 'V9'],
    ['a day that does not parse, as today', '?date=2024-13-45', undefined, null],
  ])('reads %s from the route', async (_case, query, day, vendorSn) => {
    const { sent } = await open(dailyRoute + query);
    // An undefined `day` in the table stands for today, which cannot be written as a constant. In
    // that row the route has no vendor either, so null is expected.
    expect(reports(sent)[0].body).toMatchObject({ endDate: `${day ?? today()} 00:00:00`, vendorSn });
  });

  it('opens a vendor of the whole report, a station and the rate chart with the day shown', async () => {
    const page = await open(`${dailyRoute}?date=2024-03-05`);
    fireEvent.click(document.querySelector('[data-daily-vendor="V2"]')!);
    await page.advance();
    expect(page.navigator.top?.name).toBe(dailyRoute);
    // The vendor page is the same route with other parameters. It carries the day of the report
    // shown, 2024-03-05, and so does not fall back to today.
    expect(page.navigator.top?.params).toEqual({ vendorSn: 'V2', date: '2024-03-05' });
    await page.advance(20);
    // The vendor's page has its own controller: its cards do nothing.
    const top = page.top();
    // With a vendor filter VendorCard gets no `onTap` and leaves out the button role together with
    // its handlers.
    expect(top.querySelector('[data-daily-vendor]')?.getAttribute('role')).toBeNull();
    // Exactly two requests: opening the vendor page loads its own report and does not make the
    // page below load again.
    expect(reports(page.sent).map((r) => (r.body as { vendorSn: unknown }).vendorSn)).toEqual([null, 'V2']);
    act(() => page.navigator.pop());
    await page.advance();

    // The query is scoped to the top page because the vendor page just popped drew the same S2 row
    // from the same answer.
    fireEvent.click(page.top().querySelector('[data-daily-station="S2"]')!);
    await page.advance();
    expect([page.navigator.top?.name, page.navigator.top?.params]).toEqual(['/module/daily/charging_pile/single_station', { stationSn: 'S2', date: '2024-03-05' }]);
    act(() => page.navigator.pop());
    await page.advance();

    fireEvent.click(screen.getByRole('button', { name: '充电故障率分布' }));
    await page.advance();
    expect([page.navigator.top?.name, page.navigator.top?.params]).toEqual(['/module/daily/charging_fault_rate_chart', {}]);
  });

  it('reloads under the loading box after a day is picked, the same day too, keeping the report shown meanwhile', async () => {
    // Doubles as a switch and as the resolver of the held answer: while it is undefined a report
    // request is answered at once, afterwards the request stays pending.
    let release: ((answer: FakeAnswer) => void) | undefined;
    const page = await open(`${dailyRoute}?date=2024-03-05`, (r) =>
      reports([r]).length > 0 && release === undefined ? { code: 200, data: report(1) } : new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    // Any defined value flips the switch. The next request then overwrites this dummy with its
    // real resolver.
    release = () => {};
    fireEvent.click(document.querySelector('[data-daily-date]')!);
    // The picker's code loads on first use.
    await vi.dynamicImportSettled();
    await page.advance(20);
    // Confirming without touching the picker returns the day it was opened at, which is the day
    // already shown.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await page.advance(20);
    // A second request proves that picking the same day is not skipped as unchanged.
    expect(reports(page.sent)).toHaveLength(2);
    expect(reports(page.sent)[1].body).toMatchObject({ endDate: '2024-03-05 00:00:00' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The answer is still held back here, so this card can only come from the first report.
    expect(screen.getByText('供应商：供应商1')).toBeTruthy();
    // The new report has no vendors, so the disappearance of the first vendor's card shows that
    // the answer has replaced the old report.
    act(() => release?.({ code: 200, data: report(0) }));
    await page.advance(20);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('供应商：供应商1')).toBeNull();
  });

  it('shows "暂无数据~" for an empty station list', async () => {
    // One vendor and no stations: the header is still drawn, and only the rows give way to the
    // empty text.
    await open(dailyRoute, () => ({ code: 200, data: report(1, 0) }));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(document.querySelector('[data-daily-station]')).toBeNull();
  });

  it('replaces the report by the error text; sharing then opens nothing and closes the loading box', async () => {
    const page = await open(dailyRoute, () => ({ code: 500, msg: '统计服务不可用' }));
    expect(screen.getByRole('alert').textContent).toContain('统计服务不可用');
    // The error takes the place of the whole report, date card included, so none of the three
    // capture views is mounted.
    expect(document.querySelector('[data-daily-date]')).toBeNull();
    // The logic imports the email page on demand but gets the same module as this test, so the spy
    // sees the call. It has no mock implementation, so the real method runs with the empty list.
    const send = vi.spyOn(EmailSendPage, 'sendCapturedImages');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await page.advance(20);
    // Unattached controllers yield no result, which leaves an empty list rather than an error.
    expect(send).toHaveBeenCalledWith([], expect.anything());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(page.navigator.top).toBe(page.route);
  });
});

describe('ChargingPileFaultDailyLogic.share', () => {
  // Stands in for one captured part: a result, null for a part that is not attached, or an Error
  // for a capture that rejects.
  const handle = (result: ZScreenshotsResult | null | Error) => {
    const controller = new ZScreenshotsController();
    controller.screenshots = () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result));
    return controller;
  };
  // The width identifies the part in the assertions. The byte is mere filler and wraps at 256, so
  // 1170 is stored as 146.
  const part = (width: number) => new ZScreenshotsResult(width, Uint8Array.of(width));

  it('captures the parts in turn and stitches those that came back, in order', async () => {
    const page = await open(dailyRoute);
    const send = vi.spyOn(EmailSendPage, 'sendCapturedImages').mockResolvedValue();
    // Looked up by route to get the instance that belongs to the mounted page.
    const logic = container.find(ChargingPileFaultDailyLogic, { route: page.route });
    await act(() => logic.share(page.context, [handle(part(1170)), handle(null), handle(part(1100))]));
    // The null in the middle is skipped without leaving a gap, and the other two keep their order.
    expect(send.mock.calls[0][0].map((r) => r.width)).toEqual([1170, 1100]);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('opens nothing when a capture throws, and still closes the loading box', async () => {
    const page = await open(dailyRoute);
    const send = vi.spyOn(EmailSendPage, 'sendCapturedImages');
    const logic = container.find(ChargingPileFaultDailyLogic, { route: page.route });
    // The first capture succeeds, yet its picture is dropped too: the rejection leaves the loop
    // before the email page is loaded, and the catch block closes the box.
    await act(() => logic.share(page.context, [handle(part(1170)), handle(new Error('no canvas'))]));
    await page.advance(20);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
