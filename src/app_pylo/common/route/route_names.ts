/**
 * Every named route with the parameters its page reads. A parameter is text in the route's
 * query; a missing one reads as empty text.
 */
export interface RouteParamMap {
  '/': Record<string, never>;
  '/fault/detial': { id?: string; catalogCode?: string; hasRecord?: string };
  '/message/list': Record<string, never>;
  '/message/detial': Record<string, never>;
  '/login/check': Record<string, never>;
  '/login/auth': { phone?: string; isRegister?: string };
  '/login/account': Record<string, never>;
  '/user/modify_password': Record<string, never>;
  '/user/forget_password': { phone?: string };
  '/module/device/fault/statistical': Record<string, never>;
  '/module/charging/pile/fault/daily': { vendorSn?: string; date?: string };
  '/module/daily/charging_pile/single_station': { stationSn?: string; date?: string };
  '/module/daily/charging_pile/fault_detail': {
    stationSn?: string;
    errorCode?: string;
    endDate?: string;
    chargeSwVersion?: string;
    dcSwVersion?: string;
    chargeHwVersion?: string;
    dcHwVersion?: string;
  };
  '/module/daily/charging_fault_rate_chart': Record<string, never>;
  '/module/station_single_tank_statistical/list': Record<string, never>;
  '/module/station_single_tank_statistical/detail': { stationSn?: string; date?: string };
  '/module/working_condition_inspection/list': Record<string, never>;
  '/module/working_condition_inspection/detail': { stationSn?: string };
  '/module/after_sale_register_step_one': { id?: string };
  '/module/after_sale_registration_record': Record<string, never>;
  '/module/online_inspection/station_list': { a?: string; onlineStatus?: string; catalogCode?: string };
  '/module/online_inspection/station_detail': { did?: string };
  '/module/online_inspection/station_pcs': { did?: string; mid?: string; deviceName?: string };
  '/module/online_inspection/station_battery': { did?: string; mid?: string; deviceName?: string };
  '/module/online_inspection/station_pile': { deviceName?: string; did?: string; mid?: string };
  '/module/online_inspection/order/list': { did?: string };
  '/module/online_inspection/order/detail': { orderSn?: string };
  '/module/online_inspection/fault/analysis': { did?: string };
  '/email/list': { select?: string };
  '/email/edit_add': { email?: string };
  '/contact/list': Record<string, never>;
}

export type RouteName = keyof RouteParamMap;

/**
 * The route text of `name` with `params` in the order given; each key and value is written
 * as a query component, so "&", "#", "+", "%" and "=" reach the page unchanged. Parameters
 * that are undefined are left out.
 */
export function routeText<N extends RouteName>(name: N, params?: RouteParamMap[N]): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {}) as [string, string | number | undefined][]) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `${name}?${pairs.join('&')}` : name;
}
