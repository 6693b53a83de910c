/*
 * Pins the pure chart helpers with tables of inputs and results: section radii, badge corners, pie
 * titles and rounding of bar values. The cases concentrate on ties, all-zero shares and values
 * exactly on a boundary.
 */
import { describe, expect, it } from 'vitest';
import { calcPieChartDescAlignment, calcPieChartSectionRadius, pieTitle, roundHalfAway } from './charge_fault_chart_math';

describe('charge-fault pie', () => {
  it.each([
    [[40, 30, 30, 0], [80, 75, 75, 65]],
    [[30.2, 30.9, 20, 10], [80, 75, 70, 65]],
    [[10, 20, 30, 40], [65, 70, 75, 80]],
    [[25, 25, 25, 25], [80, 80, 80, 80]],
    [[0, 0, 0, 0], [80, 80, 80, 80]],
    [[10.5, 11.4, 50, 28.1], [70, 65, 80, 75]],
  ])('shares %j get the radii %j', (percents, radii) => {
    // Shares less than 1 apart keep their order, so 30.2 gets 80 and the larger 30.9 only 75.
    // Equal shares find the same first position and share its radius.
    expect(percents.map((p) => calcPieChartSectionRadius(percents, p))).toEqual(radii);
  });

  it('gives 85 to a share that is none of the four', () => {
    expect(calcPieChartSectionRadius([40, 30, 30, 0], 12)).toBe(85);
  });

  it.each([
    [[25, 25, 25, 25], ['topLeft', 'topRight', 'bottomRight', 'bottomLeft']],
    [[50, 0, 0, 50], ['topLeft', 'topRight', 'topRight', 'bottomRight']],
    [[100, 0, 0, 0], ['topRight', 'bottomLeft', 'bottomLeft', 'bottomLeft']],
    [[0, 0, 0, 0], ['bottomLeft', 'bottomLeft', 'bottomLeft', 'bottomLeft']],
  ])('shares %j put the badges at %j', (percents, corners) => {
    // Boundaries are inclusive: in 50, 0, 0, 50 the first middle lies at 0.25 and stays topLeft.
    // All-zero shares give NaN, which fails each comparison and ends at bottomLeft.
    expect([0, 1, 2, 3].map((i) => calcPieChartDescAlignment(percents, i))).toEqual(corners);
  });

  it.each([
    [40, '40.0%'],
    [41.7, '41.7%'],
    [0.1, '0.1%'],
    [33.333333333333336, '33.333333333333336%'],
  ])('titles %s as %s', (percent, title) => {
    expect(pieTitle(percent)).toBe(title);
  });

  it.each([
    [2.5, 3],
    [2.4, 2],
    [-2.5, -3],
    [0, 0],
  ])('rounds the bar value %s to %s', (value, shown) => {
    expect(roundHalfAway(value)).toBe(shown);
  });
});
