import type { ReactNode } from 'react';
import styles from './title_content_card.module.css';

/** One row of a `TitleContentCard`: a title part (view or text) and an optional content part. */
export class TitleContentCardData {
  readonly titleWidget?: ReactNode;
  readonly contentWidget?: ReactNode;
  readonly title?: string;
  readonly content?: string;

  constructor({
    titleWidget,
    contentWidget,
    title,
    content,
  }: { titleWidget?: ReactNode; contentWidget?: ReactNode; title?: string; content?: string }) {
    this.titleWidget = titleWidget;
    this.contentWidget = contentWidget;
    this.title = title;
    this.content = content;
  }
}

function textPart(text: string | undefined) {
  return (
<span className={styles.fill}>{text ?? ''}</span>
  );
}

export interface TitleContentCardProps {
  readonly items: readonly TitleContentCardData[];
}

/** A white card of title/content rows; it does not react to taps. */
export function TitleContentCard({ items }: TitleContentCardProps) {
  return (
    <div className={styles.card}>
      {items.map((item, i) => (
        <div className={styles.row} key={i}>
          {item.titleWidget ?? textPart(item.title)}
          {item.contentWidget ?? (item.content != null ? textPart(item.content) : null)}
        </div>
      ))}
    </div>
  );
}
