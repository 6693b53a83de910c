/*
 * Ties each route name to a factory that builds its page from the route's query. `entry` checks a
 * page's parameter keys against `RouteParamMap`, `routeList` collects the results, and
 * `routeFactories` turns them into the record that a route table takes. Apart from the tab page at
 * "/", the pages are `lazyPage` wrappers around shared group loaders, so loading this module
 * fetches none of their code. A group is fetched when React first renders one of its pages, or
 * earlier through `preloadFirstScreen`.
 */
import type { ReactNode } from 'react';
import type { Route } from '@platform/navigation/route';
import { ZValue } from '@zutil/z_value';
import { MainPage as TabbarMainPage } from '../../pages/tabbar/main_page';
import { tabPages } from '../../pages/tabbar/tab_page_group';
import { lazyPage, pageGroup } from './lazy_page';
import { loginPages } from './login_pages';
import type { RouteName, RouteParamMap } from './route_names';

/** A named route's page factory; `param` reads a query parameter leniently ("" when missing). */
export interface RouteEntry<N extends RouteName = RouteName> {
  /**
   * Becomes the key in `routeFactories`, so it must be unique in the list.
   */
  readonly name: N;
  /**
   * Gives an element, not a component. Calling it does not load a lazy page yet; that starts when
   * React renders the element.
   */
  readonly page: (args: RouteArgs<N>) => ReactNode;
}

/**
 * What a page factory may read. `N` limits the keys to those `RouteParamMap` lists for the route,
 * so `param('did')` does not compile under "/fault/detial".
 */
export interface RouteArgs<N extends RouteName> {
  readonly route: Route;
  /**
   * Cannot tell a missing parameter from an empty one. A page that wants undefined for both
   * converts it, as the station list does with `param('catalogCode') || undefined`.
   */
  readonly param: (key: keyof RouteParamMap[N] & string) => string;
  /** A query parameter as given ("" for "?id="), undefined only when the route has none. */
  readonly optionalParam: (key: keyof RouteParamMap[N] & string) => string | undefined;
}

/**
 * Infers `N` from the name, so the keys used in `page` are checked at the call. The cast then
 * drops `N`, because routes with different parameter sets have to share one array type.
 */
function entry<N extends RouteName>(name: N, page: (args: RouteArgs<N>) => ReactNode): RouteEntry {
  return { name, page: page as RouteEntry['page'] };
}

/** An integer parameter: a numeric text gives its integer part; anything else gives undefined. */
export function intParam(text: string): number | undefined {
  // "0" gives 0, which is a real value, so callers must compare with undefined and not test for
  // truthiness. "1.9" gives 1; "" (a missing parameter) and "abc" give undefined.
  return new ZValue(text).intOr;
}

/**
 * The `import()` sits inside an arrow function, so declaring the group fetches nothing. Its pages
 * must all be made from this one loader: a second `pageGroup` over the same path would keep its
 * own loading state and its own `loaded`.
 */
const inspection = pageGroup(() => import('../../pages/module/online_inspection'));
/**
 * The name must be an export of the group that is a plain function. A component wrapped in React's
 * `memo` is an object, and `lazyPage` would refuse it with "page group lacks ...".
 */
const OnlineInspectionStationListPage = lazyPage(inspection, 'OnlineInspectionStationListPage');
const OnlineInspectionStationDetailPage = lazyPage(inspection, 'OnlineInspectionStationDetailPage');
const OnlineInspectionStationPcsPage = lazyPage(inspection, 'OnlineInspectionStationPcsPage');
const OnlineInspectionStationBatteryPage = lazyPage(inspection, 'OnlineInspectionStationBatteryPage');
const OnlineInspectionStationPilePage = lazyPage(inspection, 'OnlineInspectionStationPilePage');
const OnlineInspectionOrderListPage = lazyPage(inspection, 'OnlineInspectionOrderListPage');
const OnlineInspectionOrderDetailPage = lazyPage(inspection, 'OnlineInspectionOrderDetailPage');
const OnlineInspectionChargeFaultAnalysisPage = lazyPage(inspection, 'OnlineInspectionChargeFaultAnalysisPage');

