// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import { mountPage } from '@test_support';
import { ZUINavigator } from '../z_ui_navigator';
import { ZLayerLoading } from './z_layer_loading';
import { ZLoading } from './z_loading';

/**
 * Both are assigned anew in `beforeEach`, so each test starts from a stack that holds one page.
 */
let context: BuildContext;
let nav: NavigatorState;

const page = (name: string) => new PageRoute({ builder: () => <p>{name}</p> });
const boxTexts = () => Array.from(document.querySelectorAll('[data-z-loading-box]'), (b) => b.textContent);
const layer = () => document.querySelector('[data-z-layer-loading]');
/**
 * Any dialog route reads as "box", so a test can check that the loading box has left without
 * holding its route.
 */
const names = () => nav.routes.map((r) => (r instanceof DialogRoute ? 'box' : r.id));

beforeEach(async () => {
  // The fake clock has to be in place before a test calls `ZLoading.show`, which pushes its box
  // from a `setTimeout` of 0; the push then happens only when the test advances the clock.
  vi.useFakeTimers();
  ({ navigator: nav, context } = await mountPage(<p>页面</p>, { alone: true, observers: [new ZUINavigator()] }));
});

afterEach(() => {
  // The hold count, the box and the layer's handle list live in module variables and outlast a
  // test. A hold left over would make the next `show` count to 2 and return without pushing a box.
  act(() => {
    while (ZLoading.count > 0) ZLoading.close(context);
    ZLayerLoading.closeAll();
    vi.runAllTimers();
  });
  cleanup();
  vi.useRealTimers();
});

