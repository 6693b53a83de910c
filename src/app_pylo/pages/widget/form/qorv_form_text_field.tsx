import { useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import type { FormFieldValidator } from './form_field_state';
import { useFormField } from './qorv_form';
import styles from './qorv_form.module.css';

export type KeyboardType = 'text' | 'phone' | 'number';

export interface QORVFormTextFieldProps {
  readonly controller: ZFormTextController;
  /** Shown in front of the input. */
  readonly label: ReactNode;
  readonly enabled?: boolean;
  readonly hintText?: string;
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  /** Trailing control (the countdown button). */
  readonly right?: ReactNode;
  readonly validator?: FormFieldValidator<string>;
}

const inputModes = { text: 'text', phone: 'tel', number: 'numeric' } as const;

/**
 * A rounded, outlined one-line text field. Its value and the controller's text stay equal;
 * a validation message replaces the hint and empties the field.
 */
export function QORVFormTextField({
  controller,
  label,
  enabled = true,
  hintText,
  keyboardType = 'text',
  obscureText = false,
  right,
  validator,
}: QORVFormTextFieldProps) {
  const id = useId();
  const field = useFormField(() => controller.text, validator);
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );

  // Follows the controller; a new controller's text is taken without reporting a change.
  const followed = useRef(controller);
  useEffect(() => {
    if (followed.current !== controller) {
      followed.current = controller;
      field.setValue(controller.text);
    }
    const follow = () => {
      if (controller.text !== field.value) field.didChange(controller.text);
    };
    follow();
    return controller.addListener(follow);
  }, [controller, field]);

  const message = field.errorText;
  // Each failed validation empties the field, so its message shows in the hint's place.
  const failures = field.failures;
  useEffect(() => {
    if (message === null || failures === 0) return undefined;
    const timer = setTimeout(() => {
      controller.text = '';
    }, 0);
    return () => clearTimeout(timer);
  }, [message, failures, controller]);

  const change = (value: string) => {
    field.didChange(value);
    if (controller.text !== value) controller.text = value;
  };

  const reset = () => {
    controller.text = field.initialValue;
    field.reset();
  };

  return (
    <div className={styles.textField} data-error={message !== null || undefined}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={text}
        type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModes[keyboardType]}
        placeholder={message ?? hintText ?? ''}
        disabled={!enabled}
        autoComplete="off"
        onChange={(e) => change(e.target.value)}
        onPointerDown={() => {
          if (field.hasError) reset();
        }}
      />
      {right !== undefined && <div className={styles.right}>{right}</div>}
    </div>
  );
}
