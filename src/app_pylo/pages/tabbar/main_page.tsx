import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Route } from '@platform/navigation/route';
import { RouteFrame } from '@platform/navigation/route_frame';
import { lazyPage } from '../../common/route/lazy_page';
import { routeFrameViews } from '../../common/route/route_frame_views';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';
import { sendFirstLoadAhead } from './index/index_first_load';
import { MainLogic } from './main_logic';
import css from './main_page.module.css';
import { asset } from './tabbar_assets';
import { tabPages } from './tab_page_group';

const IndexPage = lazyPage(tabPages, 'IndexPage');
const DeviceFaultAlarmPage = lazyPage(tabPages, 'DeviceFaultAlarmPage');
const MinePage = lazyPage(tabPages, 'MinePage');

/** One bottom-bar button's icons and title. */
export class MainTabbarItem {
  constructor(
    readonly normalIcon: string,
    readonly selectedIcon: string,
    readonly title: string,
  ) {}
}

/**
 * icon('home', 'normal') gives "asset/image/tabbar/icon_tabbar_home_normal.png"; asset() puts the
 * base address in front when the bar is drawn.
 */
const icon = (name: string, state: string) => `asset/image/tabbar/icon_tabbar_${name}_${state}.png`;
const tabItem = (name: string, title: string) => new MainTabbarItem(icon(name, 'normal'), icon(name, 'selected'), title);

/**
 * Position is meaning here: the array index goes to switchTabbar and is compared with the current
 * index, so the order must agree with the numbers 0, 1 and 2 passed to page() below. Titles double
 * as React keys and must stay distinct.
 */
export const mainTabbarItems: readonly MainTabbarItem[] = [tabItem('home', '首页'), tabItem('alarm', '故障告警'), tabItem('mine', '我的')];

// With a stored session: the transport and the home tab's first figures first, then the tabs' code.
function prepareTabs(context: BuildContext | null): Promise<unknown> {
  QORVHttp.loadTransport().catch(() => undefined);
  sendFirstLoadAhead(context);
  return tabPages();
}

/** Route "/": the agreement gate, then the three tabs over the bottom bar. */
export function MainPage() {
  const context = useBuildContext();
  const logic = usePut(MainLogic, () => new MainLogic(prepareTabs));
  logic.context = context;
  useLayoutEffect(() => logic.runGate(), [logic]);
  const agreed = useRx(logic.agreed);
  const sessionRead = useRx(logic.sessionRead);
  const current = useRx(logic.currentIndex);
  const alarmVisit = useRx(logic.alarmVisit);
  // Home and mine are built when first shown and kept; the alarm tab starts afresh at each visit.
  const shown = useRef(new Set<number>());
  shown.current.add(current);

  if (!agreed || !sessionRead) return <div className={css.gate} data-main-gate="" />;

  // Each tab in a frame of its own: a tab whose code did not arrive offers its retry above the bar.
  const route = context.route;
  const framed = (view: ReactNode) =>
    route instanceof Route ? (
      <RouteFrame route={route} views={routeFrameViews}>
        {view}
      </RouteFrame>
    ) : (
      view
    );
  const page = (index: number, view: ReactNode) =>
    shown.current.has(index) && (
      <div key={index} className={css.tabPage} hidden={index !== current} data-tab={index}>
        {framed(view)}
      </div>
    );

  return (
    <div className={css.page} data-main-page="">
      <div className={css.pages}>
        {page(0, <IndexPage />)}
        {current === 1 && page(1, <DeviceFaultAlarmPage key={alarmVisit} isTab />)}
        {page(2, <MinePage />)}
      </div>
      <nav className={css.bar}>
        {mainTabbarItems.map((item, index) => (
          <button
            key={item.title}
            type="button"
            className={css.barItem}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => logic.switchTabbar(index)}
          >
            <img className={css.barIcon} src={asset(index === current ? item.selectedIcon : item.normalIcon)} alt="" />
            <span className={css.barTitle}>{item.title}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
