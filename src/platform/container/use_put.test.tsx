// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildContextReact } from '../navigation/build_context';
import { ControllerBuilder } from './controller_builder';
import { container } from './dependency_container';
import { Rx, useRx } from './rx';
import { FakeRoute, fakeBuildContext } from './testing/fake_route';
import { LoggingController } from './testing/logging_controller';
import { useFind, usePut } from './use_put';

/**
 * Waits 40 ms of real time inside act, so the zero-delay removal timer of useContainerInstance and
 * the onReady call queued for the next frame get their turn before the assertions.
 */
const frame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

class PageLogic extends LoggingController {
  /**
   * Counts up across the whole file and is not reset between tests, so tests compare it with a
   * value taken at their start.
   */
  static made = 0;
  /**
   * Unique per instance, which lets rendered text show which controller a component got.
   */
  readonly n = ++PageLogic.made;
  readonly title = new Rx('');
}

/**
 * The build context is rebuilt at each render, but the route object inside stays the same, and
 * instances are looked up by that route. StrictMode renders twice and mounts, unmounts and
 * remounts effects.
 */
function InRoute({ route, children, strict = true }: { route: FakeRoute; children: ReactNode; strict?: boolean }) {
  const page = <BuildContextReact.Provider value={fakeBuildContext(route)}>{children}</BuildContextReact.Provider>;
  return strict ? <StrictMode>{page}</StrictMode> : page;
}

/**
 * Gets an entry for each render, StrictMode's repeated ones included, so a Set of it shows how
 * many different controllers were handed out.
 */
let seen: PageLogic[] = [];

function Page({ label = '' }: { label?: string }) {
  const logic = usePut(PageLogic);
  seen.push(logic);
  return (
    <p data-testid="page">
      {label}
      {logic.n}
    </p>
  );
}

// The container is shared by the tests here, so what one leaves behind would be found by the next.
// Views are unmounted before it is emptied.
afterEach(() => {
  cleanup();
  container.clear();
  seen = [];
});

describe('usePut in a page', () => {
  it('puts one controller per page instance through StrictMode and re-renders', async () => {
    const madeBefore = PageLogic.made;
    const route = new FakeRoute();
    const view = render(
      <InRoute route={route}>
        <Page />
      </InRoute>,
    );
    // The changed label makes Page render again, while the same route must lead back to the
    // controller already put.
    view.rerender(
      <InRoute route={route}>
        <Page label="again" />
      </InRoute>,
    );
    await frame();
    expect(PageLogic.made - madeBefore).toBe(1);
    expect(new Set(seen).size).toBe(1);
    // StrictMode runs the effect twice and so queues readyLifecycle twice; its phase check lets
    // only the first through.
    expect(seen[0].log).toEqual(['init', 'ready']);
    expect(container.find(PageLogic, { route })).toBe(seen[0]);
  });

  it('calls onReady only after the first frame has been drawn', async () => {
    const route = new FakeRoute();
    render(
      <InRoute route={route} strict={false}>
        <Page />
      </InRoute>,
    );
    // Rendering has already run the effect, but that only queued readyLifecycle, so the log must
    // still lack ready.
    expect(seen[0].log).toEqual(['init']);
    await frame();
    expect(seen[0].log).toEqual(['init', 'ready']);
  });

  it('removes the controller with its route, calling onClose once', async () => {
    const route = new FakeRoute();
    render(
      <InRoute route={route}>
        <Page />
      </InRoute>,
    );
    await frame();
    // The page stays mounted here, so the close can come only from the route leaving, not from an
    // unmount.
    act(() => route.leave());
    expect(seen[0].log).toEqual(['init', 'ready', 'close']);
    expect(container.isRegistered(PageLogic)).toBe(false);
  });

  it('gives two open pages of the same kind a controller each', () => {
    const below = new FakeRoute();
    const top = new FakeRoute();
    render(
      <>
        <InRoute route={below}>
          <Page />
        </InRoute>
        <InRoute route={top}>
          <Page />
        </InRoute>
      </>,
    );
    // Both controllers have the same type and no tag; the route alone tells them apart.
    expect(container.find(PageLogic, { route: below })).not.toBe(container.find(PageLogic, { route: top }));
  });
});

describe('usePut owned by its view', () => {
  function Tab() {
    // Each Tab draws its own tag from a counter, such as view1 and view2, so two tabs on one route
    // do not find each other's controller.
    const logic = usePut(PageLogic, undefined, { ownedByView: true });
    seen.push(logic);
    return <p>tab {logic.n}</p>;
  }

  it('closes the controller when the view goes though its route stays, keeps it through StrictMode, and gives two views one each', async () => {
    const route = new FakeRoute();
    const view = render(
      <InRoute route={route}>
        <Tab />
        <Tab />
      </InRoute>,
    );
    // StrictMode takes the mount count from 1 to 0 and back to 1 before the removal timer fires,
    // so the timer sees 1 and keeps the controller.
    await frame();
    const [first, second] = [...new Set(seen)];
    expect(first).not.toBe(second);
    expect(first.log).toEqual(['init', 'ready']);

    // Only the tabs go; the provider and its route remain. Without a remount the count stays 0,
    // and the wait below lets the timer remove both controllers.
    view.rerender(<InRoute route={route}>{null}</InRoute>);
    await frame();
    expect(first.log).toEqual(['init', 'ready', 'close']);
    expect(second.log).toEqual(['init', 'ready', 'close']);
    expect(route.isActive).toBe(true);
  });
});

