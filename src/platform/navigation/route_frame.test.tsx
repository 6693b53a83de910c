// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../log/logger';
import { Navigator } from './navigator';
import { NavigatorState } from './navigator_state';
import { RouteTable } from './route_table';

/**
 * The count lives in component state, so it is lost if the component unmounts. That makes it a
 * probe for whether the page below stayed mounted while another route was on top.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function Broken(): never {
  throw new Error('boom');
}

let logged: string[] = [];
/**
 * Read once as the module loads, before any `beforeEach` has run, so `afterEach` puts back the
 * settings from before the tests.
 */
const loggerWasOn = Logger.enabled;
const sinkBefore = Logger.sink;

beforeEach(() => {
  logged = [];
  Logger.enabled = true;
  Logger.sink = (line) => logged.push(line);
});

afterEach(() => {
  cleanup();
  Logger.enabled = loggerWasOn;
  Logger.sink = sinkBefore;
});

/**
 * Pushes "/" before rendering, so the first render already has a page and a later push always has
 * something beneath it to go back to.
 */
function mount(table: RouteTable, frame?: Parameters<typeof Navigator>[0]['frame']) {
  const nav = new NavigatorState({ table });
  void nav.pushNamed('/');
  render(<Navigator state={nav} history={null} frame={frame} />);
  return nav;
}

describe('the route frame', () => {
  it('shows the failure view for a page that throws; back returns to the page below with its state', async () => {
    const nav = mount(new RouteTable({ '/': () => <Counter />, '/broken': () => <Broken /> }));
    fireEvent.click(screen.getByText('count 0'));
    // The page throws while React renders it. The awaited `act` lets that render, the switch to
    // the failure view and the boundary's logging finish before the assertions.
    await act(async () => void nav.pushNamed('/broken'));

    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(logged.some((line) => line.includes('/broken') && line.includes('boom'))).toBe(true);

    // The button is present because two routes are on the stack, so `canPop()` holds. Its handler
    // removes the failed route by reference.
    fireEvent.click(screen.getByText('返回'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // A remounted counter would show "count 0".
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('uses the failure view it is given', async () => {
    const nav = mount(new RouteTable({ '/': () => <p>home</p>, '/broken': () => <Broken /> }), {
      failed: ({ route }) => <p>failed {route.name}</p>,
    });
    await act(async () => void nav.pushNamed('/broken'));
    expect(screen.getByText('failed /broken')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('shows the loading view until a lazy page has loaded', async () => {
    // Assigned inside the promise executor, which `lazy` runs when `Late` is first rendered.
    // Calling `arrive` before "/late" is pushed would fail.
    let arrive!: () => void;
    const Late = lazy(
      () => new Promise<{ default: () => React.ReactNode }>((resolve) => (arrive = () => resolve({ default: () => <p>late page</p> }))),
    );
    const nav = mount(new RouteTable({ '/': () => <p>home</p>, '/late': () => <Late /> }), { loading: <p>loading</p> });
    await act(async () => void nav.pushNamed('/late'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('late page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
