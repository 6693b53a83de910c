/*
 * These tests drive `NavigatorState` and its routes directly, without rendering anything. Most
 * start from `stackOf`, which gives a navigator holding three routes and an observer log that is
 * emptied after the setup pushes, so a test sees just the events it causes. An operation is then
 * judged by the stack it leaves, the observer calls in order, and the promise that `push` returned
 * for a route that left. The logger is shared static state, so a test that reads its lines
 * redirects it through `captureLog`, and a hook puts it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../log/logger';
import { DialogRoute } from './dialog_route';
import { ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';
import { RouteTable } from './route_table';

/**
 * Content is the plain label, which is enough because the stack operations do not build a route's
 * content.
 */
const page = (label = '') => new PageRoute({ builder: () => label });

/**
 * Read once while the module loads, before a test can redirect the logger. Without the restore
 * below, one test's sink would go on collecting lines in the tests after it.
 */
const loggerWas = { enabled: Logger.enabled, sink: Logger.sink };
afterEach(() => {
  Logger.enabled = loggerWas.enabled;
  Logger.sink = loggerWas.sink;
});

/** The logger's lines from now on. */
function captureLog(): string[] {
  // The array is live: call this before the action, then read the array after it.
  const lines: string[] = [];
  Logger.enabled = true;
  Logger.sink = (line) => lines.push(line);
  return lines;
}
/**
 * Factories rather than instances, because a route can be attached only once and a second push of
 * the same object throws. Pages are opaque while dialogs and sheets are not, yet observers must
 * hear the same events for all three.
 */
const kinds: [string, () => Route][] = [
  ['page', () => page()],
  ['dialog', () => new DialogRoute({ builder: () => null })],
  ['sheet', () => new ModalBottomSheetRoute({ builder: () => null })],
];

