import { StrictMode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Navigator } from '@platform/navigation/navigator';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { RouteTable } from '@platform/navigation/route_table';
import { Native } from '@platform/native/native';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';
import { applyZThemeCssVariables } from '@z_ui/theme/z_theme_css';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZEdgeInsets } from '@z_ui/widgets/cell/z_edge_insets';
import { ZUINavigator } from '@z_ui/widgets/z_ui_navigator';
import { container } from '@platform/container/dependency_container';
import { Global } from './common/global/global';
import { QORVJPush } from './common/jpush/qorv_jpush';
import { ChargingPileFaultDailyLogic } from './pages/module/charging_pile_fault_daily/charging_pile_fault_daily_logic';
import { headerProvider, onUnauthorized } from './common/global/session_http';
import { routeFrameViews } from './common/route/route_frame_views';
import { preloadFirstScreen, routeFactories } from './common/route/route_list';
import { routeObserver } from './common/route/route_observer';
import { QORVThemeRoot } from './common/theme/qorv_theme_root';
import './main.css';

export { routeObserver };

/** The app's named routes; test builds add the dev gallery's. */
export const routes = new RouteTable(routeFactories());

const cellText = { fontSize: 13, color: 0xff2d313a };

/** The app's cell look over the kit's. */
function mergeCellTheme(): void {
  ZCell.cellTheme.merge({
    padding: ZEdgeInsets.symmetric({ horizontal: 15, vertical: 18 }),
    backgroundColor: 0x00000000,
    dividerIndent: 15,
    dividerEndIndent: 15,
    titleStyle: cellText,
    valueStyle: cellText,
  });
}

/** What the root application puts into the container first; once. */
function initialBinding(): void {
  // Each opening of the daily report gets a controller of its own.
  if (!container.isRegistered(ChargingPileFaultDailyLogic)) {
    container.putFactory(ChargingPileFaultDailyLogic, () => new ChargingPileFaultDailyLogic());
  }
  // The session lives as long as the app; every user finds it by type.
  if (!container.isRegistered(Global)) container.put(new Global());
}

/** The root of the view tree: the navigator over the route table from "/", in the app's theme. */
export function MainPage({ onNavigator }: { onNavigator?: (navigator: NavigatorState) => void }) {
  const [navigator] = useState(() => {
    initialBinding();
    mergeCellTheme();
    const created = new NavigatorState({ table: routes, observers: [routeObserver, new ZUINavigator()] });
    void created.pushNamed('/');
    return created;
  });

  useEffect(() => onNavigator?.(navigator), [navigator, onNavigator]);

  // Back in the foreground: the push badge goes, logged in or not (nothing before push is set up).
  useEffect(
    () =>
      Native.lifecycle.subscribe((state) => {
        if (state === 'resumed') void QORVJPush.instance.clearBadge();
      }),
    [],
  );

  return (
    <QORVThemeRoot>
      <Navigator state={navigator} frame={routeFrameViews} />
    </QORVThemeRoot>
  );
}

export async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  // Portrait only: waited for, but the browser's lock gives up quickly.
  await Native.systemChrome.lockPortrait();
  QORVHttp.useLayerLoading = true;
  QORVHttp.build(headerProvider, onUnauthorized);
  applyZThemeCssVariables();

  let opened: ((navigator: NavigatorState) => void) | undefined;
  if (import.meta.env.MODE !== 'production') {
    const dev = await import('./dev');
    dev.registerDevRoutes(routes);
    dev.installDevHooks();
    const text = dev.routeFromLocation(location);
    if (text && dev.isDevRoute(text)) {
      // The gallery opens agreed and logged in, so no gate or login page covers it.
      initialBinding();
      await dev.prepareGallery();
    }
    let done = false;
    if (text) {
      opened = (navigator) => {
        if (done) return;
        done = true;
        void navigator.pushNamed(text);
      };
    }
  }
  const root = createRoot(rootElement);
  // The first frame is built at once, effects included, so what its pages open while being built
  // (the agreement dialog) is drawn with it rather than a frame later.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MainPage onNavigator={opened} />
      </StrictMode>,
    ),
  );
  Native.systemChrome.setStatusBarStyle({ color: 'transparent', iconBrightness: 'light' });
  afterFirstScreen(() => {
    preloadFirstScreen();
    QORVHttp.loadTransport().catch(() => undefined);
  });
}

/** Runs `work` once the first screen has had time to show and the page has nothing else to do. */
function afterFirstScreen(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  }, firstScreenMs);
}

/** How long the first screen (the agreement dialog or the login page) takes to come in, at worst. */
const firstScreenMs = 1500;

