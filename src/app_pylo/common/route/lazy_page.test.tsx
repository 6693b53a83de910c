// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@platform/navigation/navigator';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { RouteTable } from '@platform/navigation/route_table';
import { lazyPage, pageGroup } from './lazy_page';

// Unmounts each test's tree. `screen` searches the whole document, so an alert or text left over
// from one test could satisfy a query in the next.
afterEach(cleanup);

function Detail({ id }: { id: string }) {
  return <p>detail {id}</p>;
}

describe('a lazily loaded page', () => {
  it('loads its group once for all its pages, and tries again at the next opening after a failed load', async () => {
    let loads = 0;
    // Read by the loader at each call, so flipping it later lets the next load succeed without
    // building a new group.
    let fail = true;
    const group = pageGroup(async () => {
      loads++;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Detail, Other: () => <p>other</p> };
    });
    const DetailPage = lazyPage(group, 'Detail');
    const OtherPage = lazyPage(group, 'Other');
    const nav = new NavigatorState({
      table: new RouteTable({ '/': () => <p>home</p>, '/detail': (r) => <DetailPage id={r.param('id')} />, '/other': () => <OtherPage /> }),
    });
    void nav.pushNamed('/');
    render(<Navigator state={nav} history={null} />);

    await act(async () => void nav.pushNamed('/detail?id=1'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Leaves the route that saw the failure. `lazyPage` replaces a failed component by itself only
    // for a route with another id, so the next push is what starts the second load.
    await act(async () => nav.pop());

    fail = false;
    await act(async () => void nav.pushNamed('/detail?id=2'));
    expect(await screen.findByText('detail 2')).toBeTruthy();
    await act(async () => void nav.pushNamed('/other'));
    expect(await screen.findByText('other')).toBeTruthy();
    // One failed load and one good one. "/other" adds none, because its page is taken from the
    // group's `loaded` module.
    expect(loads).toBe(2);
  });

  it('fetches a group that did not arrive again in place, at the route\'s "重新加载"', async () => {
    let loads = 0;
    let fail = true;
    const group = pageGroup(async () => {
      loads++;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Detail };
    });
    const DetailPage = lazyPage(group, 'Detail');
    const nav = new NavigatorState({ table: new RouteTable({ '/': () => <p>home</p>, '/detail': (r) => <DetailPage id={r.param('id')} /> }) });
    void nav.pushNamed('/');
    render(<Navigator state={nav} history={null} />);

    await act(async () => void nav.pushNamed('/detail?id=3'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    fail = false;
    // The click has to reach the retry callback of the `PageCodeError`, which puts a fresh lazy
    // component in place for the same route.
    await act(async () => void fireEvent.click(screen.getByText('重新加载')));
    expect(await screen.findByText('detail 3')).toBeTruthy();
    expect(loads).toBe(2);
    // Still home and one detail route: the retry pushed nothing.
    expect(nav.routes).toHaveLength(2);
  });

  it('draws a page of a group fetched ahead at once, without the loading view', async () => {
    const group = pageGroup(async () => ({ Detail }));
    const DetailPage = lazyPage(group, 'Detail');
    // Fills the group's `loaded` before the first render, so the page skips React's `lazy` and
    // does not suspend.
    await group();
    const nav = new NavigatorState({ table: new RouteTable({ '/': () => <DetailPage id="7" /> }) });
    void nav.pushNamed('/');
    render(<Navigator state={nav} history={null} frame={{ loading: <p>loading</p> }} />);
    // `getByText` does not wait as `findByText` does, so a page that came after a loading frame
    // would fail here.
    expect(screen.getByText('detail 7')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
