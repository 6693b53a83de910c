/*
 * Lays out one title row whose optional parts appear only when their props ask for them. The outer
 * element becomes a focusable button only when a tap callback is given; otherwise it gets no role,
 * tab stop or handlers.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import styles from './title_simple.module.css';

export interface TitleSimpleProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly showArrow?: boolean;
  readonly showDivider?: boolean;
  /** Around the row, as CSS padding (a number is px on all sides). */
  readonly padding?: CSSProperties['padding'];
  readonly borderRadius?: CSSProperties['borderRadius'];
}

/** A white tappable row: leading, title, flexible gap, trailing, arrow; an optional divider under it. */
export function TitleSimple({
  title,
  onTap,
  leading,
  trailing,
  showArrow = false,
  showDivider = false,
  padding,
  borderRadius,
}: TitleSimpleProps) {
  // A div has no key activation of its own, so Enter and Space are mapped to the callback here.
  // preventDefault also keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  // Kept in one object so that role, focus and both handlers come and go together.
  const tapProps = onTap ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown } : {};
  return (
    <div
      className={onTap ? `${styles.root} ${styles.tappable}` : styles.root}
      style={{ borderRadius }}
      {...tapProps}
    >
      <div className={styles.row} style={{ padding }}>
        {leading}
        <span className={leading != null ? `${styles.title} ${styles.titleAfterLeading}` : styles.title}>
          {title}
        </span>
        <span className={styles.gap} />
        {trailing}
        {showArrow && (
          <span className={styles.arrow} data-part="arrow">
            <ForwardArrowIcon size={16} />
          </span>
        )}
      </div>
      {showDivider && (
        <div className={styles.dividerSpace} data-part="divider">
          <div className={styles.divider} />
        </div>
      )}
    </div>
  );
}
