/*
 * Renders one of a fixed set of glyphs as an inline SVG that is hidden from assistive technology,
 * taking its path from a table keyed by icon name.
 */
import type { CSSProperties } from 'react';

/** Material glyphs (24 × 24 view box) of the select and date-range fields. */
const paths = {
  arrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  arrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
} as const;

/**
 * Derived from the table's keys, so a new glyph there becomes a valid name by itself.
 */
export type ZFormIconName = keyof typeof paths;

/** One decorative glyph of the form fields. */
export function ZFormIcon({ icon, size, color = 'currentColor', style }: { icon: ZFormIconName; size: number; color?: string; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the default display and flex.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={{ display: 'block', flex: 'none', ...style }} aria-hidden="true" data-icon={icon}>
      <path d={paths[icon]} />
    </svg>
  );
}
