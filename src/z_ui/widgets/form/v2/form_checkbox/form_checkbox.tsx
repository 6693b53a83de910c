/*
 * A multiple-choice group whose chosen values form one list held by the surrounding row. Items
 * reach the group's state through context and call it to add or remove their value; it changes the
 * list in place and writes it back to the row. Without a row, the group's own holder keeps the
 * list.
 */
import { Children, createContext, useContext, useState, type ReactNode } from 'react';
import type { ZSize } from '../../../../theme/z_size';
import { ZFormValue } from '../../model/form_value';
import { useListenable, useZFormItemState } from '../form_context';
import { zFormFieldSize } from '../form_field_size';
import type { ZFormItemState } from '../form_item';
import css from '../form_radio/form_choice.module.css';
import { useMirrorRowValue } from '../form_radio/form_radio';

export interface ZFormCheckboxProps {
  /** `ZFormCheckboxItem`s. */
  readonly items: readonly ReactNode[];
}

/**
 * Null passes through as "nothing chosen yet", while any other value that is not an array stops
 * the group at its first render: a row "kinds" holding 'a' throws `checkbox row "kinds" holds a
 * string, not a list`.
 */
function rowList(item: ZFormItemState | null): unknown[] | null {
  const value: unknown = item?.formValue.value ?? null;
  if (value !== null && !Array.isArray(value)) {
    throw new TypeError(`checkbox row "${item?.widget.prop}" holds a ${typeof value}, not a list`);
  }
  return value;
}

/** A multiple-choice group's state; it edits the row's list itself. */
export class ZFormCheckboxState {
  readonly formItemState: ZFormItemState | null;
  /** The row's list itself, not a copy. */
  readonly value: ZFormValue<unknown>;
  size: ZSize;

  constructor(formItemState: ZFormItemState | null) {
    this.formItemState = formItemState;
    this.value = new ZFormValue<unknown>(rowList(formItemState));
    this.size = zFormFieldSize(undefined, formItemState);
  }

  /**
   * When there is no list yet, each read gives a new empty array, so a change to it is lost unless
   * it goes through `write`.
   */
  private get list(): unknown[] {
    const value = this.value.value;
    return Array.isArray(value) ? value : [];
  }

  /**
   * The row gets the list before `blurChange`, so that a blur check judges the new choice and not
   * the previous one.
   */
  private write(list: unknown[]): void {
    if (this.formItemState) {
      this.formItemState.updateValue(list);
      this.formItemState.blurChange();
    } else {
      this.value.value = list;
    }
  }

  addValue(value: unknown): void {
    const list = this.list;
    if (!list.includes(value)) list.push(value);
    this.write(list);
  }

  /**
   * Takes out the first occurrence only: removing 'a' from ['a', 'b', 'a'] leaves ['b', 'a'], and
   * 'a' still counts as chosen.
   */
  removeValue(value: unknown): void {
    const list = this.list;
    const index = list.indexOf(value);
    if (index >= 0) list.splice(index, 1);
    this.write(list);
  }
}

const ZFormCheckboxContext = createContext<ZFormCheckboxState | null>(null);

/** The nearest enclosing checkbox group, or null. */
export function useZFormCheckboxState(): ZFormCheckboxState | null {
  return useContext(ZFormCheckboxContext);
}

/** A multiple-choice group of ring icons in a wrapping row. */
export function ZFormCheckbox({ items }: ZFormCheckboxProps) {
  const found = useZFormItemState();
  const [state] = useState(() => new ZFormCheckboxState(found));
  state.size = zFormFieldSize(undefined, state.formItemState);
  useMirrorRowValue(state.formItemState, state.value);
  // a status change redraws the group
  useListenable(state.formItemState?.validateStatusFormValue);
  return (
    <ZFormCheckboxContext.Provider value={state}>
      <div className={css.group} role="group">
        {Children.toArray(items)}
      </div>
    </ZFormCheckboxContext.Provider>
  );
}
