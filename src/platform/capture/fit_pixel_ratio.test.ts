/*
 * Checks both ratio calculations with plain numbers: the limit for a single canvas and the looser
 * one for an image stitched from bands. A local helper recomputes the floored canvas size, so
 * results are judged by the exported limits and not by the formula behind them.
 */
import { describe, expect, it } from 'vitest';
import { fitCaptureRatio, fitPixelRatio, MAX_CANVAS_AREA, MAX_CANVAS_SIDE, MAX_CAPTURE_AREA } from './fit_pixel_ratio';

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

  // For 390 x 6000 the area allows about 2.68 and the height about 2.73, so the area decides.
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

describe('fitCaptureRatio', () => {
  // At ratio 3 the 390 x 9000 list takes 1170 x 27000 = 31,590,000 pixels, within the 33,554,432
  // allowed. The 200,000 px part would need about 0.66, which the lower bound raises to 1.
  it.each([
    ['a list beyond one canvas but within memory', 390, 9000, 3, 3],
    ['a screen', 390, 844, 2.625, 2.625],
    ['a part so tall that even ratio 1 is over the memory limit', 390, 200_000, 3, 1],
  ])('keeps %s at the ratio expected', (_case, width, height, ratio, expected) => {
    expect(fitCaptureRatio(width, height, ratio)).toBe(expected);
  });

  it('lowers the ratio only as far as the stitched image must, never below 1', () => {
    // Here the square root gives about 1.47, between the two bounds.
    const fitted = fitCaptureRatio(390, 40_000, 3);
    expect(fitted).toBeLessThan(3);
    expect(fitted).toBeGreaterThanOrEqual(1);
    expect(Math.floor(390 * fitted) * Math.floor(40_000 * fitted)).toBeLessThanOrEqual(MAX_CAPTURE_AREA);
    expect(Math.floor(390 * fitted * 1.01) * Math.floor(40_000 * fitted * 1.01)).toBeGreaterThan(MAX_CAPTURE_AREA);
    // The on-screen size is never undercut.
    expect(Math.floor(390 * fitted)).toBeGreaterThanOrEqual(390);
  });
});
