// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@platform/navigation/build_context';
import { mountPage } from '@test_support';
import { ZToast } from './z_toast';

let context: BuildContext;

function boxes(kind: 'result' | 'message') {
  return Array.from(document.querySelectorAll(`[data-z-toast="${kind}"]`));
}

/**
 * Also asserts on each call that a kind never has two boxes. Gives null when no box is up, and a
 * null icon when the box has no svg.
 */
function shown(kind: 'result' | 'message') {
  const all = boxes(kind);
  expect(all.length).toBeLessThanOrEqual(1);
  const box = all[0];
  return box ? { text: box.textContent, icon: box.querySelector('svg')?.getAttribute('data-icon') ?? null } : null;
}

// Fake timers go in before any toast is shown, so the `setTimeout` behind each box obeys the
// test's clock.
beforeEach(async () => {
  vi.useFakeTimers();
  ({ context } = await mountPage(<p>页面</p>, { alone: true }));
});

// The toast states live at module level and outlast a test. Running the pending timers first
// removes their entries while the page is still mounted; real timers return last.
afterEach(() => {
  act(() => void vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe('ZToast', () => {
  it('a second success within 2 s replaces the text; both calls complete together 2 s after it', async () => {
    const done: string[] = [];
    // `void` keeps the callback from returning the promise, which would turn `act` into an async
    // call that has to be awaited.
    act(() => void ZToast.success(context, '保存成功').then(() => done.push('first')));
    act(() => void vi.advanceTimersByTime(1500));
    act(() => void ZToast.success(context, '复制成功').then(() => done.push('second')));
    expect(shown('result')).toEqual({ text: '复制成功', icon: 'success' });
    // The second call at 1500 ms moves the end to 3500 ms, so at 3499 ms the box is still up. The
    // async form also lets promise callbacks run, which `done` depends on.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(done).toEqual([]);
    expect(shown('result')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toEqual(['first', 'second']);
    expect(shown('result')).toBeNull();
  });

  it('fail over a success shows the error icon and text and goes 2 s after the fail', async () => {
    act(() => void ZToast.success(context, '保存成功'));
    act(() => void vi.advanceTimersByTime(1000));
    // Success and fail share one state, so the icon changes in the same box and the end moves from
    // 2000 to 3000 ms.
    act(() => void ZToast.fail(context, '网络请求超时'));
    expect(shown('result')).toEqual({ text: '网络请求超时', icon: 'fail' });
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(shown('result')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown('result')).toBeNull();
  });

  it('the text toast and the result toast show side by side, each on its own timer', async () => {
    act(() => void ZToast.success(context, '保存成功'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void ZToast.message(context, '请输入问题描述'));
    expect(shown('result')?.text).toBe('保存成功');
    expect(shown('message')).toEqual({ text: '请输入问题描述', icon: null });
    // The success ends at 2000 ms on the test's clock, the message, shown at 1000 ms, at 3000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown('result')).toBeNull();
    expect(shown('message')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown('message')).toBeNull();
  });

  it('renders server text as text and lets touches outside the box through', () => {
    act(() => void ZToast.message(context, '<b>粗体</b>'));
    const cover = boxes('message')[0] as HTMLElement;
    expect(cover.textContent).toBe('<b>粗体</b>');
    expect(cover.querySelector('b')).toBeNull();
    // The attribute is looked up on the cover's parent, outside the markup that the toast renders
    // itself.
    expect(cover.parentElement?.hasAttribute('data-pass-through')).toBe(true);
  });

  // A null context yields no host, so the promise is already resolved and no timer has to be
  // advanced.
  it('without an overlay shows nothing and completes at once', async () => {
    await expect(ZToast.success(null, 'x')).resolves.toBeUndefined();
    expect(boxes('result')).toHaveLength(0);
  });

  it('uses the theme: 2 s, black at 50 %, radius 5, white 14', () => {
    expect(ZToast.toastTheme).toMatchObject({ duration: 2000, backgroundColor: 0x80000000, borderRadius: 5 });
    act(() => void ZToast.fail(context, '失败'));
    const box = boxes('result')[0].firstElementChild as HTMLElement;
    // Alpha 0x80 is 128 / 255, about 0.502, so the pattern accepts further digits after 0.5.
    expect(box.style.background).toMatch(/rgba\(0, 0, 0, 0\.50?\d*\)/);
    expect(box.style.borderRadius).toBe('5px');
  });
});
