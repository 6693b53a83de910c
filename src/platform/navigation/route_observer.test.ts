/*
 * Checks what a subscribed page hears as other routes come and go above it or replace it. Most
 * cases start from `watched()`, change the navigator's stack and compare the log at once, since
 * the observer calls its subscribers synchronously. The observer compares the top page route
 * before and after each change, so the expected logs depend on that top page rather than on the
 * number of routes moved.
 */
import { describe, expect, it } from 'vitest';
import { DialogRoute } from './dialog_route';
import { ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';
import { RouteObserver } from './route_observer';

const page = () => new PageRoute({ builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });
const sheet = () => new ModalBottomSheetRoute({ builder: () => null });

/** A navigator with page `a` subscribed; returns its log of covered/uncovered/left. */
function watched() {
  const observer = new RouteObserver();
  const nav = new NavigatorState({ observers: [observer] });
  const a = page();
  void nav.push(page());
  void nav.push(a);
  const log: string[] = [];
  const aware = {
    didPushNext: () => log.push('covered'),
    didPopNext: () => log.push('uncovered'),
    didPop: () => log.push('left'),
  };
  observer.subscribe(aware, a);
  return { nav, a, log, observer, aware };
}

describe('RouteObserver', () => {
  it('tells a page it was covered by a page and uncovered when that leaves', () => {
    const { nav, log } = watched();
    void nav.push(page());
    nav.pop();
    expect(log).toEqual(['covered', 'uncovered']);
  });

  it.each([
    ['a dialog', dialog],
    ['a sheet', sheet],
  ])('does not count %s above the page', (_, make) => {
    const { nav, log } = watched();
    void nav.push(make());
    nav.pop();
    // The top page route is `a` before and after both changes, so the observer returns without
    // telling anyone.
    expect(log).toEqual([]);
  });

  it('counts a page pushed above a dialog above the page', () => {
    const { nav, log } = watched();
    void nav.push(dialog());
    void nav.push(page());
    // The stack is base 0, `a` 1, dialog 2, page 3, and popping stops at `a`. The page's arrival
    // covers `a` and its departure uncovers it; the dialog changes the top page neither when
    // pushed nor when popped, so each word is logged once.
    nav.popUntil((r: Route) => r instanceof PageRoute && r.index === 1);
    expect(log).toEqual(['covered', 'uncovered']);
  });

  // Three ways for the covering page to leave without a plain `pop`. The replacing dialog is not a
  // watched route, so the top watched route falls back to `a`. The `popUntil` predicate rejects
  // just `top`, so a single route goes.
  it.each<[string, (nav: NavigatorState, top: Route) => void]>([
    ['removeRoute', (nav, top) => nav.removeRoute(top)],
    ['pushReplacement with a dialog', (nav) => void nav.pushReplacement(dialog())],
    ['popUntil', (nav, top) => nav.popUntil((r) => r !== top)],
  ])('tells the page it is uncovered when the page above leaves by %s', (_, leave) => {
    const { nav, log } = watched();
    const top = page();
    void nav.push(top);
    leave(nav, top);
    expect(log).toEqual(['covered', 'uncovered']);
  });

  it('works when added to a navigator that already holds the page', () => {
    const nav = new NavigatorState();
    const a = page();
    void nav.push(a);
    const observer = new RouteObserver();
    // The observer never saw `a` being pushed. `subscribe` then reads the top page from the
    // route's navigator; without that, the next push would have no previous page to report as
    // covered.
    nav.addObserver(observer);
    const log: string[] = [];
    observer.subscribe({ didPushNext: () => log.push('covered'), didPopNext: () => log.push('uncovered') }, a);
    void nav.push(page());
    nav.pop();
    expect(log).toEqual(['covered', 'uncovered']);
  });

  it('tells the page it left, and not after unsubscribing', () => {
    const { nav, a, log } = watched();
    // `a` is no longer active once replaced, so the observer reports "left" instead of "covered".
    void nav.pushReplacement(page());
    expect(log).toEqual(['left']);
    expect(a.isActive).toBe(false);
    const second = watched();
    second.observer.unsubscribe(second.aware);
    void second.nav.push(page());
    expect(second.log).toEqual([]);
  });
});
