import type { CSSProperties, ReactNode } from 'react';
import css from './widgets.module.css';

export interface TitleCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly child: ReactNode;
  /** CSS padding inside the card, around the child. */
  readonly padding?: CSSProperties['padding'];
  readonly onTap?: () => void;
}

/** A 48-high title row (title left, optional subtitle right) over a rounded white card. */
export function TitleCard({ title, subtitle, child, padding, onTap }: TitleCardProps) {
  return (
    <div className={css.titleCard} data-title-card={title}>
      <div className={css.titleRow}>
        <span className={css.title}>{title}</span>
        {subtitle !== undefined && <span className={css.subtitle}>{subtitle}</span>}
      </div>
      {onTap ? (
        <button type="button" className={`${css.card} ${css.tappable}`} style={{ padding }} onClick={onTap}>
          {child}
        </button>
      ) : (
        <div className={css.card} style={{ padding }}>
          {child}
        </div>
      )}
    </div>
  );
}
