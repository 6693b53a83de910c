// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZFormTextController } from '../form/v2/form_text_controller';
import { ZBorderRadius } from '../../utils/z_border_radius';
import { ZCell } from './z_cell';
import { ZCellTheme } from './z_cell_theme';
import { ZEdgeInsets } from './z_edge_insets';
import { ZRadioCell } from './z_radio_cell';
import { ZSwitchCell } from './z_switch_cell';
import { ZTextFieldCell } from './z_text_field_cell';

// Unmounts what a test rendered. The queries search the whole document, and nearly all of these
// tests draw a cell titled 站点, so leftovers would give duplicate matches.
afterEach(cleanup);

/**
 * Works for the title, whose span is a direct child of the row. The value text sits one level
 * deeper, inside the value area.
 */
const rowOf = (text: string) => screen.getByText(text).parentElement!;
/**
 * Climbs from the row past the tappable layer to the outer element, which carries the background
 * colour and the radius.
 */
const cellOf = (text: string) => rowOf(text).parentElement!.parentElement!;

describe('ZCell', () => {
  it('runs onTap, and when disabled is dimmed and ignores taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ZCell title="站点" value="青禾一号站" showArrow onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /站点/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(rowOf('站点').style.opacity).toBe('1');

    rerender(<ZCell title="站点" value="青禾一号站" showArrow onTap={onTap} disabled />);
    // The click lands on the value text and bubbles up, but a disabled cell has no click handler,
    // so the count stays at 1 from the first click.
    await userEvent.click(screen.getByText('青禾一号站'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Opacity is set on the row, so the divider outside it keeps its full strength.
    expect(rowOf('站点').style.opacity).toBe('0.6');
  });

  it('lays out the star, title, value, arrow and divider; trailing replaces the value area', () => {
    const { container, rerender } = render(<ZCell title="站点" value="青禾一号站" showArrow required />);
    const row = rowOf('站点');
    // The arrow is an SVG without text inside the value area, and the divider is the row's
    // sibling, so neither adds an entry here.
    expect([...row.children].map((el) => el.textContent)).toEqual(['*', '站点', '青禾一号站']);
    expect(row.querySelector('[data-icon="arrowForwardIos"]')).not.toBeNull();
    expect(screen.queryAllByRole('separator').length).toBe(1);

    // showArrow is still on: the arrow disappears because trailing takes the place of the whole
    // value area, not just of the text.
    rerender(<ZCell title="站点" value="青禾一号站" showArrow showDivider={false} trailing={<i>自定义</i>} />);
    expect(screen.queryByText('青禾一号站')).toBeNull();
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(screen.queryAllByRole('separator').length).toBe(0);
  });

  it('lays its own theme over the global one field by field', () => {
    // The value style gives a colour and no font size, so the 14px expected below has to come from
    // the global style.
    const own = new ZCellTheme({ valueStyle: { color: 0xff006eff }, borderRadius: ZBorderRadius.circular(8) });
    render(<ZCell title="站点" value="青禾一号站" theme={own} />);
    const value = screen.getByText('青禾一号站');
    expect(value.style.color).toBe('rgb(0, 110, 255)');
    expect(value.style.fontSize).toBe('14px');
    expect(screen.getByText('站点').style.color).toBe('rgba(0, 0, 0, 0.6)');
    // toCss writes four lengths, 12 15 12 15, and the style object reads them back in the short
    // two-value form.
    expect(rowOf('站点').style.padding).toBe('12px 15px');
    expect(cellOf('站点').style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(cellOf('站点').style.borderRadius).toBe('8px');
  });
});

describe('ZCellTheme.merge', () => {
  it('replaces only the fields the other theme sets', () => {
    const theme = new ZCellTheme({ padding: ZEdgeInsets.all(12), backgroundColor: 0xffffffff, dividerIndent: 0, arrowColor: 1 });
    // merge changes the theme in place, so the comparison needs a copy taken beforehand.
    const before = { ...theme };
    theme.merge(new ZCellTheme());
    expect({ ...theme }).toEqual(before);

    // The 0 checks that merge tests for undefined and not for falsiness; a transparent background
    // must still replace white.
    theme.merge(new ZCellTheme({ backgroundColor: 0, dividerIndent: 15, titleStyle: { fontSize: 13 } }));
    expect({ ...theme }).toEqual({ ...before, backgroundColor: 0, dividerIndent: 15, titleStyle: { fontSize: 13 } });
  });

  it('changes what every cell draws when merged into the global theme', () => {
    // The global theme is one shared object that merge mutates, so its fields are copied before
    // the test touches them.
    const saved = new ZCellTheme(ZCell.cellTheme);
    try {
      ZCell.cellTheme.merge({ padding: ZEdgeInsets.symmetric({ horizontal: 15, vertical: 18 }), titleStyle: { fontSize: 13, color: 0xff2d313a } });
      render(<ZCell title="站点" />);
      expect(rowOf('站点').style.padding).toBe('18px 15px');
      expect(screen.getByText('站点').style.fontSize).toBe('13px');
    } finally {
      // Runs even when an assertion fails, so later tests see the usual look. merge cannot unset a
      // field, but padding and titleStyle were both set before, so merging the copy puts them
      // back.
      ZCell.cellTheme.merge(saved);
    }
  });
});

describe('choice and input cells', () => {
  it('a radio cell reports the negated value on tap', async () => {
    function Choice() {
      // The cell holds no state of its own, so a parent has to feed the reported value back for
      // the mark to change.
      const [on, setOn] = useState(false);
      return <ZRadioCell title="按站点" value={on} onChanged={setOn} />;
    }
    render(<Choice />);
    const radio = screen.getByRole('radio', { name: '按站点' });
    expect(radio.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(radio);
    expect(radio.getAttribute('aria-checked')).toBe('true');
    expect(radio.querySelector('[data-icon="radioButtonChecked"]')).not.toBeNull();
    await userEvent.click(radio);
    expect(radio.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    { disabled: false, calls: [[true]] },
    { disabled: true, calls: [] },
  ])('a switch cell (disabled: $disabled) toggles or ignores the change, and is never dimmed', async ({ disabled, calls }) => {
    const onChanged = vi.fn();
    // value stays false whatever is reported, so one tap yields exactly one call with true.
    render(<ZSwitchCell title="在保" value={false} disabled={disabled} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('switch', { name: '在保' }));
    expect(onChanged.mock.calls).toEqual(calls);
    // The switch cell keeps disabled to itself and does not hand it to ZCell, which would draw the
    // row at 0.6.
    expect(rowOf('在保').style.opacity).toBe('1');
    expect(rowOf('在保').style.padding).toBe('8px 15px');
  });

  it('a text-field cell writes to its controller, reports each change and follows outside changes', async () => {
    // the app's own controller
    const controller = new ZFormTextController();
    const onChanged = vi.fn();
    render(<ZTextFieldCell title="联系人" required controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '联系人' });
    expect(input.placeholder).toBe('请输入');
    expect(input.style.textAlign).toBe('right');

    // Typing two characters fires a change for each; the assertion on the last call checks that
    // the full text is reported.
    await userEvent.type(input, '张工');
    expect(controller.text).toBe('张工');
    expect(onChanged).toHaveBeenLastCalledWith('张工');

    // The write comes from outside any React event, so act is needed to flush the redraw before
    // the input is read.
    act(() => {
      controller.text = '李工';
    });
    expect(input.value).toBe('李工');
  });

  it('a text-field cell without a controller keeps its own text', async () => {
    render(<ZTextFieldCell title="备注" hintText="选填" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '备注' });
    expect(input.placeholder).toBe('选填');
    await userEvent.type(input, '巡检');
    expect(input.value).toBe('巡检');
  });
});
