import type { ArgbColor } from '@z_ui/utils/argb_color';
import type { ChartBarVerticalComplexModel } from './chart_bar_vertical_complex_model';

/** Space for the value-axis labels. */
export const chartLeft = 30;
/** Space for the bar labels. */
export const chartBottom = 50;
export const chartTop = 15;
const fontSize = 12;

export interface ChartText {
  readonly text: string;
  /** Where the text box's top-left corner goes after the transform. */
  readonly x: number;
  readonly y: number;
  /** Width the text is laid out in. */
  readonly width: number;
  /** Origin of a text drawn rotated by -45 degrees; absent for unrotated text. */
  readonly origin?: { readonly x: number; readonly y: number };
  readonly color: ArgbColor;
}

export interface ChartGridLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
}

export interface ChartRect {
  readonly bar: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: ArgbColor;
}

export interface ChartBarVerticalComplexLayout {
  readonly scaleLabels: ChartText[];
  readonly gridLines: ChartGridLine[];
  readonly barLabels: ChartText[];
  readonly rects: ChartRect[];
  readonly tips: ChartText[];
}

const textWidth = (text: string) => fontSize * [...text].length;

/** Everything the chart draws on a canvas of `width` by `height`. */
export function layoutChartBarVerticalComplex(
  bars: readonly ChartBarVerticalComplexModel[],
  scales: readonly string[],
  axisColor: ArgbColor,
  width: number,
  height: number,
): ChartBarVerticalComplexLayout {
  const base = height - chartBottom;
  const plot = base - chartTop;
  const w = bars.length > 0 ? (width - chartLeft) / bars.length / 2 : 0;
  const result: ChartBarVerticalComplexLayout = { scaleLabels: [], gridLines: [], barLabels: [], rects: [], tips: [] };

  if (scales.length > 0) {
    // A single label sits on the baseline.
    const step = scales.length > 1 ? plot / (scales.length - 1) : 0;
    scales.forEach((text, k) => {
      const y = base - step * k;
      result.scaleLabels.push({ text, x: 0, y: y - 7, width: chartLeft, color: axisColor });
      result.gridLines.push({ x1: chartLeft, x2: width, y });
    });
  }

  bars.forEach((bar, i) => {
    const labelWidth = textWidth(bar.label);
    const anchorX = chartLeft + w - labelWidth / 4 + 2 * w * i;
    result.barLabels.push({ text: bar.label, x: -18, y: 18, width: labelWidth, origin: { x: anchorX, y: base + 10 }, color: axisColor });

    const left = chartLeft + w / 2 + 2 * w * i;
    let current = base;
    for (const item of bar.items) {
      // At least 1 high, but a stack never rises above the plot's top (a share above 1 stops there).
      const segment = Math.min(Math.max(plot * item.ratio, 1), Math.max(current - chartTop, 0));
      result.rects.push({ bar: i, x: left, y: current - segment, width: w, height: segment, color: item.color });
      current -= segment;
    }

    const tipWidth = textWidth(bar.tip);
    const tipX = chartLeft + w - tipWidth / 4 + 2 * w * i;
    result.tips.push({ text: bar.tip, x: -5, y: 5, width: tipWidth, origin: { x: tipX, y: current - 20 }, color: bar.tipColor });
  });
  return result;
}
