/*
 * Runs HistorySync with a real NavigatorState against an in-memory session history, checking that
 * routes and entries stay in step both ways. A traversal made by a test reports at once, like a
 * button press, while one requested through `go` waits for a timer. Fake timers hold that gap
 * open, so a test can act or assert before the traversal lands and again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorySync, type BrowserHistory } from './history_sync';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

/** Session history as a browser keeps it: entries, an index, traversals reported a turn later. */
class FakeHistory implements BrowserHistory {
  entries: (number | null)[] = [null];
  index = 0;
  private listeners = new Set<() => void>();

  get depth() {
    return this.entries[this.index];
  }
  push(depth: number) {
    // Pushing drops the forward entries, as a browser does: at index 0 of [0, 1, 2], pushing 1
    // leaves [0, 1].
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }
  replace(depth: number) {
    this.entries[this.index] = depth;
  }
  /** Every `go` asked for, so an extra one (that would leave the app) shows. */
  goes: number[] = [];
  go(delta: number) {
    this.goes.push(delta);
    setTimeout(() => this.traverse(delta), 0);
  }
  /** The user's back (-1) or forward (+1) button. */
  traverse(delta: number) {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    for (const l of [...this.listeners]) l();
  }
  listen(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

const page = () => new PageRoute({ builder: () => null });

function setUp(history = new FakeHistory()) {
  const nav = new NavigatorState();
  // The first route is on the stack before syncing starts, so the wanted depth is 0 and the
  // unmarked entry is just rewritten to 0. A prepared history must be filled in before this call,
  // because `start` reads its depth.
  void nav.push(page());
  const stop = new HistorySync(nav, history).start();
  return { nav, history, stop };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HistorySync', () => {
  it('keeps one entry per route above the first, pops in code included', async () => {
    const { nav, history } = setUp();
    expect(history.entries).toEqual([0]);
    void nav.push(page());
    void nav.push(page());
    expect(history.entries).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
    nav.popUntil((r) => r.isFirst);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    void nav.push(page());
    expect(history.entries).toEqual([0, 1]);
  });

  it('the back button pops the top route', async () => {
    const { nav, history } = setUp();
    void nav.push(page());
    const dialog = page();
    void nav.push(dialog);
    history.traverse(-1);
    expect(dialog.isActive).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(history.index).toBe(1);
    // Running the timers proves that no `go` was queued: the user's back already removed the
    // entry, and another step would land on index 0.
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
  });

  it('a route that refuses the back stays, and gets its entry back', () => {
    const { nav, history } = setUp();
    const stubborn = page();
    stubborn.addBackHandler(() => 'refuse');
    void nav.push(stubborn);
    history.traverse(-1);
    expect(stubborn.isCurrent).toBe(true);
    // The traversal lands on depth 0 while two routes remain, so depth 1 is pushed again at once,
    // without a timer.
    expect(history.index).toBe(1);
    history.traverse(-1);
    expect(stubborn.isCurrent).toBe(true);
    expect(history.entries).toEqual([0, 1]);
  });

  it('pushes made while a traversal is under way land after it', async () => {
    const { nav, history } = setUp();
    void nav.push(page());
    void nav.push(page());
    nav.pop();
    nav.pop();
    void nav.push(page());
    expect(history.index).toBe(2);
    await vi.runAllTimersAsync();
    // Only entries up to the index count. The traversal ends at depth 1, which fits the two
    // remaining routes, and the old entry 2 may linger as a forward entry.
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
  });

  it('forward after a pop in code goes back to the stack again', async () => {
    const { nav, history } = setUp();
    void nav.push(page());
    nav.pop();
    await vi.runAllTimersAsync();
    // Depth rises from 0 to 1, so this is no back; with one route left, the sync answers with
    // `go(-1)`.
    history.traverse(1);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('after a reload on a deep entry, returns to the first one', async () => {
    const history = new FakeHistory();
    history.entries = [0, 1, 2];
    history.index = 2;
    setUp(history);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
  });

  it('restarted while its own traversal is under way, goes back only once', async () => {
    const history = new FakeHistory();
    history.entries = [0, 1, 2];
    history.index = 2;
    const nav = new NavigatorState();
    void nav.push(page());
    const sync = new HistorySync(nav, history);
    // The first start requests `go(-2)` and is stopped before it lands. The second start listens
    // in time to hear it, and the pending flag kept on the instance prevents a second request.
    sync.start()();
    sync.start();
    await vi.runAllTimersAsync();
    expect(history.goes).toEqual([-2]);
    expect(history.index).toBe(0);
    void nav.push(page());
    expect(history.entries).toEqual([0, 1]);
  });

  it('stops listening once stopped', () => {
    const { nav, history, stop } = setUp();
    stop();
    void nav.push(page());
    expect(history.entries).toEqual([0]);
  });
});
