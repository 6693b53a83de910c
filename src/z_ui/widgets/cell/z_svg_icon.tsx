/*
 * Draws one glyph from a table of path data as an inline SVG. The table's keys form the icon name
 * type, so a new path makes its name available and an unknown name fails to compile. The name is
 * also written to a data attribute, by which tests find the glyph.
 */
import type { CSSProperties } from 'react';

/** Material icon glyphs (24 × 24 view box) used by the kit. */
export const zIconPaths = {
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  radioButtonChecked:
    'M12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5zm0-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  radioButtonOff:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

export type ZIconName = keyof typeof zIconPaths;

export interface ZSvgIconProps {
  readonly icon: ZIconName;
  /**
   * Width and height in pixels; the 24-unit drawing is scaled to fit, so 15 draws it at 0.625.
   */
  readonly size: number;
  /** CSS colour; the current text colour when absent. */
  readonly color?: string;
  /**
   * Spread after the built-in display and flex values, so it can override them.
   */
  readonly style?: CSSProperties;
}

/** One kit glyph, decorative (hidden from assistive technology). */
export function ZSvgIcon({ icon, size, color = 'currentColor', style }: ZSvgIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={{ display: 'block', flex: 'none', ...style }}
      aria-hidden="true"
      focusable="false"
      data-icon={icon}
    >
      <path d={zIconPaths[icon]} />
    </svg>
  );
}
