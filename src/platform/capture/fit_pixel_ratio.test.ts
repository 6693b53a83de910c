import { describe, expect, it } from 'vitest';
import { fitPixelRatio, MAX_CANVAS_AREA, MAX_CANVAS_SIDE } from './fit_pixel_ratio';

function fits(width: number, height: number, ratio: number): boolean {
  const w = Math.floor(width * ratio);
  const h = Math.floor(height * ratio);
  return w <= MAX_CANVAS_SIDE && h <= MAX_CANVAS_SIDE && w * h <= MAX_CANVAS_AREA;
}

describe('fitPixelRatio', () => {
  it.each([
    ['a phone screen', 390, 844, 3],
    ['a 50-row list', 390, 3000, 3],
  ])('keeps the ratio for %s', (_case, width, height, ratio) => {
    expect(fitPixelRatio(width, height, ratio)).toBe(ratio);
  });

  it.each([
    ['area', 390, 6000, 3],
    ['height', 20, 9000, 3],
    ['width', 12000, 10, 2],
    ['area and height', 1200, 40000, 3],
    ['an odd size', 389.7, 14321.3, 2.625],
  ])('lowers the ratio to the largest that fits the %s limit', (_case, width, height, ratio) => {
    const fitted = fitPixelRatio(width, height, ratio);
    expect(fitted).toBeLessThan(ratio);
    expect(fits(width, height, fitted)).toBe(true);
    // Not needlessly low: one per cent more would no longer fit.
    expect(fits(width, height, fitted * 1.01)).toBe(false);
  });

  it.each([
    [0, 100],
    [100, 0],
  ])('leaves the ratio of an empty %ix%i part alone', (width, height) => {
    expect(fitPixelRatio(width, height, 3)).toBe(3);
  });
});
