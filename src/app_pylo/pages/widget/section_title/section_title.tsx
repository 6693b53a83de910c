import type { CSSProperties } from 'react';
import styles from './section_title.module.css';

export interface SectionTitleProps {
  readonly title: string;
  /** Around the row, as CSS margin. */
  readonly margin?: CSSProperties['margin'];
}

/** A heading row: `title` in 15, weight 500. */
export function SectionTitle({ title, margin }: SectionTitleProps) {
  return (
    <div className={styles.row} style={{ margin }}>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
