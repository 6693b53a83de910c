// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BarChartSectionDesc, sectionDescHeights, sectionDescLine, type BarChartSectionDescAlignment } from './bar_chart_section_desc';

afterEach(cleanup);

describe('BarChartSectionDesc', () => {
  // The line box is twice the half-extent: topLeft with dy 5 gives 10, and 10 + 21.5 = 31.5, while
  // bottomLeft raises 5 to 11 and gives 22 for both heights.
  it.each([
    // Top alignments use dy as is and add 21.5; the others take at least 11.
    { alignment: 'topLeft', dy: 5, line: 10, callout: 31.5 },
    { alignment: 'topRight', dy: 15, line: 30, callout: 51.5 },
    { alignment: 'bottomLeft', dy: 5, line: 22, callout: 22 },
    { alignment: 'centerRight', dy: 15, line: 30, callout: 30 },
  ] as const)('$alignment with dy $dy is $callout high', ({ alignment, dy, line, callout }) => {
    expect(sectionDescHeights(alignment, dy)).toEqual({ line, callout });
  });

  // In a box 20 wide and 10 high the line starts at mid-height 5. In SVG y grows downwards, so an
  // end at y 0 meets the label's top corner and one at y 10 its bottom corner; the centre
  // alignments share the top case.
  it.each<[BarChartSectionDescAlignment, [number, number, number, number]]>([
    ['topLeft', [20, 5, 0, 0]],
    ['centerLeft', [20, 5, 0, 0]],
    ['topRight', [0, 5, 20, 0]],
    ['centerRight', [0, 5, 20, 0]],
    ['bottomLeft', [20, 5, 0, 10]],
    ['bottomRight', [0, 5, 20, 10]],
  ])('%s draws the leader line from the anchor side to the label corner', (alignment, [x1, y1, x2, y2]) => {
    expect(sectionDescLine(alignment, 20, 10)).toEqual({ x1, y1, x2, y2 });
  });

  it.each<[BarChartSectionDescAlignment, string[]]>([
    ['topLeft', ['label', 'line', 'blank', 'mirror']],
    ['bottomRight', ['blank', 'mirror', 'line', 'label']],
  ])('%s puts the visible half on its side and the mirror half opposite', (alignment, order) => {
    const { container } = render(<BarChartSectionDesc text="离线 12%" offset={{ dx: 20, dy: 5 }} alignment={alignment} />);
    const root = container.querySelector('[data-part="section-desc"]')!;
    // The label is found through a descendant, since its marker sits on an inner span. The line
    // must be tested before `aria-hidden`, because the svg carries that attribute too. The mirror
    // is a fragment, so its spacer is a child of its own, here "blank".
    const parts = [...root.children].map((el) => {
      if (el.querySelector('[data-part="section-desc-label"]')) return 'label';
      if (el.getAttribute('data-part') === 'section-desc-line') return 'line';
      return el.getAttribute('aria-hidden') === 'true' ? 'mirror' : 'blank';
    });
    expect(parts).toEqual(order);
    expect((root as HTMLElement).style.height).toBe(alignment === 'topLeft' ? '31.5px' : '22px');
  });
});
