import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import css from './widgets.module.css';

export interface TagTextProps {
  /** Dot and shadow colour; black at 90 % when absent. */
  readonly color?: ArgbColor;
  readonly text?: string;
  readonly className?: string;
}

/** A coloured 12 × 12 dot with its glow, then the text. */
export function TagText({ color, text, className }: TagTextProps) {
  const dot = color === undefined ? 'var(--inspection-black90)' : argbToCss(color);
  return (
    <span
      className={className ? `${css.tagText} ${className}` : css.tagText}
      style={{ '--dot': dot } as CSSProperties}
      data-tag-text=""
    >
      <span className={css.dot} data-dot={color === undefined ? '' : dot} />
      {text !== undefined && text !== '' && <span className={css.tagLabel}>{text}</span>}
    </span>
  );
}
