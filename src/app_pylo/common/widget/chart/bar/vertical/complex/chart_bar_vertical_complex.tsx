/*
 * Measures its own box, has the layout function turn bars and scales into coordinates for that
 * size, and draws the result as SVG. The first render has no size yet and yields only the empty
 * container, which the measuring needs. When the box changes size, the new measurement triggers a
 * fresh layout, so the SVG's units stay equal to CSS pixels.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import { layoutChartBarVerticalComplex, type ChartText } from './chart_bar_vertical_complex_layout';
import type { ChartBarVerticalComplexModel } from './chart_bar_vertical_complex_model';
import css from './chart_bar_vertical_complex.module.css';

/** The toolkit's grey, shade 400: the grid lines. */
const gridGrey400: ArgbColor = 0xffbdbdbd;

export interface ChartBarVerticalComplexProps {
  /** One per bar, left to right. */
  readonly bars: readonly ChartBarVerticalComplexModel[];
  /** Value-axis labels from the baseline up: none, or at least two. */
  readonly scales: readonly string[];
  /**
   * Colours the labels under the bars as well as the value axis; tips and segments bring their own
   * colours.
   */
  readonly axisColor: ArgbColor;
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip a needless render.
      setSize((old) => (old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    };
    // Measuring inside the layout effect sets the size before the browser paints, so the empty
    // first render is not seen.
    measure();
    // Without ResizeObserver the size measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

function ChartLabel({ label, part }: { label: ChartText; part: string }) {
  const text = (
    <text
      className={css.text}
      x={label.x}
      y={label.y}
      fill={argbToCss(label.color)}
      dominantBaseline="text-before-edge"
      data-part={part}
    >
      {label.text}
    </text>
  );
  if (!label.origin) return text;
  // The label's x and y are applied inside the rotated frame, around the origin. A bar label at
  // (-18, 18) therefore has its corner straight below the origin, about 25.5 down.
  return <g transform={`translate(${label.origin.x} ${label.origin.y}) rotate(-45)`}>{text}</g>;
}

/** A vertical stacked bar chart over a value axis, filling its parent. */
export function ChartBarVerticalComplex({ bars, scales, axisColor }: ChartBarVerticalComplexProps) {
  const [ref, { width, height }] = useBoxSize();
  const layout = width > 0 && height > 0 ? layoutChartBarVerticalComplex(bars, scales, axisColor, width, height) : null;
  // One device pixel in CSS units: a ratio of 2 gives a 0.5 wide line. A missing or zero ratio
  // counts as 1.
  const hairline = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  // SVG paints in document order, so grid lines lie under the segments, and labels and tips stay
  // on top.
  return (
    <div ref={ref} className={css.chart} data-part="chart-bar-vertical-complex">
      {layout && (
        <svg className={css.svg} width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="img">
          {layout.gridLines.map((line, k) => (
            <line
              key={`grid${k}`}
              x1={line.x1}
              x2={line.x2}
              y1={line.y}
              y2={line.y}
              stroke={argbToCss(gridGrey400)}
              strokeWidth={hairline}
              data-part="grid"
            />
          ))}
          {layout.scaleLabels.map((label, k) => (
            <ChartLabel key={`scale${k}`} label={label} part="scale" />
          ))}
          {layout.rects.map((rect, k) => (
            <rect
              key={`rect${k}`}
              x={rect.x}
              y={rect.y}
              width={rect.width}
              height={rect.height}
              fill={argbToCss(rect.color)}
              data-part="segment"
              data-bar={rect.bar}
            />
          ))}
          {layout.barLabels.map((label, i) => (
            <ChartLabel key={`label${i}`} label={label} part="bar-label" />
          ))}
          {layout.tips.map((label, i) => (
            <ChartLabel key={`tip${i}`} label={label} part="tip" />
          ))}
        </svg>
      )}
    </div>
  );
}
