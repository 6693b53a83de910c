/*
 * Draws an unchecked-at-first check box for a form and reports each flip to its owner. The boolean
 * lives in the field state from `useFormField`, which registers it with the enclosing form and
 * redraws this view when it changes. A click updates that state first and calls `onChanged` last,
 * so the callback runs when the field already holds the new value.
 */
import type { ReactNode } from 'react';
import type { FormFieldValidator } from './form_field_state';
import { useFormField } from './qorv_form';
import styles from './qorv_form.module.css';

export interface QORVFormRadioFieldProps {
  readonly label: ReactNode;
  readonly onChanged?: (value: boolean) => void;
  readonly validator?: FormFieldValidator<boolean>;
}

/**
 * Both shapes are drawn for the same 24 by 24 view box, so the icon swaps by changing the path
 * alone.
 */
const checkCircle = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const radioEmpty = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

/** The agreement toggle: a check icon in front of a label, its message under the label. */
export function QORVFormRadioField({ label, onChanged, validator }: QORVFormRadioFieldProps) {
  const field = useFormField(() => false, validator);
  const checked = field.value;
  // The new value is worked out before the reset, so the flip starts from the value held at the
  // click and not from whatever the reset leaves.
  const toggle = () => {
    const next = !field.value;
    field.reset();
    field.didChange(next);
    onChanged?.(next);
  };
  return (
    <div className={styles.radioField}>
      <button type="button" role="checkbox" aria-checked={checked} aria-label="同意协议" className={styles.radioIcon} onClick={toggle}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d={checked ? checkCircle : radioEmpty} />
        </svg>
      </button>
      <div className={styles.radioLabel}>
        {label}
        {field.errorText !== null && (
          <div role="alert" className={styles.message}>
            {field.errorText}
          </div>
        )}
      </div>
    </div>
  );
}
