/** A pie section's badge corner. */
export type PieDescCorner = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

/** Truncation toward zero, as the section order compares two shares. */
const truncate = (v: number) => (v < 0 ? Math.ceil(v) : Math.floor(v));

/**
 * The shares sorted largest first, where a later share moves before an earlier one only
 * while it is larger by 1 or more; shares less than 1 apart keep their order.
 */
export function sortSharesForRadius(percents: readonly number[]): number[] {
  const sorted = [...percents];
  for (let i = 1; i < sorted.length; i++) {
    const value = sorted[i];
    let j = i - 1;
    while (j >= 0 && truncate(value - sorted[j]) > 0) {
      sorted[j + 1] = sorted[j];
      j--;
    }
    sorted[j + 1] = value;
  }
  return sorted;
}

/** The radius of a section: 80 for the largest share, 5 less for each place below; 85 when it is no share. */
export function calcPieChartSectionRadius(percents: readonly number[], percent: number): number {
  const position = sortSharesForRadius(percents).findIndex((v) => v === percent);
  return position < 0 ? 85 : 80 - 5 * position;
}

/** The corner of a section's badge, from where its middle lies on the circle (clockwise from 9 o'clock). */
export function calcPieChartDescAlignment(percents: readonly number[], index: number): PieDescCorner {
  const before = percents.slice(0, index).reduce((a, b) => a + b, 0);
  const through = before + (percents[index] ?? 0);
  const total = percents.reduce((a, b) => a + b, 0);
  const fraction = total === 0 ? Number.NaN : (before + (through - before) / 2) / total;
  if (fraction <= 0.25) return 'topLeft';
  if (fraction <= 0.5) return 'topRight';
  if (fraction <= 0.75) return 'bottomRight';
  return 'bottomLeft';
}

/** A share as the pie titles it: the shortest decimal that reads back, a whole number with ".0", then "%". */
export function pieTitle(percent: number): string {
  const text = String(percent);
  return `${Number.isInteger(percent) ? `${text}.0` : text}%`;
}

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
