/*
 * Common ground of the row fields that open a chooser from a bordered box. A field's state object
 * extends the base class, the hook ties it to its row's value, status and disabled holders, and
 * the box component draws from it. Data flows one way: a holder notifies, the handler copies what
 * it needs into plain fields, then `rebuild` makes the component render. The component must
 * therefore put its own `rebuild` on the state, as the default does nothing.
 */
import { useEffect, type ReactNode, type Ref } from 'react';
import type { ZSize } from '../../../theme/z_size';
import { useZTheme } from '../../../theme/z_theme_widget';
import { argbToCss } from '../../../utils/argb_color';
import { ZFormValidateStatus } from './enum/form_validate_status';
import { ZFormClearButton } from './form_clear_button';
import { zFormFieldSizes } from './form_field_size';
import { ZFormIcon } from './form_icon';
import type { ZFormItemState } from './form_item';
import css from './form_select/form_select.module.css';

/** A field that opens a chooser from a bordered box and follows its row's value, status and disabled flag. */
export abstract class ZFormBoxFieldState {
  readonly formItemState: ZFormItemState | null;
  error = false;
  disabled = false;
  rebuild: () => void = () => {};

  /**
   * A null item means the field stands outside a row; it then has no holders to follow and stays
   * enabled and without error.
   */
  constructor(item: ZFormItemState | null) {
    this.formItemState = item;
  }

  /** Reads the row's new value. */
  abstract readonly onValueChange: () => void;

  /**
   * An arrow property, so the same function object reaches both `addListener` and
   * `removeListener`; a method bound at each use could not be removed again.
   */
  readonly onValidateStatusChange = () => {
    this.error = this.formItemState?.validateStatusFormValue.value === ZFormValidateStatus.error;
    this.rebuild();
  };

  readonly onDisabledChange = () => {
    this.disabled = this.formItemState?.disabledFormValue.value ?? false;
    this.rebuild();
  };
}

/** Listens to the row's three holders while mounted. */
export function useBoxFieldListeners(state: ZFormBoxFieldState): void {
  // Depends on `state` alone, so renders don't subscribe again. The caller must keep one state
  // object for the whole mount, as a new one per render would detach and attach all three
  // listeners each time.
  useEffect(() => {
    const item = state.formItemState;
    if (!item) return;
    item.formValue.addListener(state.onValueChange);
    item.validateStatusFormValue.addListener(state.onValidateStatusChange);
    item.disabledFormValue.addListener(state.onDisabledChange);
    return () => {
      item.formValue.removeListener(state.onValueChange);
      item.validateStatusFormValue.removeListener(state.onValidateStatusChange);
      item.disabledFormValue.removeListener(state.onDisabledChange);
    };
  }, [state]);
}

export interface ZFormFieldBoxProps {
  readonly state: ZFormBoxFieldState;
  readonly size: ZSize;
  /** The chooser is up. */
  readonly open: boolean;
  /** The clear button replaces the arrow. */
  readonly showClear: boolean;
  readonly onClear: () => void;
  readonly onTap: () => void;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly popup?: 'listbox' | 'dialog';
  readonly children: ReactNode;
}

/** The bordered box: primary while open, danger in error; the clear button or the arrow at its end. */
export function ZFormFieldBox({ state, size, open, showClear, onClear, onTap, boxRef, popup = 'listbox', children }: ZFormFieldBoxProps) {
  const theme = useZTheme();
  const fontSize = zFormFieldSizes.fontSize[size];
  // Order matters: a box that is both open and in error shows the primary colour, and the danger
  // colour comes back once the chooser closes.
  const border = open ? theme.primaryColor : state.error ? theme.dangerColor : theme.borderColor;
  const text = argbToCss(theme.primaryText);
  return (
    <div
      ref={boxRef}
      className={css.field}
      role="combobox"
      aria-haspopup={popup}
      aria-expanded={open}
      data-disabled={state.disabled ? '' : undefined}
      style={{
        height: zFormFieldSizes.height[size],
        borderColor: argbToCss(border),
        borderRadius: theme.borderRadius.toCss(),
        backgroundColor: state.disabled ? argbToCss(theme.disableBackgroundColor) : undefined,
        fontSize,
        color: text,
      }}
      onClick={onTap}
    >
      {children}
      {showClear ? (
        <ZFormClearButton onClear={onClear} />
      ) : (
        <ZFormIcon icon={open ? 'arrowUp' : 'arrowDown'} size={fontSize} color={text} style={{ marginLeft: 4 }} />
      )}
    </div>
  );
}