describe('useFind', () => {
  function Child() {
    const logic = useFind(PageLogic);
    return <span data-testid="child">{logic.n}</span>;
  }

  it('prefers the page’s own instance over a global one and over a later page’s', () => {
    // The order of the puts matters: the global one comes first and the later page's last, so
    // finding mine proves that the route decides rather than recency.
    container.put(new PageLogic());
    const own = new FakeRoute();
    const later = new FakeRoute();
    const mine = container.put(new PageLogic(), { route: own });
    const latest = container.put(new PageLogic(), { route: later });
    render(
      <InRoute route={own}>
        <Child />
      </InRoute>,
    );
    expect(screen.getByTestId('child').textContent).toBe(String(mine.n));
    cleanup();
    // Without a provider there is no route to prefer, and the lookup is expected to give the page
    // instance put last, not the global one.
    render(<Child />);
    expect(screen.getByTestId('child').textContent).toBe(String(latest.n));
  });

  it('keeps one factory-built controller per page, closed with the page', async () => {
    // Registers only a way to build. The instance comes with the first find and must then stay the
    // same for that route.
    container.putFactory(PageLogic, () => new PageLogic());
    const route = new FakeRoute();
    const view = render(
      <InRoute route={route}>
        <Child />
      </InRoute>,
    );
    const first = screen.getByTestId('child').textContent;
    view.rerender(
      <InRoute route={route}>
        <Child />
      </InRoute>,
    );
    expect(screen.getByTestId('child').textContent).toBe(first);
    await frame();
    // Looks up with the page's route, as the component did, to reach the controller that was built
    // during rendering.
    const logic = container.find(PageLogic, { route });
    expect(logic.log).toEqual(['init', 'ready']);
    act(() => route.leave());
    expect(logic.log).toEqual(['init', 'ready', 'close']);
  });

  it('throws a clear error when nothing is there', () => {
    // useFind passes no create function, so nothing is put as a fallback and the lookup error
    // leaves through render.
    expect(() => render(<Child />)).toThrow('PageLogic is not in the container');
  });
});

describe('usePut outside any route', () => {
  it('puts once under StrictMode and removes the controller when the component goes', async () => {
    // With no route the controller is kept in a ref of the component, so a difference of 1 shows
    // that StrictMode's second render reused it.
    const madeBefore = PageLogic.made;
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Page />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await frame();
    expect(PageLogic.made - madeBefore).toBe(1);
    expect(seen[0].log).toEqual(['init', 'ready']);
    // Unmounts Page while Host stays. Removal waits for a zero-delay timer, so the close is
    // checked only after another frame.
    act(() => screen.getByText('hide').click());
    await frame();
    expect(seen[0].log).toEqual(['init', 'ready', 'close']);
  });
});

describe('ControllerBuilder', () => {
  // The builder reads title.value without useRx, so setting the title does not redraw by itself;
  // only update() does.
  function Titled({ route, id }: { route: FakeRoute; id?: string }) {
    return (
      <InRoute route={route}>
        <ControllerBuilder
          type={PageLogic}
          init={() => new PageLogic()}
          id={id}
          builder={(logic) => {
            seen.push(logic);
            return <p data-testid="title">{logic.title.value}</p>;
          }}
        />
      </InRoute>
    );
  }

  it('puts on the first build, finds the same one later and redraws at update()', () => {
    const route = new FakeRoute();
    const view = render(<Titled route={route} />);
    view.rerender(<Titled route={route} />);
    const logic = seen[0];
    expect(new Set(seen).size).toBe(1);
    logic.title.value = '标题';
    // Still empty although the value has changed, because no update() has reached the builder yet.
    expect(screen.getByTestId('title').textContent).toBe('');
    act(() => logic.update());
    expect(screen.getByTestId('title').textContent).toBe('标题');
  });

  it('redraws at update([id]) only when bound to that id', () => {
    const route = new FakeRoute();
    render(<Titled route={route} id="head" />);
    const logic = seen[0];
    logic.title.value = 'a';
    // The builder's listener holds the id head. The wanted set holds only body, so it is not
    // notified and the old empty title stays.
    act(() => logic.update(['body']));
    expect(screen.getByTestId('title').textContent).toBe('');
    act(() => logic.update(['head']));
    expect(screen.getByTestId('title').textContent).toBe('a');
  });
});

describe('Rx', () => {
  it('re-renders on a change and on refresh, not on setting the same value', () => {
    const items = new Rx<string[]>([]);
    const text = new Rx('');
    let renders = 0;
    function View() {
      renders++;
      const list = useRx(items);
      return <p data-testid="rx">{`${useRx(text)}|${list.join(',')}`}</p>;
    }
    render(<View />);
    const before = renders;
    act(() => {
      // Equal to the current value by Object.is, so the setter returns before raising the version
      // or telling listeners.
      text.value = '';
    });
    expect(renders).toBe(before);
    act(() => {
      text.value = '2024-05-01';
    });
    expect(screen.getByTestId('rx').textContent).toBe('2024-05-01|');
    act(() => {
      // The array is changed in place and keeps its identity, so assigning it again would be
      // ignored. refresh() raises the version, which is the snapshot useRx compares.
      items.value.push('站点');
      items.refresh();
    });
    expect(screen.getByTestId('rx').textContent).toBe('2024-05-01|站点');
  });

  it('tells listeners synchronously and stops after unsubscribe', () => {
    const rx = new Rx(1);
    const heard: number[] = [];
    // listen skips the current value, so 1 is not heard. The first 2 is heard, the second is no
    // change, and 3 comes after stop, leaving [2].
    const stop = rx.listen((v) => heard.push(v));
    rx.value = 2;
    rx.value = 2;
    stop();
    rx.value = 3;
    expect(heard).toEqual([2]);
    expect(rx.value).toBe(3);
  });
});
