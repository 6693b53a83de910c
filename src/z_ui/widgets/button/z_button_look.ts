import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../utils/argb_color';
import type { ZBorderRadius } from '../../utils/z_border_radius';

/** The states a button's colours depend on, checked in this order. */
export type ZButtonState = 'disabled' | 'pressed' | 'hovered' | 'normal';

const zButtonStates: readonly ZButtonState[] = ['disabled', 'pressed', 'hovered', 'normal'];

/** A border side; none when absent. */
export interface ZButtonSide {
  readonly color: ArgbColor;
  readonly width: number;
}

/** A button's colours in one state. */
export interface ZButtonLook {
  readonly backgroundColor: ArgbColor;
  readonly foregroundColor: ArgbColor;
  readonly side?: ZButtonSide;
}

/** A toolkit button style: colours by state, padding, shape and text size. */
export interface ZToolkitButtonStyle {
  resolve(state: ZButtonState): ZButtonLook;
  /** Left and right padding; 0 when absent. */
  readonly horizontalPadding?: number;
  /** Top and bottom padding; 0 when absent. */
  readonly verticalPadding?: number;
  readonly borderRadius?: ZBorderRadius;
  readonly textSize?: number;
}

const suffix = (state: ZButtonState) => (state === 'normal' ? '' : `-${state}`);

/**
 * The colours of every state as custom properties for the `surface` class of
 * `z_button_look.module.css`: `--zb-bg`, `--zb-fg-pressed`, `--zb-side-disabled`, ...
 */
export function zButtonLookVars(resolve: (state: ZButtonState) => ZButtonLook): CSSProperties {
  const vars: Record<string, string> = {};
  for (const state of zButtonStates) {
    const look = resolve(state);
    const end = suffix(state);
    vars[`--zb-bg${end}`] = argbToCss(look.backgroundColor);
    vars[`--zb-fg${end}`] = argbToCss(look.foregroundColor);
    vars[`--zb-side${end}`] = look.side ? `inset 0 0 0 ${look.side.width}px ${argbToCss(look.side.color)}` : 'none';
  }
  return vars;
}
