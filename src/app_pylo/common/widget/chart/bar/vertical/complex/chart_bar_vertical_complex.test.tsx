// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORVColor } from '../../../../../theme/color/qorv_color';
import { ChartBarVerticalComplex } from './chart_bar_vertical_complex';
import { layoutChartBarVerticalComplex } from './chart_bar_vertical_complex_layout';
import { ChartBarVerticalComplexItemModel, ChartBarVerticalComplexModel } from './chart_bar_vertical_complex_model';

/**
 * Eleven labels, "0" to "100" in tens, which make ten equal steps on the axis.
 */
const rateScales = Array.from({ length: 11 }, (_, k) => String(k * 10));
/**
 * The rate is a percentage, the model's ratio a share: 50 gives the tip "50%" and the ratio 0.5.
 */
const rateBar = (day: string, rate: number) =>
  new ChartBarVerticalComplexModel(day, `${rate}%`, QORVColor.blue, [new ChartBarVerticalComplexItemModel(QORVColor.blue, rate / 100)]);

describe('layoutChartBarVerticalComplex', () => {
  // Canvas 330 by 265: base 215, plot 200; 3 bars give w = 50.
  const layout = layoutChartBarVerticalComplex([rateBar('06-01', 50), rateBar('06-02', 0), rateBar('06-03', 120)], rateScales, QORVColor.black3, 330, 265);

  it('puts the eleven scale labels and grid lines from the baseline up to the plot top', () => {
    // Ten steps over a plot of 200 are 20 each, counted up from the baseline at 215.
    expect(layout.gridLines.map((l) => l.y)).toEqual([215, 195, 175, 155, 135, 115, 95, 75, 55, 35, 15]);
    expect(layout.gridLines[0]).toEqual({ x1: 30, x2: 330, y: 215 });
    // The top label starts 7 above its grid line: 15 - 7 = 8.
    expect(layout.scaleLabels[10]).toMatchObject({ text: '100', x: 0, y: 8, width: 30, color: QORVColor.black3 });
  });

  it('places each bar in its 2w slot, one segment of plot times ratio, at least 1 high', () => {
    // The first bar starts at 30 + 25 = 55 and each next one 2w = 100 further right. Half the plot
    // is 100 high, so its top is 215 - 100 = 115; a zero share still gets a height of 1.
    expect(layout.rects.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 55, y: 115, width: 50, height: 100 },
      { x: 155, y: 214, width: 50, height: 1 },
      // A share above 1 stops at the top scale line.
      { x: 255, y: 15, width: 50, height: 200 },
    ]);
    // The tip's origin is 20 above the stack, 15 - 20 = -5, so it may lie above the canvas.
    expect(layout.tips[2].origin?.y).toBe(-5);
  });

  it('keeps a stack that adds up past the top inside the plot', () => {
    const bar = new ChartBarVerticalComplexModel('a', 't', QORVColor.red, [
      new ChartBarVerticalComplexItemModel(QORVColor.red, 0.75),
      new ChartBarVerticalComplexItemModel(QORVColor.green, 0.5),
      new ChartBarVerticalComplexItemModel(QORVColor.blue, 0.1),
    ]);
    const stacked = layoutChartBarVerticalComplex([bar], [], QORVColor.black3, 130, 265);
    // The first segment takes 150 and leaves 50, so the second is cut from 100 to 50. Nothing is
    // left for the third: the limit at the plot top wins over the minimum height of 1.
    expect(stacked.rects.map((r) => [r.y, r.height])).toEqual([
      [65, 150],
      [15, 50],
      [15, 0],
    ]);
  });

  // Widths count 12 per character, so "50%" is 36 wide and its origin is x = 30 + 50 - 36 / 4 =
  // 71, y = 115 - 20 = 95.
  it('rotates the labels and tips about their anchors', () => {
    // Five characters: anchor x = 30 + w - 60 / 4 + 2w i.
    expect(layout.barLabels[1]).toMatchObject({ text: '06-02', x: -18, y: 18, width: 60, origin: { x: 165, y: 225 } });
    // "50%" over the first bar, 20 above the stack top.
    expect(layout.tips[0]).toMatchObject({ text: '50%', x: -5, y: 5, width: 36, origin: { x: 71, y: 95 }, color: QORVColor.blue });
  });

  it('stacks segments bottom first', () => {
    const bar = new ChartBarVerticalComplexModel('a', 't', QORVColor.red, [
      new ChartBarVerticalComplexItemModel(QORVColor.red, 0.25),
      new ChartBarVerticalComplexItemModel(QORVColor.green, 0.5),
    ]);
    const stacked = layoutChartBarVerticalComplex([bar], [], QORVColor.black3, 130, 265);
    // A quarter of 200 is 50, from 215 up to 165; the next segment starts there and rises 100 to
    // 65.
    expect(stacked.rects.map((r) => [r.y, r.height, r.color])).toEqual([
      [165, 50, QORVColor.red],
      [65, 100, QORVColor.green],
    ]);
    expect(stacked.tips[0].origin?.y).toBe(45);
    // No scales: no value axis, no grid.
    expect(stacked.gridLines).toEqual([]);
    expect(stacked.scaleLabels).toEqual([]);
  });
});

describe('ChartBarVerticalComplex', () => {
  afterEach(cleanup);

  it('draws into the size its parent gives it', () => {
    // The component measures itself in a layout effect and draws nothing at size zero, so the size
    // must be faked before rendering.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 330, 265));
    const { container } = render(<ChartBarVerticalComplex bars={[rateBar('06-01', 50)]} scales={rateScales} axisColor={QORVColor.black3} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 330 265');
    expect(container.querySelectorAll('[data-part="grid"]')).toHaveLength(11);
    const rect = container.querySelector('[data-part="segment"]')!;
    // The vertical figures match the first bar of the layout test, since the number of bars
    // changes only widths and x positions.
    expect([rect.getAttribute('y'), rect.getAttribute('height'), rect.getAttribute('fill')]).toEqual(['115', '100', 'rgb(0, 125, 254)']);
  });
});
