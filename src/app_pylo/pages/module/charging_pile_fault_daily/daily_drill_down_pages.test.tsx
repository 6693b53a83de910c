// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelChargeErrorRateTrend } from '../../../api/report/model_charge_error_rate_trend';
import { mountPage, type MountPageOptions } from '@test_support';
import { DailyChargingFaultDetailPage } from './daily_charging_fault_detail_page';
import { DailyChargingFaultRateChartPage, rateBars } from './daily_charging_fault_rate_chart_page';
import { DailyChargingSingleStationPage } from './daily_charging_single_station_page';

const stationRoute = '/module/daily/charging_pile/single_station';
/**
 * Besides mounting the detail page, this is the name the navigator must hold after a fault row is
 * tapped.
 */
const codeRoute = '/module/daily/charging_pile/fault_detail';
const chartRoute = '/module/daily/charging_fault_rate_chart';
/**
 * All three pages are registered for every test, so a tap on one page can really push another.
 */
const routes = {
  [stationRoute]: () => <DailyChargingSingleStationPage />,
  [codeRoute]: () => <DailyChargingFaultDetailPage />,
  [chartRoute]: () => <DailyChargingFaultRateChartPage />,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run while the fake clock is installed, and inside act so that the
  // state updates they cause are applied before the test ends.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
  // Takes back the getBoundingClientRect spy of the chart test, which would otherwise give
  // elements in later tests the same fixed size.
  vi.restoreAllMocks();
});

/**
 * The clock is fake, so time passes only when advanced; the 20 ms let the mounted page send its
 * request and show the answer.
 */
async function open(route: string, answer: MountPageOptions['answer']) {
  const page = await mountPage(route, { routes, answer });
  await page.advance(20);
  return page;
}

/**
 * The rate comes without a percent sign; the page adds it, which gives "2/12.50%".
 */
const fault = (code: string) => ({ errorCode: code, errorName: '绝缘检测失败', errorLevel: '一级', errorModel: '绝缘检测模块', pileIdList: 'P01,P02', errorNum: '2', errorRate: '12.50' });
/**
 * The index becomes the third digit of the code, so two faults are 1002 and 1012, and each row can
 * be found by its own code.
 */
const stationReport = (faults: number) => ({
  stationSn: 'S1',
  stationName: '南京江宁充电站',
  addDate: '2024-03-05',
  emsVersion: 'EMS_V2.4.1',
  // A version text with characters a query must escape.
  chargeSwVersion: 'CP V1.9&0=beta',
  dcSwVersion: 'DC_V3.1.0',
  chargeHwVersion: 'HW_A2',
  dcHwVersion: 'DH_B1',
  emergencyStopErrorNum: '1',
  chargeErrorStatisticsDetailList: Array.from({ length: faults }, (_, i) => fault(`10${i}2`)),
});

