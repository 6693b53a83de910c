/*
 * Pins the exact text that the `RouteManager` builders produce, then checks that
 * `RouteSettings.parse` recovers the original values from such text. The last group guards
 * `routeList` itself and the integer parsing used for `onlineStatus`. Everything here works on
 * strings and the list's names; no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteSettings } from '@platform/navigation/route_settings';
import { RouteManager } from './route_manager';
import { intParam, routeList } from './route_list';

describe('route builders', () => {
  // The texts are compared whole, so the order of parameters counts, as does leaving out undefined
  // ones: `faultDetail('9')` has no `catalogCode` but keeps `hasRecord=1`. A 0 is not left out,
  // hence `onlineStatus=0`. The station list carries `a=0` even when called without arguments.
  it.each([
    [RouteManager.faultDetail('9', 'ESS'), '/fault/detial?id=9&catalogCode=ESS&hasRecord=1'],
    [RouteManager.faultDetail('9'), '/fault/detial?id=9&hasRecord=1'],
    [RouteManager.loginAuth('13800000000'), '/login/auth?phone=13800000000&isRegister=true'],
    [RouteManager.forgetPassword('admin'), '/user/forget_password?phone=admin'],
    [RouteManager.emailEditAdd('a@b.cn'), '/email/edit_add?email=a%40b.cn'],
    [RouteManager.moduleAfterSaleRegisterStepOne(), '/module/after_sale_register_step_one'],
    [RouteManager.moduleAfterSaleRegisterStepOne('5'), '/module/after_sale_register_step_one?id=5'],
    [RouteManager.moduleChargingPileFualtDaily(), '/module/charging/pile/fault/daily'],
    [RouteManager.moduleChargingPileFualtDaily(undefined, '2026-12-01'), '/module/charging/pile/fault/daily?date=2026-12-01'],
    [RouteManager.moduleChargingPileFualtDaily('V1', '2026-12-01'), '/module/charging/pile/fault/daily?vendorSn=V1&date=2026-12-01'],
    [RouteManager.moduleDailyChargingSingleStation('S1', '2026-12-01'), '/module/daily/charging_pile/single_station?stationSn=S1&date=2026-12-01'],
    [
      RouteManager.moduleDailyChargingFaultDetailPile('S1', 'E1', '2026-12-01', 'a', 'b', 'c', 'd'),
      '/module/daily/charging_pile/fault_detail?stationSn=S1&errorCode=E1&endDate=2026-12-01&chargeSwVersion=a&dcSwVersion=b&chargeHwVersion=c&dcHwVersion=d',
    ],
    [RouteManager.moduleStationSingleTankStatisticalDetail('S1', '2026-12-01'), '/module/station_single_tank_statistical/detail?stationSn=S1&date=2026-12-01'],
    [RouteManager.moduleWorkingConditionInspectionDetail('S1'), '/module/working_condition_inspection/detail?stationSn=S1'],
    [RouteManager.moduleOnlineInspectionStationListPage(), '/module/online_inspection/station_list?a=0'],
    [RouteManager.moduleOnlineInspectionStationListPage('ESS', 0), '/module/online_inspection/station_list?a=0&onlineStatus=0&catalogCode=ESS'],
    [RouteManager.moduleOnlineInspectionStationDetailPage('D1'), '/module/online_inspection/station_detail?did=D1'],
    [RouteManager.moduleOnlineInspectionStationPcsPage('站', 'D1', 'M1'), '/module/online_inspection/station_pcs?did=D1&mid=M1&deviceName=%E7%AB%99'],
    [RouteManager.moduleOnlineInspectionStationBatteryPage('n', 'D1', 'M1'), '/module/online_inspection/station_battery?did=D1&mid=M1&deviceName=n'],
    [RouteManager.moduleOnlineInspectionStationPilePage('n', 'D1', 'M1'), '/module/online_inspection/station_pile?deviceName=n&did=D1&mid=M1'],
    [RouteManager.moduleOnlineInspectionOrderListPage('D1'), '/module/online_inspection/order/list?did=D1'],
    [RouteManager.moduleOnlineInspectionOrderDetailPage('O1'), '/module/online_inspection/order/detail?orderSn=O1'],
    [RouteManager.moduleOnlineInspectionFaultAnalysisPage('D1'), '/module/online_inspection/fault/analysis?did=D1'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Each value would be misread if written raw. "a&b" must travel as "a%26b", "#" could cut the
  // query short, "+" could come back as a space, and "%zz" is not a valid percent escape.
  // "&phone=evil" would add a parameter of its own.
  it.each(['a&b', 'x#y', '1+1', '100%', 'k=v', ' 空 格 ', '%zz', '&phone=evil'])('hands %j to its page unchanged', (value) => {
    const settings = RouteSettings.parse(RouteManager.moduleOnlineInspectionStationPilePage(value, 'D1', 'M1'));
    expect(settings.name).toBe('/module/online_inspection/station_pile');
    // Compares the whole object, so an extra `phone` key fails the test as surely as a changed
    // `deviceName`.
    expect(settings.params).toEqual({ deviceName: value, did: 'D1', mid: 'M1' });
  });
});

describe('the route table', () => {
  // Adding or removing a route means changing the count here.
  it('has the 31 named routes once each, "/" first', () => {
    const names = routeList.map((entry) => entry.name);
    expect(names).toHaveLength(31);
    // A set drops repeats, so a smaller size means a duplicate name, which `routeFactories` would
    // otherwise hide by overwriting.
    expect(new Set(names).size).toBe(31);
    expect(names[0]).toBe('/');
  });

  // "0" must stay 0 and not turn into undefined, or the station list would lose that status as a
  // filter.
  it.each([
    ['1', 1],
    ['0', 0],
    ['1.9', 1],
    ['', undefined],
    ['abc', undefined],
  ])('reads onlineStatus %j as %j', (text, expected) => {
    expect(intParam(text)).toBe(expected);
  });
});
