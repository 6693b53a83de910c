// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../log/logger';
import { Navigator } from './navigator';
import { NavigatorState } from './navigator_state';
import { PageCodeError } from './route_frame';
import { RouteTable } from './route_table';
import { PageRoute } from './page_route';

/**
 * Its count lives in component state, so it shows whether the page stayed mounted: a remount would
 * start again at 0.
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

/**
 * The sink reads this variable at call time, so giving it a new array before each test is enough
 * to separate their lines.
 */
let logged: string[] = [];
const loggerWasOn = Logger.enabled;
const sinkBefore = Logger.sink;

beforeEach(() => {
  logged = [];
  Logger.enabled = true;
  Logger.sink = (line) => logged.push(line);
});

afterEach(() => {
  // Unmounting comes first, so anything logged by it still goes to the captured lines and not to
  // the restored sink.
  cleanup();
  Logger.enabled = loggerWasOn;
  Logger.sink = sinkBefore;
});

function mount(table: RouteTable, frame?: Parameters<typeof Navigator>[0]['frame']) {
  const nav = new NavigatorState({ table });
  // Home is pushed before the render, so the navigator already holds a route when it first mounts.
  void nav.pushNamed('/');
  render(<Navigator state={nav} history={null} frame={frame} />);
  return nav;
}

describe('the route frame', () => {
  it('shows the failure view for a page that throws; back returns to the page below with its state', async () => {
    const nav = mount(new RouteTable({ '/': () => <Counter />, '/broken': () => <Broken /> }));
    fireEvent.click(screen.getByText('count 0'));
    // The promise of `pushNamed` settles only when the route leaves, so it is discarded with
    // `void`; if the callback returned it, `act` would wait for a page that is still open.
    await act(async () => void nav.pushNamed('/broken'));

    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(logged.some((line) => line.includes('/broken') && line.includes('boom'))).toBe(true);

    // An ordinary error gets no reload button; that offer is tested below for `PageCodeError`.
    expect(screen.queryByText('重新加载')).toBeNull();
    fireEvent.click(screen.getByText('返回'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // The click before the failure had raised the count to 1, and it is still there because the
    // covered page stayed mounted.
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
    // Assigned when React first calls the loader, which happens as the page renders, so it can be
    // called only after the push.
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

  describe('a page whose code could not be fetched', () => {
    // These two stand for the network: the page throws on every render until `arrived` is set, and
    // `retries` counts how often the frame calls the error's retry function.
    let arrived = false;
    let retries = 0;
    function NeedsCode() {
      if (!arrived) throw new PageCodeError('NeedsCode', new TypeError('Failed to fetch dynamically imported module'), () => retries++);
      return <p>the page</p>;
    }
    const table = () => new RouteTable({ '/': () => <p>home</p>, '/late': () => <NeedsCode /> });

    // Both variables are shared by the tests of this block, so they must start afresh.
    beforeEach(() => {
      arrived = false;
      retries = 0;
    });

    it('offers "重新加载" in place, which fetches it again; the route stays', async () => {
      const nav = mount(table());
      await act(async () => void nav.pushNamed('/late'));
      expect(screen.getByRole('alert').textContent).toContain('页面出错了');
      fireEvent.click(screen.getByText('重新加载'));
      // The code has still not arrived, so the retry runs, the page throws again and the failure
      // view stays.
      expect(retries).toBe(1);
      expect(screen.getByRole('alert')).toBeTruthy();

      arrived = true;
      fireEvent.click(screen.getByText('重新加载'));
      expect(screen.getByText('the page')).toBeTruthy();
      expect(nav.routes.map((r) => r.name)).toEqual(['/', '/late']);
    });

    // Each row gives a step before the code arrives and the event that should trigger the retry
    // after it. The online event needs no preparation, so its first step is empty.
    it.each<[string, (nav: NavigatorState) => void, (nav: NavigatorState) => void]>([
      ['its route is uncovered', (nav) => void nav.push(new PageRoute({ builder: () => <p>above</p> })), (nav) => nav.pop()],
      ['the network comes back', () => {}, () => void window.dispatchEvent(new Event('online'))],
    ])('fetches it again by itself when %s', async (_, before, after) => {
      const nav = mount(table());
      await act(async () => void nav.pushNamed('/late'));
      await act(async () => before(nav));
      // Set before the trigger so that the one automatic retry succeeds, which the count of 1
      // confirms.
      arrived = true;
      await act(async () => after(nav));
      expect(screen.getByText('the page')).toBeTruthy();
      expect(retries).toBe(1);
    });
  });
});