describe('DailyChargingSingleStationPage', () => {
  it('asks for the station and day, shows the card and the faults, and opens a code with the report\'s versions as they are', async () => {
    const page = await open(`${stationRoute}?stationSn=S1&date=2024-03-05`, () => ({ code: 200, data: stationReport(2) }));
    expect(page.sent[0]).toMatchObject({ path: '/vog-ops/app/report/zov/charge_fault_statistics_detail' });
    // toEqual tells null from a missing key, so this pins that unused filters are sent as explicit
    // nulls.
    expect(page.sent[0].body).toEqual({
      endDate: '2024-03-05 00:00:00',
      stationSnList: ['S1'],
      errorCode: null,
      chargeSwVersion: null,
      dcSwVersion: null,
      chargeHwVersion: null,
      dcHwVersion: null,
      startDate: null,
      vendorSn: null,
    });
    expect(screen.getByRole('heading', { name: '站点充电故障日报' })).toBeTruthy();
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    for (const text of ['南京江宁充电站', 'EMS版本号：', '急停次数：', 'CP V1.9&0=beta', '故障列表', '故障编码：1002', '故障数/率：2/12.50%', '桩号：P01,P02']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The second row is tapped, so passing on the first row's code would be noticed.
    fireEvent.click(document.querySelector('[data-fault-code="1012"]')!);
    await page.advance();
    expect(page.navigator.top?.name).toBe(codeRoute);
    // Unescaped, the version "CP V1.9&0=beta" would break at the ampersand into "CP V1.9" and a
    // stray parameter "0". The day is handed on without the time that the request body had.
    expect(page.navigator.top?.params).toEqual({
      stationSn: 'S1',
      errorCode: '1012',
      endDate: '2024-03-05',
      chargeSwVersion: 'CP V1.9&0=beta',
      dcSwVersion: 'DC_V3.1.0',
      chargeHwVersion: 'HW_A2',
      dcHwVersion: 'DH_B1',
    });
  });

  // These are the two edge counts: no rows at all, and one row that is first and last at once.
  it.each([
    [0, 'shows "暂无数据~" under "故障列表"'],
    [1, 'rounds a single card at both ends, without a divider'],
  ])('%i faults: %s', async (faults) => {
    await open(`${stationRoute}?stationSn=S1&date=2024-03-05`, () => ({ code: 200, data: stationReport(faults) }));
    expect(screen.getByText('故障列表')).toBeTruthy();
    const cards = document.querySelectorAll('[data-fault-code]');
    expect(cards).toHaveLength(faults);
    // The single card must have exactly one child, its body; a divider would be a second one. The
    // class checks look for a part of the name, since CSS modules may add to it.
    if (faults === 0) expect(screen.getByText('暂无数据~')).toBeTruthy();
    else expect([cards[0].className.includes('roundTop'), cards[0].className.includes('roundBottom'), cards[0].children.length]).toEqual([true, true, 1]);
  });

  it('shows the error text in place of the body', async () => {
    // The refusal comes as a code in the answer body. The request fails, load passes the error to
    // the stream, and the stream builder shows it as an alert.
    await open(`${stationRoute}?stationSn=S1&date=2024-03-05`, () => ({ code: 400, msg: '站点不存在' }));
    expect(screen.getByRole('alert').textContent).toContain('站点不存在');
  });
});

describe('DailyChargingFaultDetailPage', () => {
  const detail = {
    errorCode: '1012',
    errorName: '绝缘检测失败',
    stationName: '南京江宁充电站',
    stationErrorVinDayDTOList: [
      { orderId: 'O1', pileId: 'P01', addDate: '2024-03-05 08:00:00', vendorName: '华储电气', carNumber: '苏A12345', vehicleModel: '蔚来 ES6', chargeSwVersion: 'CP1', chargeHwVersion: 'HW1', dcSwVersion: 'DC1', dcHwVersion: 'DH1' },
    ],
  };

  it('sends the route\'s values in order and lists the orders', async () => {
    // The four versions get distinct letters, so a swap between software and hardware, or between
    // pile and DCDC, changes the result.
    const page = await open(`${codeRoute}?stationSn=S1&errorCode=1012&endDate=2024-03-05&chargeSwVersion=a&dcSwVersion=b&chargeHwVersion=c&dcHwVersion=d`, () => ({
      code: 200,
      data: detail,
    }));
    expect(page.sent[0].path).toBe('/vog-ops/app/report/zov/charge_fault_code_detail');
    // Comparing entries instead of the object also checks the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(page.sent[0].body as object)).toEqual([
      ['endDate', '2024-03-05 00:00:00'],
      ['stationSnList', ['S1']],
      ['errorCode', '1012'],
      ['chargeSwVersion', 'a'],
      ['dcSwVersion', 'b'],
      ['chargeHwVersion', 'c'],
      ['dcHwVersion', 'd'],
      ['startDate', null],
      ['vendorSn', null],
    ]);
    for (const text of ['订单号：O1', '桩号：P01', '充电时间：2024-03-05 08:00:00', '供应商：华储电气', '车辆信息：苏A12345/蔚来 ES6', '充电桩软件：CP1', 'DCDC硬件：DH1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Unlike the single-station page, this one offers no share button.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('sends a missing parameter as empty text', async () => {
    const page = await open(`${codeRoute}?stationSn=S1&errorCode=1012`, () => ({ code: 200, data: detail }));
    // The missing day is read as '', and adding the time to it leaves the text with a leading
    // space.
    expect(page.sent[0].body).toMatchObject({ endDate: ' 00:00:00', chargeSwVersion: '', dcHwVersion: '' });
  });
});

describe('DailyChargingFaultRateChartPage', () => {
  // Going through fromJson also covers the renaming of addDate to time and totalErrorRate to num.
  // Days count up from 2024-03-01, and the fixed "0" in the date allows at most nine rates.
  const trend = (...rates: string[]) =>
    ModelChargeErrorRateTrend.fromJson({ vendorName: '华储电气', stationDayErrorRateDTOList: rates.map((r, i) => ({ addDate: `2024-03-0${i + 1}`, totalErrorRate: r })) });

  it('draws a bar of rate / 100 for "12.5" and "100", and none for ""', () => {
    const bars = rateBars(trend('12.5', '100', ''));
    // A day without a rate keeps its bar and label, so the days stay evenly placed; just its list
    // of segments is empty. 12.5 / 100 is exactly 0.125 in binary, so no tolerance is needed.
    expect(bars.map((b) => [b.label, b.tip, b.items.map((i) => i.ratio)])).toEqual([
      ['2024-03-01', '12.5', [0.125]],
      ['2024-03-02', '100', [1]],
      ['2024-03-03', '', []],
    ]);
  });

  it('asks with all nine keys null and draws one card per vendor, the bars in plot shares', async () => {
    // happy-dom does no layout, so the chart would have no size to draw in; every element is given
    // a box of 330 by 265.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 330, 265));
    // One rate is text, one a number and one is absent; the tips checked below show them read as
    // "12.5", "100" and "".
    const answer = { chargeErrorTrendVOList: [{ vendorName: '华储电气', stationDayErrorRateDTOList: [{ addDate: '2024-03-01', totalErrorRate: '12.5' }, { addDate: '2024-03-02', totalErrorRate: 100 }, { addDate: '2024-03-03' }] }] };
    const page = await open(chartRoute, () => ({ code: 200, data: answer }));
    expect(page.sent[0].body).toEqual(Object.fromEntries(['endDate', 'stationSnList', 'errorCode', 'chargeSwVersion', 'dcSwVersion', 'chargeHwVersion', 'dcHwVersion', 'startDate', 'vendorSn'].map((k) => [k, null])));
    expect(screen.getByRole('heading', { name: '充电故障率分布' })).toBeTruthy();
    expect(screen.getByText('(%)')).toBeTruthy();
    // Plot 200 high (265 - 50 - 15).
    const heights = [...document.querySelectorAll('[data-part="segment"]')].map((r) => Number(r.getAttribute('height')));
    // 0.125 of 200 is 25 and the full share is 200; the third day adds no segment, so there are
    // two heights for three bars.
    expect(heights).toEqual([25, 200]);
    expect([...document.querySelectorAll('[data-part="tip"]')].map((t) => t.textContent)).toEqual(['12.5', '100', '']);
    expect(document.querySelectorAll('[data-part="bar-label"]')).toHaveLength(3);
  });

  it('leaves the page blank for an empty trend list', async () => {
    // An empty list counts as a valid answer: no cards, but neither the placeholder nor an error.
    await open(chartRoute, () => ({ code: 200, data: { chargeErrorTrendVOList: [] } }));
    expect(document.querySelector('[data-rate-vendor]')).toBeNull();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
