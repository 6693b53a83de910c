/*
 * Renders a multi-line text box on the same binding, border hook and stylesheet as the single-line
 * input. Text, focus and error state come from the binding, and edits go back through it.
 */
import type { CSSProperties } from 'react';
import { zFormFieldSize, zFormFieldSizes } from '../form_field_size';
import { useFieldBorder } from '../form_input';
import css from '../form_input.module.css';
import { useFormTextBinding } from '../form_text_binding';

export interface ZFormMultiInputProps {
  readonly placeholder?: string;
  /** CSS padding inside the field; 10 on all sides when absent. */
  readonly contentPadding?: CSSProperties['padding'];
  /** Takes the focus but cannot be changed. */
  readonly readOnly?: boolean;
}

/** A multi-line text input bound to its row, 80 high. */
export function ZFormMultiInput({ placeholder, contentPadding = 10, readOnly = false }: ZFormMultiInputProps) {
  // There is no controller or disabled option here, so the binding gets neither; disabled is
  // whatever the binding reports.
  const { item, value, focused, error, disabled, onFocusChange, edit } = useFormTextBinding(undefined, false);
  const fieldSize = zFormFieldSize(undefined, item);
  const border = useFieldBorder(focused, error);
  const style = { '--field-border': border, '--field-font-size': `${zFormFieldSizes.fontSize[fieldSize]}px` } as CSSProperties;
  return (
    <div className={css.box} style={style} data-disabled={disabled ? '' : undefined}>
      <textarea
        className={`${css.input} ${css.multi}`}
        style={{ padding: contentPadding }}
        value={value}
        placeholder={placeholder}
        readOnly={readOnly}
        disabled={disabled}
        rows={1}
        onChange={(event) => {
          // A read-only or disabled field passes nothing on; as the textarea is controlled, React
          // then restores the bound value.
          if (!readOnly && !disabled) edit(event.target.value);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
    </div>
  );
}
