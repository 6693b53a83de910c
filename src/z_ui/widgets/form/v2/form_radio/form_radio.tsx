import { Children, createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ZSize } from '../../../../theme/z_size';
import { useZTheme } from '../../../../theme/z_theme_widget';
import { argbToCss, type ArgbColor } from '../../../../utils/argb_color';
import type { ZBorderRadius } from '../../../../utils/z_border_radius';
import { ZFormValue } from '../../model/form_value';
import { useListenable, useZFormItemState } from '../form_context';
import { zFormFieldSize } from '../form_field_size';
import type { ZFormItemState } from '../form_item';
import css from './form_choice.module.css';

export interface ZFormRadioProps {
  /** A segmented bar instead of ring icons. */
  readonly button?: boolean;
  /** The bar takes the full width. */
  readonly block?: boolean;
  /** Behind the bar. */
  readonly backgroundColor?: ArgbColor;
  /** Border and dividers of the bar; the border colour when absent. */
  readonly dividerColor?: ArgbColor;
  /** `ZFormRadioItem`s. */
  readonly items: readonly ReactNode[];
}

/** A choice group's state; its items find it above them. */
export class ZFormRadioState {
  readonly formItemState: ZFormItemState | null;
  /** Mirrors the row's value. */
  readonly value: ZFormValue<unknown>;
  size: ZSize;
  widget: ZFormRadioProps;
  borderRadius: ZBorderRadius | null = null;
  dividerColor: ArgbColor = 0xffdddddd;

  constructor(formItemState: ZFormItemState | null, widget: ZFormRadioProps) {
    this.formItemState = formItemState;
    this.widget = widget;
    this.value = new ZFormValue<unknown>(formItemState?.formValue.value ?? null);
    this.size = zFormFieldSize(undefined, formItemState);
  }

  /** Writes the value to the row, or to the group's own holder outside a row. */
  updateValue(value: unknown): void {
    if (this.formItemState) this.formItemState.updateValue(value);
    else this.value.value = value;
  }
}

const ZFormRadioContext = createContext<ZFormRadioState | null>(null);

/** The nearest enclosing radio group, or null. */
export function useZFormRadioState(): ZFormRadioState | null {
  return useContext(ZFormRadioContext);
}

/** The group's holder follows the row's value while mounted. */
export function useMirrorRowValue(item: ZFormItemState | null, mirror: ZFormValue<unknown>): void {
  useEffect(() => {
    if (!item) return;
    const listener = () => {
      mirror.value = item.formValue.value;
    };
    item.formValue.addListener(listener);
    return () => item.formValue.removeListener(listener);
  }, [item, mirror]);
}

/** A single-choice group: ring icons in a wrapping row, or a segmented bar. */
export function ZFormRadio(props: ZFormRadioProps) {
  const { button = false, block = false, backgroundColor, dividerColor, items } = props;
  const found = useZFormItemState();
  const [state] = useState(() => new ZFormRadioState(found, props));
  const theme = useZTheme();
  state.widget = props;
  state.borderRadius = theme.borderRadius;
  state.dividerColor = dividerColor ?? theme.borderColor;
  state.size = zFormFieldSize(undefined, state.formItemState);
  useMirrorRowValue(state.formItemState, state.value);

  const children = Children.toArray(items);
  let body: ReactNode;
  if (button) {
    const style: CSSProperties = {
      backgroundColor: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
      borderColor: argbToCss(state.dividerColor),
      borderRadius: theme.borderRadius.toCss(),
    };
    body = (
      <div className={css.bar} style={style} data-block={block ? '' : undefined} role="radiogroup">
        {children.map((child, index) => (
          <ZFormRadioCellContext.Provider key={index} value={{ index, count: children.length }}>
            {child}
          </ZFormRadioCellContext.Provider>
        ))}
      </div>
    );
  } else {
    body = (
      <div className={css.group} role="radiogroup">
        {children}
      </div>
    );
  }
  return <ZFormRadioContext.Provider value={state}>{body}</ZFormRadioContext.Provider>;
}

/** Where a segmented cell sits in its bar. */
export const ZFormRadioCellContext = createContext<{ index: number; count: number } | null>(null);

/** Renders again whenever the group's value is assigned. */
export function useGroupValue(group: { value: ZFormValue<unknown> } | null): unknown {
  useListenable(group?.value);
  return group?.value.value ?? null;
}
