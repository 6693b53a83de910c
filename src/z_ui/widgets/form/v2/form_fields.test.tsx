// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { ZSize } from '../../../theme/z_size';
import { ZForm, ZFormController } from './form';
import { ZFormCheckbox } from './form_checkbox/form_checkbox';
import { ZFormCheckboxItem } from './form_checkbox/form_checkbox_item';
import { ZFormInput } from './form_input';
import { ZFormItem } from './form_item';
import { ZFormMultiInput } from './form_multi_input/form_multi_input';
import { ZFormRadio } from './form_radio/form_radio';
import { ZFormRadioItem } from './form_radio/form_radio_item';
import { ZFormSwitch } from './form_switch';
import { ZFormTextController } from './form_text_controller';
import { ZFormValue, type ZFormModel } from './model/form_value';

// Unmounts the trees after each test, because `errorOf` and the `screen` queries search the whole
// document and would otherwise find rows left by an earlier test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const message = '请输入或选择';
/**
 * Finds the row by the `data-prop` that `ZFormItem` puts on its outer element. The error line has
 * the alert role only while the status is error, so null means that no error is shown.
 */
const errorOf = (prop: string) => document.querySelector(`[data-prop="${prop}"] [role="alert"]`)?.textContent ?? null;

function Form({ model, controller, size, children }: { model: ZFormModel; controller?: ZFormController; size?: ZSize; children: ReactNode }) {
  return (
    <ZForm model={model} controller={controller} size={size}>
      {children}
    </ZForm>
  );
}

describe('ZFormInput', () => {
  // Clearing and checking are separate steps: the button writes the text and leaves the status
  // alone, and the check waits until the focus moves.
  it('its clear button leaves the empty text in the model; a required row then fails on the next focus change', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const model = { name: new ZFormValue<string>('站点一') };
    render(
      <Form model={model}>
        <ZFormItem prop="name" required child={<ZFormInput placeholder="请输入" onChanged={onChanged} />} />
      </Form>,
    );
    // The field already holds text here, so the missing button shows that text alone is not
    // enough; it also needs the focus.
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await user.click(screen.getByPlaceholderText('请输入'));
    await user.click(screen.getByRole('button', { name: '清空' }));
    // The button writes an empty string, while a row's `clearField` writes null. The required rule
    // has to reject both.
    expect(model.name.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // the clear button kept the focus; it hides with the text
    expect(document.activeElement).toBe(screen.getByPlaceholderText('请输入'));
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(errorOf('name')).toBeNull();
    // Tab takes the focus out of the input, which triggers the check that the clear click did not.
    await user.tab();
    expect(errorOf('name')).toBe(message);
  });

  it('shows the error border, and the primary border while focused', async () => {
    const user = userEvent.setup();
    const controller = new ZFormController();
    render(
      <Form model={{ name: new ZFormValue<string>(null) }} controller={controller}>
        <ZFormItem prop="name" required child={<ZFormInput placeholder="名称" />} />
      </Form>,
    );
    const box = screen.getByPlaceholderText('名称').parentElement!;
    const border = () => box.style.getPropertyValue('--field-border');
    // The neutral border is the grey 0xdddddd, shown although the required value is already null,
    // since nothing has been checked yet.
    expect(border()).toBe('rgb(221, 221, 221)');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `validate`
    // returns.
    act(() => void controller.validate());
    expect(border()).toBe('rgb(245, 108, 108)');
    await user.click(screen.getByPlaceholderText('名称'));
    // Nothing was typed, so the value is still missing; the focus colour takes precedence over the
    // error colour seen one step earlier.
    expect(border()).toBe('rgb(0, 110, 255)');
  });

  it('a disabled input follows the page, takes no input and has no clear button', async () => {
    const user = userEvent.setup();
    const model = { phone: new ZFormValue<string>('13800000000') };
    const { rerender } = render(
      <Form model={model}>
        <ZFormItem prop="phone" child={<ZFormInput placeholder="请输入电话" disabled />} />
      </Form>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入电话');
    expect(input.disabled).toBe(true);
    expect(input.parentElement!.hasAttribute('data-disabled')).toBe(true);
    // A disabled input cannot take the focus, so the key typed next does not reach it.
    await user.click(input);
    await user.keyboard('9');
    expect(input.value).toBe('13800000000');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // its text follows the row
    act(() => {
      model.phone.value = '13900000000';
    });
    expect(input.value).toBe('13900000000');

    // The same model and the same place in the tree let React keep the DOM node, so `input` still
    // points at the live element below.
    rerender(
      <Form model={model}>
        <ZFormItem prop="phone" child={<ZFormInput placeholder="请输入电话" disabled={false} />} />
      </Form>,
    );
    expect(input.disabled).toBe(false);
  });

  // With no row above it there is no model to write to, so the text controller is the only holder,
  // and edits must pass both ways between it and the element.
  it('outside a row it edits only its controller and never validates', async () => {
    const user = userEvent.setup();
    const controller = new ZFormTextController('旧名');
    const onChanged = vi.fn();
    render(<ZFormInput controller={controller} onChanged={onChanged} size={ZSize.small} autofocus />);
    const input = screen.getByRole('textbox');
    expect(document.activeElement).toBe(input);
    // Small is the third position of the height table [40, 32, 24], hence 24px.
    expect(input.parentElement!.style.height).toBe('24px');
    await user.keyboard('1');
    expect(controller.text).toBe('旧名1');
    expect(onChanged).toHaveBeenLastCalledWith('旧名1');
    // Writes from the page's side; `act` lets the resulting render finish before the element is
    // read.
    act(() => {
      controller.text = '新名';
    });
    expect(input).toHaveProperty('value', '新名');
  });

  // The model accepts a value of any type, so the input has to cope with one it cannot show: it
  // logs the prop and the type found, and keeps the last good text.
  it('a row value that is not text is reported and the text stays', () => {
    const log = vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    const model = { name: new ZFormValue<unknown>('a') };
    render(
      <Form model={model}>
        <ZFormItem prop="name" child={<ZFormInput />} />
      </Form>,
    );
    act(() => {
      model.name.value = 5;
    });
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'a');
    expect(log).toHaveBeenCalledWith('form value of "name" is a number, not text');
  });
});

