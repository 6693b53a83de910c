// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZSize } from '../../../theme/z_size';
import { ZThemeWidget } from '../../../theme/z_theme_widget';
import { ZButton, ZButtonGroupPosition, ZButtonShape, ZButtonStyle, ZButtonType, type ZButtonProps } from './z_button';
import { ZButtonGroup } from './z_button_group';

/**
 * Hands a test the handles that settle its promise. The `Promise` executor runs synchronously, so
 * both are assigned before the function returns; the `!` marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Queries afresh on every call, so it sees the current render. It throws when no button or several
 * buttons have this accessible name. The lookup works while the button is busy because the label
 * stays in the tree at opacity 0.
 */
const button = (name = '提交') => screen.getByRole('button', { name });
/**
 * Reads an inline custom property; the result is an empty string when the property is not set.
 */
const look = (el: HTMLElement, name: string) => el.style.getPropertyValue(name);

// Timers are restored here and not inside the test that fakes them, so a failed assertion there
// cannot leave fake timers on for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('typed ZButton presses', () => {
  it('stays busy until its action settles, through parent re-renders, and ignores taps meanwhile', async () => {
    const user = userEvent.setup();
    const work = deferred();
    const action = vi.fn(() => work.promise);
    const { rerender } = render(<ZButton text="提交" onPressedAsync={action} />);

    await user.click(button());
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // a parent render hands new closures; the action is still running
    rerender(<ZButton text="提交" onPressedAsync={() => action()} />);
    expect(button().getAttribute('aria-busy')).toBe('true');
    await user.click(button());
    await user.click(button());
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks run and flushes the state update that clears busy
    // before the checks below.
    await act(async () => work.resolve());
    expect(button().getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A new press is accepted after settling. It returns the same, already resolved promise, so
    // nothing is left pending at the end.
    await user.click(button());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap in the same frame as the first', () => {
    // This promise never settles, so a second call could not be explained by the first action
    // having finished.
    const action = vi.fn(() => new Promise<void>(() => {}));
    render(<ZButton text="提交" onPressedAsync={action} />);
    // Both clicks share one `act`, so React has not rendered the busy state between them. What
    // stops the second is the `running` ref, which changes at once; a check of the `busy` state
    // would still read false.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('clears busy on a failed action and hands the failure on', async () => {
    // Faked before the click, so the timer that rethrows the failure is held back until the test
    // runs it. `fireEvent` is used below because `userEvent` waits on timers by default and would
    // hang here.
    vi.useFakeTimers();
    const failure = new Error('保存失败');
    render(<ZButton text="提交" onPressedAsync={() => Promise.reject(failure)} />);
    fireEvent.click(button());
    // The empty async `act` gives the rejection handler time to run, which clears busy and
    // schedules the rethrow.
    await act(async () => {});
    expect(button().getAttribute('aria-busy')).toBe('false');
    // Running the held timer throws the very error object the action rejected with, here inside
    // the assertion instead of as an uncaught error of the test run.
    expect(() => vi.runOnlyPendingTimers()).toThrow(failure);
  });

  it.each<[string, ZButtonProps]>([
    ['disabled', { disabled: true }],
    ['disabled with an async action', { disabled: true, onPressedAsync: vi.fn(async () => {}) }],
  ])('takes no press while %s', async (_name, props) => {
    const onPressed = vi.fn();
    // The row's props are spread last and add to `onPressed`, so the second row has both callbacks
    // and neither may run.
    render(<ZButton text="提交" onPressed={onPressed} {...props} />);
    await userEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    if (props.onPressedAsync) expect(props.onPressedAsync).not.toHaveBeenCalled();
  });

  it('runs onPressedAsync instead of onPressed, and onPressed alone without it', async () => {
    const onPressed = vi.fn();
    const onPressedAsync = vi.fn(async () => {});
    const { rerender } = render(<ZButton text="提交" onPressed={onPressed} onPressedAsync={onPressedAsync} />);
    await userEvent.click(button());
    // Counts in the order sync, async: with both callbacks given, the async one replaces the
    // other.
    expect([onPressed.mock.calls.length, onPressedAsync.mock.calls.length]).toEqual([0, 1]);
    rerender(<ZButton text="提交" onPressed={onPressed} />);
    await userEvent.click(button());
    // The count is still 0 from the first press, so 1 means that this press alone ran it. A sync
    // press leaves the button out of the busy state.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('false');
  });
});