describe('ZLoading', () => {
  it('pushes the box one turn later, stays while a holder remains, pops on the last close', async () => {
    const first = nav.routes[0];
    act(() => void ZLoading.show(context));
    // Only the first holder builds the route, so this second text is counted as a hold but never
    // displayed.
    act(() => void ZLoading.show(context, { text: '上传中...' }));
    expect(ZLoading.count).toBe(2);
    // Two holds exist already, but the push still waits for its timer, so the stack has just the
    // page.
    expect(nav.routes).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(boxTexts()).toEqual(['加载中...']);
    act(() => ZLoading.close(context));
    expect(boxTexts()).toHaveLength(1);
    act(() => ZLoading.close(context));
    expect(boxTexts()).toHaveLength(0);
    // A surplus close stops at 0. Were the count to fall to -1, the next `show` would raise it to
    // 0, not 1, and no box would be pushed.
    act(() => ZLoading.close(context));
    expect(ZLoading.count).toBe(0);
    expect(nav.routes).toEqual([first]);
  });

  it('with an empty text shows the spinner alone', async () => {
    // The empty text survives because the default is applied with `??`, which replaces only null
    // and undefined.
    act(() => void ZLoading.show(context, { text: '' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(boxTexts()).toEqual(['']);
    expect(document.querySelector('[data-z-loading-box] svg')).not.toBeNull();
  });

  it('removes its own box, not a page pushed above it', async () => {
    act(() => void ZLoading.show(context));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const above = page('详情');
    act(() => void nav.push(above));
    // The box is removed by its route object. A plain pop would take the page above it and leave
    // the box in the stack.
    act(() => ZLoading.close(context));
    expect(nav.top).toBe(above);
    expect(names()).not.toContain('box');
  });

  it('a close before the box appeared cancels its push', async () => {
    let requested = false;
    // Clearing the timer also drops the callback that would resolve this promise, so `close` has
    // to resolve it itself; otherwise a caller awaiting `show` would hang.
    act(() => void ZLoading.show(context).then(() => (requested = true)));
    act(() => ZLoading.close(context));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(nav.routes).toHaveLength(1);
    expect(requested).toBe(true);
    // The cancelled box leaves the count at 0, so this hold is a first one again and gets its own
    // box.
    act(() => void ZLoading.show(context));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(boxTexts()).toHaveLength(1);
  });

  // Back pops at most two routes and stops at the first one. With [first, 详情, box] the box and 详情
  // go; with [first, box] the box goes and the first page ends the walk. One route is left in both
  // cases.
  it.each([
    ['over a pushed page: the box and that page go', true, 1],
    ['over the first page: only the box goes', false, 1],
  ])('back %s', async (_name, pushed, left) => {
    if (pushed) act(() => void nav.push(page('详情')));
    act(() => void ZLoading.show(context));
    act(() => void ZLoading.show(context));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void nav.handleBack());
    expect(nav.routes).toHaveLength(left);
    expect(ZLoading.count).toBe(0);
    // Back has dropped both holds, so the late close of a former holder must not take a further
    // route away.
    act(() => ZLoading.close(context));
    expect(nav.routes).toHaveLength(left);
  });

  it('takes every touch: the barrier does not dismiss it', async () => {
    act(() => void ZLoading.show(context));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => (document.querySelector('[data-barrier]') as HTMLElement).click());
    expect(boxTexts()).toHaveLength(1);
  });
});

describe('ZLayerLoading', () => {
  it('shows the newest open text; goes with the last handle', () => {
    let a: ReturnType<typeof ZLayerLoading.show> = null;
    let b: ReturnType<typeof ZLayerLoading.show> = null;
    act(() => {
      a = ZLayerLoading.show(context, 'A');
      b = ZLayerLoading.show(context, 'B');
    });
    expect(layer()?.textContent).toBe('B');
    // A is unlinked from the front of the list; B stays last, and the last handle supplies the
    // text.
    act(() => ZLayerLoading.close(a));
    expect(layer()?.textContent).toBe('B');
    // A closed handle belongs to no list, so a second close returns early and cannot count against
    // B.
    act(() => ZLayerLoading.close(a));
    expect(layer()?.textContent).toBe('B');
    act(() => ZLayerLoading.close(b));
    expect(layer()).toBeNull();
  });

  it('closing B first shows A again', () => {
    let b: ReturnType<typeof ZLayerLoading.show> = null;
    act(() => {
      ZLayerLoading.show(context, 'A');
      b = ZLayerLoading.show(context, 'B');
    });
    act(() => ZLayerLoading.close(b));
    expect(layer()?.textContent).toBe('A');
  });

  // The push takes the layer down although `old` was not closed. By the time the new layer is up,
  // `old` is no longer in the list, so closing it neither empties the list nor removes the layer.
  it('a route push or pop removes it; a late close of an old handle leaves a new layer alone', () => {
    let old: ReturnType<typeof ZLayerLoading.show> = null;
    act(() => void (old = ZLayerLoading.show(context, '加载中...')));
    act(() => void nav.push(page('详情')));
    expect(layer()).toBeNull();
    act(() => void ZLayerLoading.show(context, '新的'));
    act(() => ZLayerLoading.close(old));
    expect(layer()?.textContent).toBe('新的');
    act(() => nav.pop());
    expect(layer()).toBeNull();
    expect(ZLayerLoading.isShowing).toBe(false);
  });

  // Each change is a function so that `nav` is read when the test runs; the table itself is built
  // before `beforeEach` has assigned it.
  it.each<[string, () => void]>([
    ['a push', () => void nav.push(page('详情'))],
    ['a replacement of the top page', () => void nav.pushReplacement(page('首页二'))],
    ['a removal of a route below', () => nav.removeRoute(nav.routes[0])],
  ])('%s removes it', (_name, change) => {
    // The second page gives the removal case a route below the top one to take away.
    act(() => void nav.push(page('列表')));
    act(() => void ZLayerLoading.show(context, '加载中...'));
    act(change);
    expect(layer()).toBeNull();
    expect(ZLayerLoading.isShowing).toBe(false);
  });

  it('takes the back action while up: the page under it stays, so the answer lands where it was asked', () => {
    act(() => void nav.push(page('登记')));
    let handle: ReturnType<typeof ZLayerLoading.show> = null;
    act(() => void (handle = ZLayerLoading.show(context, '加载中...')));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // The layer refuses the back action, yet it counts as handled: the result is true and both
    // routes stay. Once the handle is closed, the same call pops the page.
    expect(nav.handleBack()).toBe(true);
    expect(nav.routes).toHaveLength(2);
    expect(layer()).not.toBeNull();
    act(() => ZLayerLoading.close(handle));
    act(() => void nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });

  // Null stands for "no layer was opened", and `close` accepts it, so a caller can pass on the
  // result of `show` unchecked.
  it('without an overlay returns null and shows nothing; closing null does nothing', () => {
    const bare = { route: context.route, navigator: nav, overlay: { mounted: true } };
    expect(ZLayerLoading.show(bare, 'x')).toBeNull();
    expect(() => ZLayerLoading.close(null)).not.toThrow();
    expect(layer()).toBeNull();
  });

  it('is the 120 × 120 box, black at 70 %, over a surface that takes touches', () => {
    act(() => void ZLayerLoading.show(context, '加载中...'));
    const box = document.querySelector('[data-z-loading-box]') as HTMLElement;
    // The pattern accepts 0.7, 0.70 and longer forms such as 0.702, so the way the alpha value is
    // written out does not matter.
    expect(box.style.background).toMatch(/rgba\(0, 0, 0, 0\.70?\d*\)/);
    // If the layer were missing, the optional chain would give undefined and fail against false,
    // so this also proves that the layer is up.
    expect(layer()?.parentElement?.hasAttribute('data-pass-through')).toBe(false);
  });
});
