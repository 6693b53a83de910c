import type { CSSProperties } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import css from './bar_chart_section_desc.module.css';

/** Where the callout text sits relative to its anchor. */
export type BarChartSectionDescAlignment = 'topLeft' | 'topRight' | 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomRight';

export interface BarChartSectionDescProps {
  readonly text: string;
  /** dx: the leader line's horizontal extent; dy: its vertical half-extent. */
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly alignment: BarChartSectionDescAlignment;
}

const isTop = (a: BarChartSectionDescAlignment) => a === 'topLeft' || a === 'topRight';
const isLeft = (a: BarChartSectionDescAlignment) => a === 'topLeft' || a === 'centerLeft' || a === 'bottomLeft';
const isBottom = (a: BarChartSectionDescAlignment) => a === 'bottomLeft' || a === 'bottomRight';

/** Height of the line box and of the whole callout. */
export function sectionDescHeights(alignment: BarChartSectionDescAlignment, dy: number): { line: number; callout: number } {
  const top = isTop(alignment);
  const line = 2 * (top ? dy : Math.max(dy, 11));
  return { line, callout: top ? line + 21.5 : line };
}

/** The leader line in a box of `width` by `height`: from the anchor side's mid-height to the label's corner. */
export function sectionDescLine(
  alignment: BarChartSectionDescAlignment,
  width: number,
  height: number,
): { x1: number; y1: number; x2: number; y2: number } {
  const mid = height / 2;
  switch (alignment) {
    case 'topLeft':
    case 'centerLeft':
      return { x1: width, y1: mid, x2: 0, y2: 0 };
    case 'topRight':
    case 'centerRight':
      return { x1: 0, y1: mid, x2: width, y2: 0 };
    case 'bottomLeft':
      return { x1: width, y1: mid, x2: 0, y2: height };
    default:
      return { x1: 0, y1: mid, x2: width, y2: height };
  }
}

const vars = { '--section-desc-white': argbToCss(QORVColor.white) } as CSSProperties;

/**
 * The callout of one pie-chart section: a label on a short leader line. The
 * invisible mirror half puts the anchor (where the line starts) at the
 * centre of the callout, so a parent centres it on the section's badge.
 */
export function BarChartSectionDesc({ text, offset, alignment }: BarChartSectionDescProps) {
  const heights = sectionDescHeights(alignment, offset.dy);
  const line = sectionDescLine(alignment, offset.dx, heights.line);
  const label = (
    <span className={isBottom(alignment) ? `${css.labelColumn} ${css.labelColumnEnd}` : css.labelColumn}>
      <span className={css.label} data-part="section-desc-label">
        {text}
      </span>
    </span>
  );
  const lineBox = (
    <svg className={css.line} width={offset.dx} height={heights.line} aria-hidden="true" data-part="section-desc-line">
      <line {...line} stroke={argbToCss(QORVColor.white)} strokeWidth={0.5} />
    </svg>
  );
  const mirror = (
    <>
      <span style={{ width: offset.dx, flex: 'none' }} />
      <span className={css.mirror} aria-hidden="true">
        {text}
      </span>
    </>
  );
  return (
    <div className={css.callout} style={{ ...vars, height: heights.callout }} data-part="section-desc" data-alignment={alignment}>
      {isLeft(alignment) ? (
        <>
          {label}
          {lineBox}
          {mirror}
        </>
      ) : (
        <>
          {mirror}
          {lineBox}
          {label}
        </>
      )}
    </div>
  );
}