describe('typed ZButton looks', () => {
  it.each<{ name: string; props: ZButtonProps; height: number; font: string }>([
    { name: 'small', props: { size: ZSize.small }, height: 24, font: '12px' },
    { name: 'normal', props: { size: ZSize.normal }, height: 32, font: '14px' },
    { name: 'the theme default', props: {}, height: 32, font: '14px' },
    { name: 'an own height', props: { size: ZSize.small, height: 44 }, height: 44, font: '12px' },
  ])('$name is $height high with text of $font', ({ props, height, font }) => {
    // An own height replaces the height of the size but not its text: small with height 44 is 44
    // high and keeps the 12px font.
    render(<ZButton text="提交" {...props} />);
    expect(button().style.height).toBe(`${height}px`);
    expect(screen.getByText('提交').style.fontSize).toBe(font);
  });

  it('takes its size from the nearest theme wrapper', () => {
    render(
      <ZThemeWidget size={ZSize.small}>
        <ZButton text="提交" />
      </ZThemeWidget>,
    );
    // The wrapper's small size wins over the theme default, which would give 32px.
    expect(button().style.height).toBe('24px');
  });

  it.each<{ name: string; props: ZButtonProps; radius: string; width?: string }>([
    { name: 'normal', props: {}, radius: '4px' },
    { name: 'round', props: { shape: ZButtonShape.round }, radius: '16px' },
    { name: 'circle', props: { shape: ZButtonShape.circle }, radius: '16px', width: '32px' },
  ])('shape $name has radius $radius', ({ props, radius, width }) => {
    // At the default height of 32 both round and circle have radius 32 / 2 = 16. The circle also
    // drops the given width of 80 for its height; rows without `width` expect the 80.
    render(<ZButton text="提交" width={80} {...props} />);
    expect(button().style.borderRadius).toBe(radius);
    expect(button().style.width).toBe(width ?? '80px');
  });

  // white 40 % over blue is rgb(102, 168, 255); black 30 % over blue is rgb(0, 76, 178)
  it.each<[string, string, string, ZButtonProps]>([
    ['primary normal', '--zb-bg', 'rgb(0, 110, 255)', { type: ZButtonType.primary }],
    ['primary normal', '--zb-fg', 'rgb(255, 255, 255)', { type: ZButtonType.primary }],
    ['primary normal', '--zb-bg-disabled', 'rgb(102, 168, 255)', { type: ZButtonType.primary }],
    ['primary normal', '--zb-bg-pressed', 'rgb(0, 76, 178)', { type: ZButtonType.primary }],
    ['primary normal', '--zb-side', 'none', { type: ZButtonType.primary }],
    ['primary plain', '--zb-bg', 'rgba(0, 110, 255, 0.102)', { type: ZButtonType.primary, style: ZButtonStyle.plain }],
    ['primary plain', '--zb-fg', 'rgb(0, 110, 255)', { type: ZButtonType.primary, style: ZButtonStyle.plain }],
    ['primary plain', '--zb-side', 'inset 0 0 0 0.5px rgb(0, 110, 255)', { type: ZButtonType.primary, style: ZButtonStyle.plain }],
    ['primary plain', '--zb-fg-hovered', 'rgb(255, 255, 255)', { type: ZButtonType.primary, style: ZButtonStyle.plain }],
    ['info normal', '--zb-bg', 'rgb(144, 147, 153)', { type: ZButtonType.info }],
    ['uncoloured', '--zb-fg', 'rgb(48, 49, 51)', {}],
    ['uncoloured', '--zb-fg-pressed', 'rgb(0, 110, 255)', {}],
    ['uncoloured', '--zb-bg-pressed', 'rgba(0, 0, 0, 0.102)', {}],
    ['uncoloured', '--zb-side-hovered', 'inset 0 0 0 0.5px rgb(102, 168, 255)', {}],
  ])('%s: %s is %s', (_name, property, value, props) => {
    // The colours of all states are written inline at once, so the hovered and pressed ones can be
    // read without simulating a pointer. An alpha of 0.102 is 26/255, which is 10 % of 255 (25.5)
    // rounded up.
    render(<ZButton text="提交" {...props} />);
    expect(look(button(), property)).toBe(value);
  });
});

describe('ZButtonGroup', () => {
  it('shares the row, hands down its type and shape, and squares the inner corners', () => {
    // The middle button sets its own type, which must win over the group's; the other two inherit
    // blue.
    render(
      <ZButtonGroup type={ZButtonType.primary} shape={ZButtonShape.round}>
        <ZButton text="清空" groupPosition={ZButtonGroupPosition.start} />
        <ZButton text="恢复默认" groupPosition={ZButtonGroupPosition.middle} type={ZButtonType.info} />
        <ZButton text="确定" groupPosition={ZButtonGroupPosition.end} />
      </ZButtonGroup>,
    );
    const [start, middle, end] = ['清空', '恢复默认', '确定'].map((name) => button(name));
    // CSS order is top left, top right, bottom right, bottom left. The inherited round shape gives
    // 32 / 2 = 16 on the outer corners.
    expect([start.style.borderRadius, middle.style.borderRadius, end.style.borderRadius]).toEqual([
      '16px 0px 0px 16px',
      '0px',
      '0px 16px 16px 0px',
    ]);
    // Filled buttons after the first carry a 1px gap on their left.
    expect([start.style.marginLeft, middle.style.marginLeft, end.style.marginLeft]).toEqual(['0px', '1px', '1px']);
    expect(look(start, '--zb-bg')).toBe('rgb(0, 110, 255)');
    expect(look(middle, '--zb-bg')).toBe('rgb(144, 147, 153)');
    expect(start.style.width).toBe('');
    // The path upwards is button, slot, group, so the role sits two parents up.
    for (const el of [start, middle, end]) expect(el.parentElement?.parentElement?.getAttribute('role')).toBe('group');
  });

  it('gives no gap to a plain button in the middle', () => {
    render(
      <ZButtonGroup type={ZButtonType.primary}>
        <ZButton text="恢复默认" style={ZButtonStyle.plain} groupPosition={ZButtonGroupPosition.middle} />
      </ZButtonGroup>,
    );
    // The gap belongs to the filled style, while the squared corners follow from the position
    // whatever the style.
    expect(button('恢复默认').style.marginLeft).toBe('0px');
    expect(button('恢复默认').style.borderRadius).toBe('0px');
  });
});
