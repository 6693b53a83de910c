/*
 * Turns page arguments into route texts made of a path and an optional query. The methods hand a
 * path literal and an object of parameters to routeText, which writes them in object order,
 * encodes them and skips undefined ones. The path selects the parameter type in RouteParamMap, so
 * a mistyped path or key fails to compile. No state is kept and no navigation happens here.
 */
import { routeText } from './route_names';

/** Builders of the app's route texts; callers push what they return. Values are encoded here. */
export class RouteManager {
  private constructor() {}

  static readonly root = '/';
  static readonly loginCheck = '/login/check';
  static readonly loginAccount = '/login/account';

  static faultDetail(id: string, catalogCode?: string): string {
    return routeText('/fault/detial', { id, catalogCode, hasRecord: '1' });
  }

  static loginAuth(phone: string): string {
    return routeText('/login/auth', { phone, isRegister: 'true' });
  }

  static forgetPassword(phone: string): string {
    return routeText('/user/forget_password', { phone });
  }

  static emailEditAdd(email: string): string {
    return routeText('/email/edit_add', { email });
  }

  /**
   * Only undefined is left out. An empty id is still written, giving "?id=" after the path.
   */
  static moduleAfterSaleRegisterStepOne(id?: string): string {
    return routeText('/module/after_sale_register_step_one', { id });
  }

  /**
   * The arguments are independent; to filter by date alone, pass undefined first, which yields
   * "?date=2026-12-01".
   */
  static moduleChargingPileFualtDaily(vendorSn?: string, date?: string): string {
    return routeText('/module/charging/pile/fault/daily', { vendorSn, date });
  }

  static moduleDailyChargingSingleStation(stationSn: string, date: string): string {
    return routeText('/module/daily/charging_pile/single_station', { stationSn, date });
  }

  /**
   * All seven arguments are strings, so the compiler cannot notice two that are swapped. Both
   * software versions come before both hardware versions, with charge ahead of dc in each pair.
   */
  static moduleDailyChargingFaultDetailPile(
    stationSn: string,
    errorCode: string,
    endDate: string,
    chargeSwVersion: string,
    dcSwVersion: string,
    chargeHwVersion: string,
    dcHwVersion: string,
  ): string {
    return routeText('/module/daily/charging_pile/fault_detail', {
      stationSn,
      errorCode,
      endDate,
      chargeSwVersion,
      dcSwVersion,
      chargeHwVersion,
      dcHwVersion,
    });
  }

  static moduleStationSingleTankStatisticalDetail(stationSn: string, date: string): string {
    return routeText('/module/station_single_tank_statistical/detail', { stationSn, date });
  }

  static moduleWorkingConditionInspectionDetail(stationSn: string): string {
    return routeText('/module/working_condition_inspection/detail', { stationSn });
  }

  static moduleOnlineInspectionStationListPage(catalogCode?: string, onlineStatus?: number): string {
    // Testing for undefined instead of truthiness keeps status 0: ('ESS', 0) gives
    // "?a=0&onlineStatus=0&catalogCode=ESS". Calling String on undefined would send the word
    // "undefined" to the page.
    return routeText('/module/online_inspection/station_list', {
      a: '0',
      onlineStatus: onlineStatus === undefined ? undefined : String(onlineStatus),
      catalogCode,
    });
  }

  static moduleOnlineInspectionStationDetailPage(did: string): string {
    return routeText('/module/online_inspection/station_detail', { did });
  }

  /**
   * deviceName is the first argument but the last query parameter, whereas the pile page's builder
   * writes it first; the tests pin both orders.
   */
  static moduleOnlineInspectionStationPcsPage(deviceName: string, did: string, mid: string): string {
    return routeText('/module/online_inspection/station_pcs', { did, mid, deviceName });
  }

  static moduleOnlineInspectionStationBatteryPage(deviceName: string, did: string, mid: string): string {
    return routeText('/module/online_inspection/station_battery', { did, mid, deviceName });
  }

  static moduleOnlineInspectionStationPilePage(deviceName: string, did: string, mid: string): string {
    return routeText('/module/online_inspection/station_pile', { deviceName, did, mid });
  }

  static moduleOnlineInspectionOrderListPage(did: string): string {
    return routeText('/module/online_inspection/order/list', { did });
  }

  static moduleOnlineInspectionOrderDetailPage(orderSn: string): string {
    return routeText('/module/online_inspection/order/detail', { orderSn });
  }

  static moduleOnlineInspectionFaultAnalysisPage(did: string): string {
    return routeText('/module/online_inspection/fault/analysis', { did });
  }
}