/**
 * Whichever of these pages opens first pays for the fetch; the others then draw from the loaded
 * module without a loading frame.
 */
const dailyReport = pageGroup(() => import('../../pages/module/charging_pile_fault_daily'));
const ChargingPileFaultDailyPage = lazyPage(dailyReport, 'ChargingPileFaultDailyPage');
const DailyChargingSingleStationPage = lazyPage(dailyReport, 'DailyChargingSingleStationPage');
const DailyChargingFaultDetailPage = lazyPage(dailyReport, 'DailyChargingFaultDetailPage');
const DailyChargingFaultRateChartPage = lazyPage(dailyReport, 'DailyChargingFaultRateChartPage');

const registration = pageGroup(() => import('../../pages/module/after_sale_registration'));
/**
 * The only page here fed by `optionalParam`: "?id=" reaches it as "" and a route without `id` as
 * undefined.
 */
const AfterSaleRegisterStepOnePage = lazyPage(registration, 'AfterSaleRegisterStepOnePage');
const AfterSaleRegistrationRecordPage = lazyPage(registration, 'AfterSaleRegistrationRecordPage');

const faultStatistics = pageGroup(() => import('../../pages/module/device_fault_statistical'));
const DeviceFaultStatisticalPage = lazyPage(faultStatistics, 'DeviceFaultStatisticalPage');

/**
 * A detail page opened from the list draws at once, since the list has already brought in the
 * group.
 */
const batteryStatistics = pageGroup(() => import('../../pages/module/station_single_tank_statistical'));
const StationSingleTankStatisticalListPage = lazyPage(batteryStatistics, 'StationSingleTankStatisticalListPage');
const StationSingleTankStatisticalDetailPage = lazyPage(batteryStatistics, 'StationSingleTankStatisticalDetailPage');

const conditionInspection = pageGroup(() => import('../../pages/module/working_condition_inspection'));
const WorkingConditionInspectionListPage = lazyPage(conditionInspection, 'WorkingConditionInspectionListPage');
const WorkingConditionInspectionDetailPage = lazyPage(conditionInspection, 'WorkingConditionInspectionDetailPage');

/**
 * A group of one page still gains a loader that can retry after a failed fetch, and its code stays
 * out of the first load.
 */
const faultPages = pageGroup(() => import('../../pages/fault'));
const FaultDetailPage = lazyPage(faultPages, 'FaultDetailPage');

/**
 * The same loader object that `login_pages` exports, not a new group, so a fetch begun elsewhere
 * through `loginPages` also serves the pages below.
 */
const userPages = loginPages;

/** Fetches the page groups that follow the first screen (the tab pages, the login pages). */
export function preloadFirstScreen(): void {
  // A failed fetch is tried again when its page opens.
  tabPages().catch(() => undefined);
  // Nobody awaits these promises, so each needs its own `catch`; without it an offline start would
  // raise an unhandled rejection.
  userPages().catch(() => undefined);
}
/**
 * If one of these opens while the preload is still running, the loader hands back the pending
 * promise and no second fetch starts.
 */
const LoginCheckPage = lazyPage(userPages, 'LoginCheckPage');
const LoginAuthPage = lazyPage(userPages, 'LoginAuthPage');
const AccountLoginPage = lazyPage(userPages, 'AccountLoginPage');
const ModifyPasswordPage = lazyPage(userPages, 'ModifyPasswordPage');
const ForgetPasswordPage = lazyPage(userPages, 'ForgetPasswordPage');

const message = pageGroup(() => import('../../pages/message'));
const MessageListPage = lazyPage(message, 'MessageListPage');
const MessageDetailPage = lazyPage(message, 'MessageDetailPage');

/**
 * "/contact/list" belongs to this group too, despite its separate path, so opening it fetches the
 * email pages' code.
 */
const email = pageGroup(() => import('../../pages/email'));
const EmailListPage = lazyPage(email, 'EmailListPage');
const EmailEditAddPage = lazyPage(email, 'EmailEditAddPage');
const ContactListPage = lazyPage(email, 'ContactListPage');

