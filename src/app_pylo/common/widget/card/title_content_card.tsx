import type { ReactNode } from 'react';
import { argbToCss } from '../../../../z_ui/utils/argb_color';
import { QORVNormalColor } from '../../theme/color/qorv_normal_color';
import { QORVTextStyle } from '../../theme/style/qorv_text_style';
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
    <span className={styles.fill} style={QORVTextStyle.littleDeep}>
      {text ?? ''}
    </span>
  );
}

export interface TitleContentCardProps {
  readonly items: readonly TitleContentCardData[];
}

/** A white card of title/content rows; it does not react to taps. */
export function TitleContentCard({ items }: TitleContentCardProps) {
  return (
    <div
      className={styles.card}
      style={{
        backgroundColor: argbToCss(QORVNormalColor.cardBackgroundColor),
        // Elevation 0.5 in the card's shadow colour.
        boxShadow: `0 0.5px 1px ${argbToCss(QORVNormalColor.cardShadowColor)}`,
      }}
    >
      {items.map((item, i) => (
        <div className={styles.row} key={i}>
          {item.titleWidget ?? textPart(item.title)}
          {item.contentWidget ?? (item.content != null ? textPart(item.content) : null)}
        </div>
      ))}
    </div>
  );
}
