import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../utils/argb_color';

/** A text look of the kit's cells; unset fields are inherited. */
export interface ZTextStyle {
  readonly color?: ArgbColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
}

/** `over` laid over `base`: the fields `over` sets win. */
export function zTextStyleMerge(base: ZTextStyle | undefined, over: ZTextStyle | undefined): ZTextStyle {
  const merged: { -readonly [K in keyof ZTextStyle]: ZTextStyle[K] } = { ...base };
  for (const [key, value] of Object.entries(over ?? {}) as [keyof ZTextStyle, number | undefined][]) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

export function zTextStyleCss(style: ZTextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : argbToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
  };
}
