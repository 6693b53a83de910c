/*
 * Renders a title as one flex row, coloured from the light theme's text colour; `margin` goes on
 * the row rather than the text, and leaving it out sets none.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../z_ui/utils/argb_color';
import { QORVTheme } from '../../theme/qorv_theme';

export interface SectionTitleProps {
  readonly title: string;
  /** Around the row, as CSS margin. */
  readonly margin?: CSSProperties['margin'];
}

/** A heading row: `title` in 15, weight 500. */
export function SectionTitle({ title, margin }: SectionTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin }}>
      <span style={{ fontSize: 15, fontWeight: 500, color: argbToCss(QORVTheme.light.textColor), textShadow: 'none' }}>
        {title}
      </span>
    </div>
  );
}