describe('ZFormMultiInput', () => {
  it('read-only takes the focus (and the blur check) but not the text', async () => {
    const user = userEvent.setup();
    const model = { reason: new ZFormValue<string>(null), solution: new ZFormValue<string>(null) };
    render(
      <Form model={model}>
        <ZFormItem prop="reason" child={<ZFormMultiInput placeholder="请输入其它原因" />} />
        <ZFormItem prop="solution" required child={<ZFormMultiInput placeholder="请输入解决方案" readOnly />} />
      </Form>,
    );
    await user.click(screen.getByPlaceholderText('请输入其它原因'));
    await user.keyboard('风扇{Enter}异响');
    // Enter adds a line break to the value here instead of being swallowed, so the model holds
    // both lines.
    expect(model.reason.value).toBe('风扇\n异响');
    await user.click(screen.getByPlaceholderText('请输入解决方案'));
    await user.keyboard('x');
    expect(model.solution.value).toBeNull();
    // The focus is still inside this field, so the check has run without the field being left. The
    // value is still null, which fails the required rule.
    expect(errorOf('solution')).toBe(message);
  });
});

describe('ZFormRadio', () => {
  // One of the values is 0, so a group that tested for truthiness instead of comparing values
  // would fail these tests.
  const items = [<ZFormRadioItem value={1} label="满意" />, <ZFormRadioItem value={0} label="不满意" />];
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  // Runs once with ring icons and once with the segmented bar, since both must follow the same
  // choice rules.
  it.each([false, true])('chooses by tap and never unchooses (segmented %s)', async (button) => {
    const user = userEvent.setup();
    // 7 matches neither item, so the group starts with nothing chosen and must not fall back to
    // the first item.
    const model = { satisfied: new ZFormValue<number>(7) };
    render(
      <Form model={model}>
        <ZFormItem prop="satisfied" child={<ZFormRadio button={button} items={items} />} />
      </Form>,
    );
    expect(checked()).toEqual(['false', 'false']);
    await user.click(screen.getByText('不满意'));
    expect(model.satisfied.value).toBe(0);
    // A second tap on the chosen item must leave 0 in place; a toggle would have emptied it.
    await user.click(screen.getByText('不满意'));
    expect(model.satisfied.value).toBe(0);
    expect(checked()).toEqual(['false', 'true']);
    // A write from outside travels from the row's holder to the group's mirror and then to the
    // items.
    act(() => {
      model.satisfied.value = 1;
    });
    expect(checked()).toEqual(['true', 'false']);
  });

  it('the segmented bar fills the chosen cell, divides the others and rounds its outer corners', () => {
    render(
      <Form model={{ level: new ZFormValue<string>('b') }} size={ZSize.small}>
        <ZFormItem
          prop="level"
          child={
            <ZFormRadio
              button
              block
              backgroundColor={0xffffffff}
              dividerColor={0xff006eff}
              items={[<ZFormRadioItem value="a" label="全部" />, <ZFormRadioItem value="b" label="一级" />, <ZFormRadioItem value="c" label="二级" />]}
            />
          }
        />
      </Form>,
    );
    // The model holds "b", so `middle` is the chosen cell, and the other two show the unchosen
    // look at either end of the bar.
    const [first, middle, last] = screen.getAllByRole('radio');
    expect(middle.style.backgroundColor).toBe('rgb(0, 110, 255)');
    expect(middle.style.color).toBe('rgb(255, 255, 255)');
    expect(first.style.color).toBe('rgb(48, 49, 51)');
    // Corners run clockwise from the top left, so the first cell rounds top left and bottom left,
    // and the last cell rounds the two right ones.
    expect(first.style.borderRadius).toBe('4px 0px 0px 4px');
    expect(middle.style.borderRadius).toBe('0px');
    expect(last.style.borderRadius).toBe('0px 4px 4px 0px');
    // Dividers are left borders, and the first cell has none because the bar's own border already
    // closes that side.
    expect(first.style.borderLeft).toBe('');
    expect(middle.style.borderLeft).toContain('rgb(0, 110, 255)');
    // The form's small size reaches the cell through the row: the third entry of `segmentPadding`
    // [19, 15, 11] is 11.
    expect(middle.style.paddingLeft).toBe('11px');
    const bar = first.parentElement!;
    expect(bar.hasAttribute('data-block')).toBe(true);
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // A single cell is both first and last; the rule for the first cell wins, so the right corners
  // stay square.
  it('with one item the bar rounds its left side only', () => {
    render(<ZFormRadio button items={[<ZFormRadioItem value="a" label="唯一" />]} />);
    expect(screen.getByRole('radio').style.borderRadius).toBe('4px 0px 0px 4px');
  });
});

describe('ZFormCheckbox', () => {
  // Two items share the value "a" on purpose, to show that ticks follow values and not item
  // positions.
  function setup(value: string[] | null, originModel?: Record<string, unknown>) {
    const controller = new ZFormController();
    const model = { kinds: new ZFormValue<string[]>(value) };
    render(
      <ZForm model={model} controller={controller} originModel={originModel}>
        <ZFormItem
          prop="kinds"
          required
          child={
            <ZFormCheckbox
              items={[<ZFormCheckboxItem value="a" label="储能" />, <ZFormCheckboxItem value="b" label="充电" />, <ZFormCheckboxItem value="a" label="储能二" />]}
            />
          }
        />
      </ZForm>,
    );
    return { controller, model };
  }
  const ticked = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked') === 'true');

  it('edits the row list in place, unticks one occurrence at a time and validates after each tap', async () => {
    const user = userEvent.setup();
    const list = ['a', 'b', 'a'];
    const { model } = setup(list);
    expect(ticked()).toEqual([true, true, true]);
    // Removes the first "a" of ['a', 'b', 'a'], which leaves ['b', 'a']. Removing the last one
    // would have left ['a', 'b'].
    await user.click(screen.getByText('储能二'));
    // `toBe` compares identity: the group changes the caller's array and does not replace it.
    expect(model.kinds.value).toBe(list);
    expect(list).toEqual(['b', 'a']);
    // One "a" is still in the list, so both items with that value stay ticked, including the one
    // just tapped.
    expect(ticked()).toEqual([true, true, true]);
    await user.click(screen.getByText('储能'));
    await user.click(screen.getByText('充电'));
    expect(list).toEqual([]);
    expect(ticked()).toEqual([false, false, false]);
    // An empty list counts as missing for the required rule, just as null does.
    expect(errorOf('kinds')).toBe(message);
    await user.click(screen.getByText('储能'));
    expect(list).toEqual(['a']);
    expect(errorOf('kinds')).toBeNull();
  });

  it('starts a list when the row holds none', async () => {
    const user = userEvent.setup();
    const { model } = setup(null);
    await user.click(screen.getByText('充电'));
    expect(model.kinds.value).toEqual(['b']);
    expect(errorOf('kinds')).toBeNull();
  });

  // Guards the copies made by the row: the origin array, the stored origin value and the live list
  // must be three separate arrays.
  it('a reset gives a new list; later taps leave the origin alone', async () => {
    const user = userEvent.setup();
    const origin = ['a'];
    const { controller, model } = setup(null, { kinds: origin });
    act(() => controller.resetFields());
    expect(ticked()).toEqual([true, false, true]);
    await user.click(screen.getByText('充电'));
    expect(model.kinds.value).toEqual(['a', 'b']);
    // Had the first reset handed out the stored origin itself, the tap would have added "b" to it
    // and this reset would give ['a', 'b'].
    act(() => controller.resetFields());
    expect(model.kinds.value).toEqual(['a']);
    expect(origin).toEqual(['a']);
  });

  it('a row value that is not a list fails when the group starts', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = { kinds: new ZFormValue<unknown>('a') };
    expect(() =>
      render(
        <Form model={model}>
          <ZFormItem prop="kinds" child={<ZFormCheckbox items={[]} />} />
        </Form>,
      ),
    ).toThrow(TypeError);
  });
});

describe('ZFormSwitch', () => {
  it('writes the active and inactive values and follows the row', async () => {
    const user = userEvent.setup();
    // Null is neither of the two switch values and is shown as off; the first tap then turns it
    // into true.
    const model = { isDefault: new ZFormValue<boolean>(null) };
    render(
      <Form model={model}>
        <ZFormItem prop="isDefault" label="设为默认筛选条件" child={<ZFormSwitch />} />
      </Form>,
    );
    const toggle = screen.getByRole('switch');
    const knob = toggle.firstElementChild as HTMLElement;
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(toggle.style.width).toBe('40px');
    expect(knob.style.left).toBe('3px');
    await user.click(toggle);
    expect(model.isDefault.value).toBe(true);
    expect(toggle.style.backgroundColor).toBe('rgb(0, 110, 255)');
    // Switched on, the knob moves from 3px to 23px inside the 40px track.
    expect(knob.style.left).toBe('23px');
    await user.click(toggle);
    expect(model.isDefault.value).toBe(false);
    act(() => {
      model.isDefault.value = true;
    });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});