/** Records observer calls as "event:route>other" with route labels. */
function recorder(labels: Map<Route, string>) {
  // Names are looked up when an event arrives, so a route labelled after the recorder was made
  // still logs under its label. An unlabelled route logs as `#` and its id, a missing one as `-`.
  const log: string[] = [];
  const name = (r: Route | undefined) => (r ? (labels.get(r) ?? `#${r.id}`) : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push:${name(r)}>${name(p)}`),
    didPop: (r, p) => log.push(`pop:${name(r)}>${name(p)}`),
    didRemove: (r, p) => log.push(`remove:${name(r)}>${name(p)}`),
    didReplace: (n, o) => log.push(`replace:${name(n)}>${name(o)}`),
  };
  return { log, observer };
}

/** A navigator holding routes a, b, c (bottom to top), labelled for the log. */
function stackOf(make: () => Route = () => page()) {
  const labels = new Map<Route, string>();
  const { log, observer } = recorder(labels);
  const nav = new NavigatorState({ observers: [observer] });
  // The bottom route is a page whatever `make` builds; only b and c take the kind under test.
  const [a, b, c] = [page(), make(), make()];
  labels.set(a, 'a').set(b, 'b').set(c, 'c');
  // The promises are in stack order, so `results[2]` settles when c leaves.
  const results = [a, b, c].map((r) => nav.push(r));
  // Emptied in place, since the observer holds this same array; a new array would cut the test off
  // from later events.
  log.length = 0;
  // Returns the route it labels, so a route can be labelled inside the call that pushes it.
  const label = (r: Route, text: string) => (labels.set(r, text), r);
  return { nav, a, b, c, results, log, label };
}

afterEach(() => vi.restoreAllMocks());

describe('leaving the stack', () => {
  // Every row makes c, the top route, leave in a different way, and the last column is what its
  // push promise must resolve to. `popUntil` and `pushAndRemoveUntil` carry no result, so c
  // settles with undefined there. The new routes' own promises are discarded with `void` because
  // those routes stay on the stack.
  it.each<[string, (s: ReturnType<typeof stackOf>) => void, unknown]>([
    ['pop with a result', (s) => s.nav.pop('done'), 'done'],
    ['pop without a result', (s) => s.nav.pop(), undefined],
    ['removeRoute by identity', (s) => s.nav.removeRoute(s.c, 'gone'), 'gone'],
    ['popUntil', (s) => s.nav.popUntil((r) => r === s.a), undefined],
    ['pushReplacement', (s) => void s.nav.pushReplacement(page(), 'swapped'), 'swapped'],
    ['pushAndRemoveUntil', (s) => void s.nav.pushAndRemoveUntil(page(), (r) => r.isFirst), undefined],
  ])('settles the push promise on %s', async (_, leave, expected) => {
    const s = stackOf();
    const left = vi.fn();
    s.c.addLeaveListener(left);
    leave(s);
    await expect(s.results[2]).resolves.toBe(expected);
    expect(left).toHaveBeenCalledTimes(1);
    expect(s.c.isActive).toBe(false);
    expect(s.nav.routes).not.toContain(s.c);
  });

  // With b gone, c moves from index 1 above a's neighbour to directly above a, and stays active
  // and current.
  it('settles a route removed from the middle and keeps the others', async () => {
    const s = stackOf();
    s.nav.removeRoute(s.b);
    await expect(s.results[1]).resolves.toBeUndefined();
    expect(s.nav.routes).toEqual([s.a, s.c]);
    expect(s.c.isCurrent).toBe(true);
  });

  // After the pop the route's state is `gone`, so the listener runs during the call instead of
  // being stored for an event that has already passed.
  it('calls a leave listener added after the route left at once', () => {
    const s = stackOf();
    s.nav.pop();
    const late = vi.fn();
    s.c.addLeaveListener(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  // Of the three attempts, just `removeRoute` logs. `pop` returns quietly on a stack of one, and
  // `popUntil` does not even ask its predicate, hence exactly one line.
  it('keeps the last route and refuses a route pushed twice', () => {
    const nav = new NavigatorState();
    const only = page();
    void nav.push(only);
    const logged = captureLog();
    nav.pop();
    nav.removeRoute(only);
    nav.popUntil(() => false);
    expect(nav.routes).toEqual([only]);
    expect(logged).toHaveLength(1);
    // The throw is synchronous, from `attach`, before the stack changes; it is not a rejected
    // promise.
    expect(() => nav.push(only)).toThrow();
  });

  // `complete` resolves the promise first and then runs each listener in its own try block, so a
  // throwing listener costs neither the result nor the listeners after it.
  it('still settles the route when a leave listener throws', async () => {
    const s = stackOf();
    const logged = captureLog();
    const second = vi.fn();
    s.c.addLeaveListener(() => {
      throw new Error('boom');
    });
    s.c.addLeaveListener(second);
    s.nav.pop(1);
    await expect(s.results[2]).resolves.toBe(1);
    expect(second).toHaveBeenCalled();
    expect(logged.some((line) => line.includes('boom'))).toBe(true);
  });
});

describe('observers', () => {
  // The log is checked right after each call with no await, which proves the calls are
  // synchronous. Removing b leaves a and c, so the replacement at the end reports c as the old
  // route, with a single `replace` and no extra `remove`.
  it.each(kinds)('are told synchronously, in order, for a %s route', (_, make) => {
    const s = stackOf(make);
    const d = s.label(make(), 'd');
    void s.nav.push(d);
    expect(s.log).toEqual(['push:d>c']);
    s.nav.pop();
    expect(s.log).toEqual(['push:d>c', 'pop:d>c']);
    s.log.length = 0;
    s.nav.removeRoute(s.b);
    expect(s.log).toEqual(['remove:b>a']);
    s.log.length = 0;
    const e = s.label(make(), 'e');
    void s.nav.pushReplacement(e);
    expect(s.log).toEqual(['replace:e>c']);
  });

  it.each(kinds)('see every route that pushAndRemoveUntil and popUntil take off (%s)', (_, make) => {
    const s = stackOf(make);
    const d = s.label(make(), 'd');
    // The predicate accepts a, so c and b go, topmost first. Both report a as the route below, the
    // one that survives, although c had been lying on b.
    void s.nav.pushAndRemoveUntil(d, (r) => r === s.a);
    expect(s.log).toEqual(['push:d>c', 'remove:c>a', 'remove:b>a']);
    s.log.length = 0;
    void s.nav.push(s.label(make(), 'e'));
    void s.nav.push(s.label(make(), 'f'));
    s.log.length = 0;
    s.nav.popUntil((r) => r === d);
    expect(s.log).toEqual(['pop:f>e', 'pop:e>d']);
  });

  // `complete` resolves the promise before it runs the leave listeners, but promise callbacks wait
  // for a microtask while listeners run at once. That is why `leave` comes before `settled`.
  it('see the new stack before the popped route settles', async () => {
    const s = stackOf();
    const seen: string[] = [];
    s.nav.addObserver({
      didPop: (r) => seen.push(`observer: top is c? ${s.nav.top === s.c}, c active? ${r.isActive}`),
    });
    s.c.addLeaveListener(() => seen.push('leave'));
    void s.results[2].then(() => seen.push('settled'));
    s.nav.pop();
    await s.results[2];
    expect(seen).toEqual(['observer: top is c? false, c active? false', 'leave', 'settled']);
  });

  it('removed with the returned function are no longer told', () => {
    const nav = new NavigatorState();
    const didPush = vi.fn();
    const remove = nav.addObserver({ didPush });
    void nav.push(page());
    remove();
    void nav.push(page());
    expect(didPush).toHaveBeenCalledTimes(1);
  });
});

describe('positions', () => {
  it('popUntil sees each route with its position and isFirst', () => {
    const s = stackOf();
    void s.nav.push(page());
    const seen: string[] = [];
    let examined = 0;
    // Pops the top two unless the second is the first route.
    s.nav.popUntil((r) => {
      seen.push(`${r.index}:${r.isFirst}:${r.isCurrent}`);
      // The count is compared before it goes up: 0 and 1 let the routes at index 3 and 2 be
      // popped, and 2 accepts the route at index 1, leaving a and b.
      return examined++ === 2 || r.isFirst;
    });
    expect(seen).toEqual(['3:false:true', '2:false:true', '1:false:true']);
    expect(s.nav.routes).toEqual([s.a, s.b]);
  });

  it('stops at the first route', () => {
    const s = stackOf();
    s.nav.popUntil((r) => r.isFirst);
    expect(s.nav.routes).toEqual([s.a]);
    expect(s.a.isFirst && s.a.isCurrent).toBe(true);
    expect(s.c.index).toBe(-1);
  });
});

describe('named routes', () => {
  const table = new RouteTable({ '/': () => 'home', '/station': (r) => `station ${r.param('did')}` });

  // Splitting comes before decoding, so `%26` ends up as an ampersand inside `did` and does not
  // start a new parameter. A plus sign reads as a space, and a key without a value gets empty
  // text.
  it('pushes the page of the path with its decoded parameters', () => {
    const nav = new NavigatorState({ table });
    void nav.pushNamed('/station?did=A%26B&name=%E5%82%A8%E8%83%BD+1&flag');
    const top = nav.top!;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top.name).toBe('/station');
    expect(top.params).toEqual({ did: 'A&B', name: '储能 1', flag: '' });
    expect(top.buildContent()).toBe('station A&B');
    expect((top as PageRoute).param('missing')).toBe('');
  });

  it('opens nothing for an unknown name and logs it', async () => {
    const nav = new NavigatorState({ table });
    void nav.pushNamed('/');
    const logged = captureLog();
    await expect(nav.pushNamed('/nowhere?phone=138')).resolves.toBeUndefined();
    await expect(nav.offNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toContain('/nowhere');
    // The log names the path without its query, which keeps parameter values out of it.
    expect(logged[0]).not.toContain('138');
  });

  // The result goes to the route being replaced, so it is the `did=1` page's promise that resolves
  // to `replaced`.
  it('offNamed replaces the top route', async () => {
    const nav = new NavigatorState({ table });
    void nav.pushNamed('/');
    const first = nav.pushNamed('/station?did=1');
    void nav.offNamed('/station?did=2', 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.params.did ?? '')).toEqual(['', '2']);
  });
});

describe('the back action', () => {
  it.each<[string, 'pop' | 'refuse' | 'handled', number]>([
    ['lets the navigator pop', 'pop', 2],
    ['refuses', 'refuse', 3],
    ['handles it itself', 'handled', 3],
  ])('asks the top route, which %s', (_, answer, left) => {
    const s = stackOf();
    const handler = vi.fn(() => answer);
    s.c.addBackHandler(handler);
    // True means the action was dealt with, not that a route was popped: refusing and handling
    // count too.
    expect(s.nav.handleBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(s.nav.routes).toHaveLength(left);
  });

  // Answering `pop` only passes the question on, so the older handler is still asked and its
  // refusal keeps c on the stack for the second round.
  it('asks the newest handler first and forgets removed ones', () => {
    const s = stackOf();
    const asked: string[] = [];
    s.c.addBackHandler(() => (asked.push('old'), 'refuse'));
    const remove = s.c.addBackHandler(() => (asked.push('new'), 'pop'));
    s.nav.handleBack();
    expect(asked).toEqual(['new', 'old']);
    remove();
    asked.length = 0;
    s.nav.handleBack();
    expect(asked).toEqual(['old']);
  });

  // The predicate pops the box and c, then accepts b. Answering `handled` stops `handleBack` from
  // popping as well, which would have taken b off too.
  it('a handler may pop routes itself, as the loading box does', () => {
    const s = stackOf();
    const box = new DialogRoute({ builder: () => null, onBack: () => {
      let examined = 0;
      s.nav.popUntil((r) => examined++ === 2 || r.isFirst);
      return 'handled';
    } });
    void s.nav.push(box);
    s.nav.handleBack();
    expect(s.nav.routes).toEqual([s.a, s.b]);
  });

  it('at the first route that lets it go, reports it was not taken', () => {
    const nav = new NavigatorState();
    void nav.push(page());
    expect(nav.handleBack()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  // Only `handleBack` consults the handlers; `pop` and `removeRoute` go straight to the stack.
  it('does not stop popping in code', () => {
    const s = stackOf();
    s.c.addBackHandler(() => 'refuse');
    s.nav.pop('anyway');
    expect(s.nav.routes).toEqual([s.a, s.b]);
    s.b.addBackHandler(() => 'refuse');
    s.nav.removeRoute(s.b);
    expect(s.nav.routes).toEqual([s.a]);
  });
});

describe('handlers of the navigator itself at the back action', () => {
  it('are asked before the top route; one that refuses keeps every route, a removed one is not asked', () => {
    const s = stackOf();
    const top = vi.fn(() => 'pop' as const);
    s.c.addBackHandler(top);
    const remove = s.nav.addBackHandler(() => 'refuse');
    expect(s.nav.handleBack()).toBe(true);
    expect(top).not.toHaveBeenCalled();
    expect(s.nav.routes).toEqual([s.a, s.b, s.c]);
    remove();
    s.nav.handleBack();
    expect(s.nav.routes).toEqual([s.a, s.b]);
  });
});

describe('one tap, one page: the navigator as a route sees it', () => {
  type Open = (nav: NavigatorState, route: Route) => Promise<unknown>;
  const opens: [string, Open][] = [
    ['push', (nav, route) => nav.push(route)],
    ['pushReplacement', (nav, route) => nav.pushReplacement(route)],
    ['pushAndRemoveUntil', (nav, route) => nav.pushAndRemoveUntil(route, (r) => r.isFirst)],
  ];

  // The view of b knows its origin and finds the opaque c above it, so `late` is neither attached
  // nor pushed and the caller gets undefined.
  it.each(opens)('%s: a page asked for through a route that a page has covered since is not opened', async (_, open) => {
    const s = stackOf();
    const lines = captureLog();
    const late = page('late');
    // b's first tap opened c; the page its second tap asks for comes after it
    await expect(open(s.b.navigator!, late)).resolves.toBeUndefined();
    expect(s.nav.routes).toEqual([s.a, s.b, s.c]);
    expect(late.isActive).toBe(false);
    expect(lines.some((line) => line.includes('dropped'))).toBe(true);
  });

  // The cases in which the guard must let a page through: nothing above the origin, no origin at
  // all, or only a dialog or sheet above it, which are not opaque. The comma expressions push the
  // cover first and then hand back c's view.
  const openers: [string, (s: ReturnType<typeof stackOf>) => NavigatorState][] = [
    ['the top route', (s) => s.c.navigator!],
    ['the navigator itself (a notification, the login watch)', (s) => s.nav],
    ['a route under a dialog', (s) => (void s.nav.push(new DialogRoute({ builder: () => null })), s.c.navigator!)],
    ['a route under a sheet', (s) => (void s.nav.push(new ModalBottomSheetRoute({ builder: () => null })), s.c.navigator!)],
  ];
  // Crosses the three ways to open with the four openers, giving twelve cases; the two names come
  // first because the title fills its placeholders in order.
  it.each(opens.flatMap(([how, open]) => openers.map(([who, by]) => [how, who, open, by] as const)))(
    '%s through %s opens the page',
    (_, __, open, by) => {
      const s = stackOf();
      const opened = page();
      void open(by(s), opened);
      expect(s.nav.top).toBe(opened);
    },
  );

  // The guard applies to opaque routes only, so a may open these although b and c cover it.
  it('lets a covered route open a dialog or a sheet (the update notice over a login page)', () => {
    for (const make of [() => new DialogRoute({ builder: () => null }), () => new ModalBottomSheetRoute({ builder: () => null })]) {
      const s = stackOf();
      const route = make();
      void s.a.navigator!.push(route);
      expect(s.nav.top).toBe(route);
    }
  });

  it('is one view per route over the one stack', () => {
    const s = stackOf();
    const view = s.b.navigator!;
    expect(view).toBeInstanceOf(NavigatorState);
    expect(s.b.navigator).toBe(view);
    expect(s.nav.forRoute(s.b)).toBe(view);
    expect(view.root).toBe(s.nav);
    expect(view.routes).toBe(s.nav.routes);
    // A view shares the one stack, so popping through b's view takes off c, the top route, and not
    // b.
    view.pop();
    expect(s.nav.routes).toEqual([s.a, s.b]);
    expect(s.b.isCurrent).toBe(true);
  });

  it('gives a route canPop while a route lies below it, whatever covers it', () => {
    const s = stackOf();
    void s.nav.push(new DialogRoute({ builder: () => null }));
    expect([s.a, s.b, s.c].map((r) => r.canPop)).toEqual([false, true, true]);
  });
});
