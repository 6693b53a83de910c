/*
 * Renders a one-line text box whose text, focus, error and disabled state come from a shared text
 * binding rather than from the component itself. Typing and the clear button take one path: the
 * binding's edit, then the caller's handler. The border colour is worked out by a hook that other
 * fields can reuse, and it reaches the stylesheet as a CSS variable.
 */
import { useState, type CSSProperties } from 'react';
import type { ZSize } from '../../../theme/z_size';
import { useZTheme } from '../../../theme/z_theme_widget';
import { argbToCss } from '../../../utils/argb_color';
import type { ZTextEditingController } from '../../cell/z_text_field_cell';
import { ZFormClearButton } from './form_clear_button';
import { zFormFieldSize, zFormFieldSizes } from './form_field_size';
import css from './form_input.module.css';
import { useFormTextBinding } from './form_text_binding';

export interface ZFormInputProps {
  /** The field's text; the input keeps its own when absent. */
  readonly controller?: ZTextEditingController;
  readonly placeholder?: string;
  readonly size?: ZSize;
  readonly disabled?: boolean;
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
}

/** Border colour: primary while focused, danger in error, else the border colour. */
export function useFieldBorder(focused: boolean, error: boolean): string {
  const theme = useZTheme();
  return argbToCss(focused ? theme.primaryColor : error ? theme.dangerColor : theme.borderColor);
}

/** A one-line text input bound to its row (or to its controller alone outside a row). */
export function ZFormInput({ controller, placeholder, size, disabled: disabledOption = false, autofocus = false, onChanged }: ZFormInputProps) {
  const binding = useFormTextBinding(controller, disabledOption);
  const { item, value, focused, error, disabled, setDisabled, onFocusChange, edit } = binding;
  const [lastOption, setLastOption] = useState(disabledOption);
  // Only a change of the disabled option is passed on. Were it passed on at every render, an
  // unchanged false would keep overwriting a disabled state set elsewhere.
  if (lastOption !== disabledOption) {
    setLastOption(disabledOption);
    setDisabled(disabledOption);
  }
  const fieldSize = zFormFieldSize(size, item);
  const border = useFieldBorder(focused, error);
  const style = {
    height: zFormFieldSizes.height[fieldSize],
    '--field-border': border,
    '--field-font-size': `${zFormFieldSizes.fontSize[fieldSize]}px`,
  } as CSSProperties;
  // The clear button calls this with an empty text, so a clear reaches onChanged just as typing
  // does, and after edit has run.
  const change = (text: string) => {
    edit(text);
    onChanged?.(text);
  };
  // The clear button is mounted only while the input is focused and enabled and has text, so it
  // depends on the input keeping focus while it is pressed.
  return (
    <div className={css.box} style={style} data-disabled={disabled ? '' : undefined}>
      <input
        className={css.input}
        type="text"
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        autoFocus={autofocus}
        onChange={(event) => change(event.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      {focused && !disabled && value !== '' && (
        <ZFormClearButton keepFocus style={{ marginRight: 10 }} onClear={() => change('')} />
      )}
    </div>
  );
}
