// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import type { FormFieldValidator } from './form_field_state';
import { GlobalKey } from './global_key';
import { QORVForm, type QORVFormState } from './qorv_form';
import { QORVFormRadioField } from './qorv_form_radio_field';
import { QORVFormTextField } from './qorv_form_text_field';

// The text field empties itself in a zero-delay timeout, so the tests hold the clock still and can
// look at it both before and after that moment.
beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so the text field's effect
// cleanup clears its pending timeout on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const required = (v: string) => (v === '' ? '请输入手机号码' : null);

/**
 * Mounts a form with a text field and a toggle whose validator fails until it is ticked, so the
 * whole form cannot pass before that. `initial` is the controller's first text and thereby also
 * the field's `initialValue`, the text a reset returns to.
 */
function mount(initial = '', validator: FormFieldValidator<string> = required) {
  const key = new GlobalKey<QORVFormState>();
  const phone = new ZFormTextController(initial);
  const changed = vi.fn();
  render(
    <QORVForm formKey={key} onChanged={changed}>
      <QORVFormTextField controller={phone} label="手机号" hintText="输入手机号" validator={validator} />
      <QORVFormRadioField label="同意" validator={(v) => (v ? null : '请勾选同意协议')} />
    </QORVForm>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('手机号');
  return { key, phone, input, changed };
}

/**
 * `currentState` is filled by an effect of the form, so this works only after `mount`. `act`
 * applies the redraws that the validation causes before the caller looks at the page.
 */
const validate = (key: GlobalKey<QORVFormState>) => {
  let valid: boolean | undefined;
  act(() => void (valid = key.currentState!.validate()));
  return valid;
};

describe('QORVForm', () => {
  it('validates every field at once, each showing its message', () => {
    const { key, input } = mount();
    expect(validate(key)).toBe(false);
    expect(input.placeholder).toBe('请输入手机号码');
    // The text field has already failed here. The toggle's message appears only because the form
    // calls `field.validate()` before it combines the result with `valid`; the other order would
    // stop at the first failure.
    expect(screen.getByRole('alert').textContent).toBe('请勾选同意协议');
  });

  it('empties a failed text field on the next turn, shows the message in red, and gives hint and initial text back on a tap', () => {
    const { key, input, phone } = mount('138', (v) => (v.length === 11 ? null : '手机号格式不正确'));
    act(() => void fireEvent.change(input, { target: { value: '1380' } }));
    expect(validate(key)).toBe(false);
    // The message is set at once, but the typed text stays until the timeout runs.
    expect(input.value).toBe('1380');
    act(() => void vi.advanceTimersByTime(0));
    expect(input.value).toBe('');
    expect(phone.text).toBe('');
    expect(input.placeholder).toBe('手机号格式不正确');
    expect(input.closest('[data-error]')).not.toBeNull();
    // The tap resets only because the field has an error. The controller gets '138' back, the
    // value at mount, not the '1380' typed later.
    act(() => void fireEvent.pointerDown(input));
    expect(input.placeholder).toBe('输入手机号');
    expect(input.closest('[data-error]')).toBeNull();
    expect(phone.text).toBe('138');
  });

  it('empties the field again when it fails a second time with the same message, so the message shows', () => {
    const { key, input } = mount('', (v) => (v.length === 11 ? null : '手机号格式不正确'));
    act(() => void fireEvent.change(input, { target: { value: '1380' } }));
    validate(key);
    act(() => void vi.advanceTimersByTime(0));
    // Typed without a tap on the field (the keyboard's next key), then validated again.
    act(() => void fireEvent.change(input, { target: { value: '139' } }));
    // The message is the same string as before, so it alone would not rerun the emptying effect.
    // The failure count going from 1 to 2 does.
    expect(validate(key)).toBe(false);
    act(() => void vi.advanceTimersByTime(0));
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('手机号格式不正确');
  });

  it('keeps the field and the controller equal both ways and reports changes', () => {
    const { key, input, phone, changed } = mount();
    act(() => void (phone.text = '13800138000'));
    expect(input.value).toBe('13800138000');
    // The field takes '139' before the controller does, so the controller's listener finds both
    // equal and reports no second change.
    act(() => void fireEvent.change(input, { target: { value: '139' } }));
    expect(phone.text).toBe('139');
    expect(changed).toHaveBeenCalled();
    act(() => screen.getByRole('checkbox').click());
    expect(validate(key)).toBe(true);
  });

  it('clears the toggle message and ticks the box with one tap', () => {
    // The text '1' passes `required`, so the toggle is the one field that fails.
    const { key } = mount('1');
    validate(key);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    act(() => box.click());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box.getAttribute('aria-checked')).toBe('true');
    act(() => box.click());
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});
