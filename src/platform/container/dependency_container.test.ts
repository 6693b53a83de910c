/*
 * Exercises the container mostly with fake routes whose leaving the test triggers by hand, and
 * controllers that log their lifecycle calls. The tests follow instances from put through lookup
 * to closing, in global and route scopes, with factories as a third source. Each test makes its
 * own container, so nothing carries over between them. The last suite covers update listeners
 * without a container.
 */
import { describe, expect, it } from 'vitest';
import { ContainerLookupError, DependencyContainer } from './dependency_container';
import { LogicController } from './logic_controller';
import { NavigatorState } from '../navigation/navigator_state';
import { PageRoute } from '../navigation/page_route';
import { FakeRoute } from './testing/fake_route';
import { LoggingController } from './testing/logging_controller';

/**
 * Outlasts the zero-delay timer that `afterNextFrame` falls back to where no frames are drawn.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

class Probe extends LoggingController {
  static made = 0;
  /**
   * `Probe.made` is named outright, so subclasses share the count and it runs on across tests:
   * numbers are unique, but their values depend on which tests ran before.
   */
  readonly n = ++Probe.made;
}

class Other extends Probe {}

describe('DependencyContainer', () => {
  it('puts and finds by class and tag, and says clearly what is missing', () => {
    const c = new DependencyContainer();
    const plain = c.put(new Probe());
    const tagged = c.put(new Probe(), { tag: 'b' });
    expect(c.find(Probe)).toBe(plain);
    expect(c.find(Probe, { tag: 'b' })).toBe(tagged);
    expect(c.isRegistered(Probe)).toBe(true);
    expect(c.isRegistered(Other)).toBe(false);
    expect(() => c.find(Other)).toThrow(ContainerLookupError);
    expect(() => c.find(Other)).toThrow('Other is not in the container');
    expect(() => c.find(Probe, { tag: 'c' })).toThrow('Probe (tag "c")');
  });

  it('finds a subclass put under its base class', () => {
    const c = new DependencyContainer();
    // The key is the class given in `as`, not the instance's own, which is why `Other` stays
    // unregistered below.
    const fake = c.put(new Other(), { as: Probe });
    expect(c.find(Probe)).toBe(fake);
    expect(c.isRegistered(Other)).toBe(false);
  });

  it('runs onInit when put and onReady after the next frame, once each', async () => {
    const c = new DependencyContainer();
    const probe = c.put(new Probe());
    expect(probe.log).toEqual(['init']);
    // Putting the instance already held returns early, so neither a second `onInit` nor a second
    // `onReady` follows.
    c.put(probe);
    await nextTurn();
    expect(probe.log).toEqual(['init', 'ready']);
  });

  it('closes an instance replaced in the same scope, and on remove', () => {
    const c = new DependencyContainer();
    const first = c.put(new Probe());
    const second = c.put(new Probe());
    expect(first.log).toEqual(['init', 'close']);
    expect(c.find(Probe)).toBe(second);
    expect(c.remove(Probe)).toBe(true);
    expect(second.isClosed).toBe(true);
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.remove(Probe)).toBe(false);
  });

  it('builds a new instance from a factory at every lookup outside a route', () => {
    const c = new DependencyContainer();
    c.putFactory(Probe, () => new Probe());
    const a = c.find(Probe);
    const b = c.find(Probe);
    expect(a).not.toBe(b);
    // Outside a route the container initialises a factory's instance but does not keep it; only
    // the factory makes `Probe` count as registered, and `remove` deletes that.
    expect(a.log).toEqual(['init']);
    expect(c.isRegistered(Probe)).toBe(true);
    expect(c.remove(Probe)).toBe(true);
    expect(c.isRegistered(Probe)).toBe(false);
  });

  it('builds one factory instance per route, removed with it', () => {
    const c = new DependencyContainer();
    c.putFactory(Probe, () => new Probe());
    const route = new FakeRoute();
    const own = c.find(Probe, { route });
    // The first lookup put its instance for the route, and a route's own instance is checked
    // before the factory.
    expect(c.find(Probe, { route })).toBe(own);
    expect(c.find(Probe, { route: new FakeRoute() })).not.toBe(own);
    route.leave();
    expect(own.log).toEqual(['init', 'close']);
  });

  it('removes a route-bound instance with its route and lets the earlier one show again', () => {
    const c = new DependencyContainer();
    const global = c.put(new Probe());
    const route = new FakeRoute();
    // A put replaces only within its own scope, so the global instance stays open underneath until
    // the route leaves.
    const bound = c.put(new Probe(), { route });
    const other = c.put(new Other(), { route });
    expect(c.find(Probe)).toBe(bound);
    route.leave();
    expect(bound.log).toEqual(['init', 'close']);
    expect(other.log).toEqual(['init', 'close']);
    expect(c.find(Probe)).toBe(global);
    expect(global.isClosed).toBe(false);
    expect(() => c.find(Other)).toThrow(ContainerLookupError);
  });

  it('closes a route’s instances last put first, even when one onClose throws', () => {
    const c = new DependencyContainer();
    const route = new FakeRoute();
    const order: string[] = [];
    class Failing extends LogicController {
      override onClose(): void {
        order.push('failing');
        throw new Error('close failed');
      }
    }
    class Last extends LogicController {
      override onClose(): void {
        order.push('last');
      }
    }
    class First extends LogicController {
      override onClose(): void {
        order.push('first');
      }
    }
    c.put(new First(), { route });
    c.put(new Failing(), { route });
    c.put(new Last(), { route });
    // Closing goes through all entries, newest first, and rethrows the first failure only at the
    // end; throwing at once would leave `First` open.
    expect(() => route.leave()).toThrow('close failed');
    expect(order).toEqual(['last', 'failing', 'first']);
  });

  it('resolves a lookup from a route to that route’s own instance before the last put', () => {
    const c = new DependencyContainer();
    const routeA = new FakeRoute();
    const routeB = new FakeRoute();
    const a = c.put(new Probe(), { route: routeA });
    const b = c.put(new Probe(), { route: routeB });
    expect(c.find(Probe, { route: routeA })).toBe(a);
    expect(c.find(Probe, { route: routeB })).toBe(b);
    // A route without an instance of its own gets the one put last, even though that belongs to
    // another route.
    expect(c.find(Probe, { route: new FakeRoute() })).toBe(b);
    expect(c.find(Probe)).toBe(b);
  });

  it('stops listening to a route once nothing of it is held', () => {
    const c = new DependencyContainer();
    const route = new FakeRoute();
    const probe = c.put(new Probe(), { route });
    // The container subscribes once per route, however many instances it holds, and unsubscribes
    // when the last one is removed.
    expect(route.listenerCount).toBe(1);
    c.removeInstance(probe);
    expect(route.listenerCount).toBe(0);
    expect(probe.isClosed).toBe(true);
  });

  it('closes at once whatever is put for a route that has left, every time', () => {
    const c = new DependencyContainer();
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ builder: () => null }));
    const route = new PageRoute({ builder: () => null });
    void nav.push(route);
    nav.pop();
    // A route that has left calls the new leave listener immediately. The entry is already on the
    // stack by then, so it is found, removed and closed within `put`.
    const first = c.put(new Probe(), { route });
    // The second put matters: had the container remembered the departed route as watched, it would
    // not subscribe again and this instance would stay open.
    const second = c.put(new Probe(), { route });
    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
    expect(c.isRegistered(Probe)).toBe(false);
  });
});

describe('LogicController.update', () => {
  it('tells every listener at update(), and at update(ids) only those bound to one of the ids', () => {
    const controller = new Probe();
    const heard: string[] = [];
    controller.addUpdateListener(() => heard.push('all'));
    controller.addUpdateListener(() => heard.push('x'), ['x']);
    const stop = controller.addUpdateListener(() => heard.push('y'), ['y']);
    controller.update();
    // A listener added without ids is skipped here: 'all' is heard once, from the plain
    // `update()`, and 'x' twice.
    controller.update(['x']);
    stop();
    // The 'y' listener was stopped just before, so this call adds nothing.
    controller.update(['y']);
    expect(heard).toEqual(['all', 'x', 'y', 'x']);
  });
});
