// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayEntry } from '../overlay/overlay_entry';
import { rootOverlay } from '../overlay/overlay_host';
import { useBackHandler } from './back_handler';
import { useBuildContext } from './build_context';
import { DialogRoute } from './dialog_route';
import { ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import { Navigator } from './navigator';
import { NavigatorState, rootNavigator } from './navigator_state';
import { PageRoute } from './page_route';
import { RouteTable } from './route_table';

/**
 * The text lives in this component's own state, so an unmount would lose it; that makes it a probe
 * for whether a covered page stays mounted.
 */
function Field({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

function WhereAmI() {
  const { route } = useBuildContext();
  return <p>route {route.name}</p>;
}

function Refusing() {
  useBackHandler(() => 'refuse');
  return <p>stubborn</p>;
}

const table = new RouteTable({ '/': () => <Field label="home" />, '/where': () => <WhereAmI /> });

/**
 * Home is pushed before the render, so no act is needed: nothing subscribes to the state yet. With
 * null history no HistorySync is created, and the tests drive the stack through the returned state
 * alone.
 */
function mount() {
  const nav = new NavigatorState({ table });
  void nav.pushNamed('/');
  render(<Navigator state={nav} history={null} />);
  return nav;
}

/**
 * Each route renders inside its own section, which carries the data-hidden and inert flags the
 * tests read.
 */
const routeBox = (el: HTMLElement) => el.closest('section')!;

// Unmounting also runs the Navigator's effect clean-ups; otherwise an earlier tree would keep its
// Escape listener on the window and its "home" field in the document.
afterEach(cleanup);

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const nav = mount();
    await userEvent.type(screen.getByLabelText('home'), '储能站');
    // The void keeps the push's promise out of act's return value, since a returned promise would
    // make act asynchronous and need awaiting. The query does not become part of the route's name,
    // as the next check shows.
    act(() => void nav.pushNamed('/where?x=1'));
    expect(screen.getByText('route /where')).toBeTruthy();
    const home = routeBox(screen.getByLabelText('home'));
    expect(home.hasAttribute('data-hidden')).toBe(true);
    expect(home.inert).toBe(true);
    act(() => nav.pop());
    expect(screen.getByLabelText<HTMLInputElement>('home').value).toBe('储能站');
    expect(routeBox(screen.getByLabelText('home')).hasAttribute('data-hidden')).toBe(false);
    expect(screen.queryByText('route /where')).toBeNull();
  });

  it('shows the page below a dialog or a sheet, but takes its input away', () => {
    const nav = mount();
    // A sheet is not opaque, so home at index 0 of 2 is not hidden, yet it is inert because index
    // 1 is now the current route.
    act(() => void nav.push(new ModalBottomSheetRoute({ builder: () => <p>sheet</p> })));
    const home = routeBox(screen.getByLabelText('home'));
    expect(home.hasAttribute('data-hidden')).toBe(false);
    expect(home.inert).toBe(true);
  });

  // The last column is the number of routes left after the tap: home alone, or home and the
  // dialog.
  it.each([
    ['dismissible', true, 1],
    ['not dismissible', false, 2],
  ])('a dialog whose barrier is %s', async (_, barrierDismissible, left) => {
    const nav = mount();
    // The marker differs from undefined, the value of a dismissal, so an unsettled push can be
    // told from one closed with no value.
    let result: unknown = 'stays';
    act(() => {
      void nav.push(new DialogRoute({ barrierDismissible, builder: () => <p>dialog</p> })).then((r) => (result = r));
    });
    fireEvent.click(document.querySelector('[data-barrier]')!);
    // The stack shrinks at once, but the result arrives in a promise callback; this empty async
    // act lets it run before the checks.
    await act(async () => {});
    expect(nav.routes).toHaveLength(left);
    expect(result).toBe(barrierDismissible ? undefined : 'stays');
  });

  it('a sheet closes with no value on a tap outside, but not on a tap inside', async () => {
    const nav = mount();
    let result: unknown = 'open';
    act(() => {
      void nav.push(new ModalBottomSheetRoute({ builder: () => <button>inside</button> })).then((r) => (result = r));
    });
    // The sheet and the scrim are siblings, so a click inside bubbles past the sheet without
    // reaching the scrim's handler.
    fireEvent.click(screen.getByText('inside'));
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-scrim]')!);
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
    expect(result).toBeUndefined();
  });

  it('Escape is the back action and asks the top route', () => {
    const nav = mount();
    act(() => void nav.push(new PageRoute({ builder: () => <Refusing /> })));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByText('stubborn')).toBeTruthy();
    // With a third route on top, the second Escape removes that one and leaves two; the refusing
    // route beneath does not block it.
    act(() => void nav.pushNamed('/where'));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('route /where')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it('publishes the root navigator and overlay while mounted', () => {
    const nav = mount();
    expect(rootNavigator()).toBe(nav);
    expect(rootOverlay()?.mounted).toBe(true);
    cleanup();
    expect(rootNavigator()).toBeNull();
    expect(rootOverlay()).toBeNull();
  });

  it('finds its navigator and overlay through the build context', () => {
    const nav = mount();
    const found: unknown[] = [];
    function Probe() {
      const ctx = useBuildContext();
      found.push(Navigator.of(ctx).root, ctx.overlay === rootOverlay());
      return null;
    }
    act(() => void nav.push(new PageRoute({ builder: () => <Probe /> })));
    // Probe adds two values per render and may render again, so just the first pair is compared.
    expect(found.slice(0, 2)).toEqual([nav, true]);
  });
});

describe('Overlay', () => {
  it('shows entries above every route, in insertion order, also above routes pushed later', () => {
    const nav = mount();
    const host = rootOverlay()!;
    const first = new OverlayEntry({ builder: () => <p>first</p> });
    const second = new OverlayEntry({ passThrough: true, builder: () => <p>second</p> });
    act(() => {
      host.insert(first);
      host.insert(second);
    });
    act(() => void nav.pushNamed('/where'));
    // The query returns document order. Home's section gives an empty string because an input has
    // no text content, and the entries follow both routes although '/where' was pushed after them.
    const order = [...document.querySelectorAll('section, [data-overlay] p')].map((el) => el.textContent);
    expect(order).toEqual(['', 'route /where', 'first', 'second']);
    expect(screen.getByText('second').parentElement!.hasAttribute('data-pass-through')).toBe(true);
    expect(screen.getByText('first').parentElement!.hasAttribute('data-pass-through')).toBe(false);
  });

  it('builds an entry again on markNeedsBuild and takes it away on remove', () => {
    mount();
    const host = rootOverlay()!;
    // The builder reads this variable when it runs, so a new value shows once markNeedsBuild has
    // it run again.
    let text = '加载中...';
    const entry = new OverlayEntry({ builder: () => <p>{text}</p> });
    act(() => host.insert(entry));
    expect(entry.mounted).toBe(true);
    text = '上传中...';
    act(() => host.markNeedsBuild(entry));
    expect(screen.getByText('上传中...')).toBeTruthy();
    act(() => host.remove(entry));
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(entry.mounted).toBe(false);
    // Removing an entry that is already gone is tolerated, and it can be inserted again
    // afterwards; inserting it while it is mounted throws.
    expect(() => act(() => host.remove(entry))).not.toThrow();
    act(() => host.insert(entry));
    expect(() => host.insert(entry)).toThrow();
  });
});
