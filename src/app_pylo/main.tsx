import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorState } from '../platform/navigation/navigator_state';
import { RouteObserver } from '../platform/navigation/route_observer';
import { RouteTable } from '../platform/navigation/route_table';
import { Native } from '../platform/native/native';
import { applyZThemeCssVariables } from '../z_ui/theme/z_theme_css';
import './main.css';

/** Pages may subscribe to learn they were covered or uncovered by another page. */
export const routeObserver = new RouteObserver();

/** The app's named routes; later code adds its pages here. */
export const routes = new RouteTable({
  '/': () => <StartPage />,
});

function StartPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
      青禾助手
    </div>
  );
}

/** The root of the view tree: the navigator over the route table, from "/". */
export function MainPage({ navigator }: { navigator: NavigatorState }) {
  return <Navigator state={navigator} />;
}

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  applyZThemeCssVariables();
  // Portrait only; tried, never waited for.
  void Native.systemChrome.lockPortrait();
  const navigator = new NavigatorState({ table: routes, observers: [routeObserver] });
  void navigator.pushNamed('/');
  if (import.meta.env.MODE !== 'production') {
    const dev = await import('./dev');
    dev.registerDevRoutes(routes);
    dev.installDevHooks();
    const opened = dev.devRouteFromLocation(location);
    if (opened) void navigator.pushNamed(opened);
  }
  createRoot(container).render(
    <StrictMode>
      <MainPage navigator={navigator} />
    </StrictMode>,
  );
}

void main();