/** The app's 31 named routes, "/" first. */
export const routeList: readonly RouteEntry[] = [
  entry('/', () => <TabbarMainPage />),
  entry('/fault/detial', ({ param }) => <FaultDetailPage id={param('id')} />),
  entry('/message/list', () => <MessageListPage />),
  entry('/message/detial', () => <MessageDetailPage />),
  entry('/login/check', () => <LoginCheckPage />),
  entry('/login/auth', () => <LoginAuthPage />),
  entry('/login/account', () => <AccountLoginPage />),
  entry('/user/modify_password', () => <ModifyPasswordPage />),
  entry('/user/forget_password', () => <ForgetPasswordPage />),
  entry('/module/device/fault/statistical', () => <DeviceFaultStatisticalPage />),
  entry('/module/charging/pile/fault/daily', () => <ChargingPileFaultDailyPage />),
  entry('/module/daily/charging_pile/single_station', () => <DailyChargingSingleStationPage />),
  entry('/module/daily/charging_pile/fault_detail', () => <DailyChargingFaultDetailPage />),
  entry('/module/daily/charging_fault_rate_chart', () => <DailyChargingFaultRateChartPage />),
  entry('/module/station_single_tank_statistical/list', () => <StationSingleTankStatisticalListPage />),
  entry('/module/station_single_tank_statistical/detail', () => <StationSingleTankStatisticalDetailPage />),
  entry('/module/working_condition_inspection/list', () => <WorkingConditionInspectionListPage />),
  entry('/module/working_condition_inspection/detail', () => <WorkingConditionInspectionDetailPage />),
  entry('/module/after_sale_register_step_one', ({ optionalParam }) => <AfterSaleRegisterStepOnePage id={optionalParam('id')} />),
  entry('/module/after_sale_registration_record', () => <AfterSaleRegistrationRecordPage />),
  entry('/module/online_inspection/station_list', ({ param }) => (
    <OnlineInspectionStationListPage catalogCode={param('catalogCode') || undefined} onlineStatus={intParam(param('onlineStatus'))} />
  )),
  entry('/module/online_inspection/station_detail', ({ param }) => <OnlineInspectionStationDetailPage did={param('did')} />),
  entry('/module/online_inspection/station_pcs', ({ param }) => (
    <OnlineInspectionStationPcsPage deviceName={param('deviceName')} did={param('did')} mid={param('mid')} />
  )),
  entry('/module/online_inspection/station_battery', ({ param }) => (
    <OnlineInspectionStationBatteryPage deviceName={param('deviceName')} did={param('did')} mid={param('mid')} />
  )),
  entry('/module/online_inspection/station_pile', ({ param }) => (
    <OnlineInspectionStationPilePage deviceName={param('deviceName')} did={param('did')} mid={param('mid')} />
  )),
  entry('/module/online_inspection/order/list', ({ param }) => <OnlineInspectionOrderListPage did={param('did')} />),
  entry('/module/online_inspection/order/detail', ({ param }) => <OnlineInspectionOrderDetailPage orderSn={param('orderSn')} />),
  entry('/module/online_inspection/fault/analysis', ({ param }) => <OnlineInspectionChargeFaultAnalysisPage did={param('did')} />),
  entry('/email/list', () => <EmailListPage />),
  entry('/email/edit_add', () => <EmailEditAddPage />),
  entry('/contact/list', () => <ContactListPage />),
];

/** The entries as the navigator's table wants them: route name to a factory of the route. */
export function routeFactories(list: readonly RouteEntry[] = routeList): Record<string, (route: Route) => ReactNode> {
  // Keyed by name: if two entries shared one, the later would silently replace the earlier.
  const factories: Record<string, (route: Route) => ReactNode> = {};
  for (const { name, page } of list) {
    // The arguments are built anew for each call and read from the route passed in.
    // `Object.hasOwn` keeps "?id=" ("") apart from no `id` (undefined), and stops a name inherited
    // from `Object.prototype` from passing as a parameter.
    factories[name] = (route) =>
      page({ route, param: (key) => route.param(key), optionalParam: (key) => (Object.hasOwn(route.params, key) ? route.params[key] : undefined) });
  }
  return factories;
}
