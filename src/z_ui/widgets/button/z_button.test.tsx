// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZBorderRadius } from '../../utils/z_border_radius';
import { ZButton, ZButtonTheme } from './z_button';
import { ZButtonStyle } from './z_button_style';

// Unmounts the rendered button; otherwise the next test's lookup by role would find two and throw.
afterEach(cleanup);

const button = () => screen.getByRole('button');

describe('simple ZButton', () => {
  it('runs one action at a time: a tap while busy does nothing', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    // `finish` is assigned when the button calls this, not at render, so it can be used only after
    // a click. Each call replaces it with the resolver of a new promise.
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ZButton text="确定" onPressed={onPressed} />);

    await user.click(button());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This button swaps its text for the spinner while busy, so the text is gone from the tree.
    expect(screen.queryByText('确定')).toBeNull();
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The async `act` lets the awaiting handler reach its `finally` block and render the result.
    await act(async () => finish());
    expect(screen.getByText('确定')).toBeTruthy();
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed action and is ready again', async () => {
    const onPressed = vi.fn(async () => {
      throw new Error('提交失败');
    });
    render(<ZButton text="确定" onPressed={onPressed} />);
    await userEvent.click(button());
    expect(button().getAttribute('aria-busy')).toBe('false');
    // The second call shows that the failure released the press guard, not just the visible busy
    // state.
    await userEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('takes no press while disabled', () => {
    const onPressed = vi.fn();
    render(<ZButton text="确定" disabled onPressed={onPressed} />);
    // Two things stop this click: the element's `disabled` attribute and the check at the start of
    // the press handler.
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each<{ name: string; theme?: ZButtonTheme; height: string }>([
    { name: 'the shared theme', height: '50px' },
    { name: 'a theme without a height', theme: new ZButtonTheme({ style: ZButtonStyle.borderCircle() }), height: '50px' },
    { name: 'its own height', theme: new ZButtonTheme({ height: 36 }), height: '36px' },
  ])('takes its height from $name', ({ theme, height }) => {
    // The height is looked up in the given theme, then in the shared one (50). A theme that sets
    // just a style therefore still gets 50.
    render(<ZButton text="确定" theme={theme} width={120} />);
    expect(button().style.height).toBe(height);
    expect(button().style.width).toBe('120px');
  });

  it.each<{ name: string; theme?: ZButtonTheme; size: string }>([
    { name: 'a style without a text size', theme: new ZButtonTheme({ style: ZButtonStyle.style(0xff006eff) }), size: '14px' },
    { name: 'the text-button look', size: '14px' },
  ])('writes 14-point text with $name, whatever the surrounding size', ({ theme, size }) => {
    // The wrapper's 20px would be inherited if the button set no font size. The first row reaches
    // 14 through the fallback, the second through the text-button style's own `textSize`.
    render(
      <div style={{ fontSize: 20 }}>
        <ZButton text="确定" theme={theme} />
      </div>,
    );
    expect(button().style.fontSize).toBe(size);
  });

  it('draws with its style: colours by state and the rounded shape', () => {
    // The state colours differ in alpha alone: 60 % of 255 is 153, and 153/255 is 0.6; 80 % is
    // 204, which gives 0.8. The text stays white even while disabled.
    render(<ZButton text="确定" theme={new ZButtonTheme({ style: ZButtonStyle.style(0xff006eff, { borderRadius: ZBorderRadius.circular(6) }) })} />);
    const el = button();
    expect(el.style.getPropertyValue('--zb-bg')).toBe('rgb(0, 110, 255)');
    expect(el.style.getPropertyValue('--zb-bg-disabled')).toBe('rgba(0, 110, 255, 0.6)');
    expect(el.style.getPropertyValue('--zb-bg-pressed')).toBe('rgba(0, 110, 255, 0.8)');
    expect(el.style.getPropertyValue('--zb-fg-disabled')).toBe('rgb(255, 255, 255)');
    expect(el.style.borderRadius).toBe('6px');
  });
});

describe('ZButtonStyle builders', () => {
  it('fills a pill by default', () => {
    // CSS scales down radii that exceed the box, so 100px gives fully rounded ends on a button up
    // to 200px high.
    expect(ZButtonStyle.style(0xfff56c6c).borderRadius?.toCss()).toBe('100px');
  });

  it.each<{ state: 'normal' | 'pressed' | 'disabled'; background: number; side: number }>([
    { state: 'normal', background: 0, side: 0xff2196f3 },
    { state: 'pressed', background: 0x332196f3, side: 0xff2196f3 },
    { state: 'disabled', background: 0, side: 0x992196f3 },
  ])('outlines in the Material blue by default: $state', ({ state, background, side }) => {
    // Resolved directly, without rendering. The alpha bytes are the percentages of 255: 0x33 is
    // 51, or 20 %, and 0x99 is 153, or 60 %. A background of 0 is fully transparent.
    const look = ZButtonStyle.borderCircle().resolve(state);
    expect(look).toEqual({ backgroundColor: background, foregroundColor: 0xff2196f3, side: { color: side, width: 1 } });
  });
});
