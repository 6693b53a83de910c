/**
 * Canvas limits that hold in every phone web view we run in (the lowest is
 * the mobile WebKit area limit); a canvas beyond them draws nothing.
 */
export const MAX_CANVAS_SIDE = 16384;
export const MAX_CANVAS_AREA = 16_777_216;

/**
 * The largest pixel ratio not above `ratio` at which a `width` x `height`
 * (logical px) canvas stays within the limits.
 */
export function fitPixelRatio(width: number, height: number, ratio: number): number {
  if (!(width > 0 && height > 0 && ratio > 0)) return ratio;
  let fitted = Math.min(ratio, MAX_CANVAS_SIDE / width, MAX_CANVAS_SIDE / height, Math.sqrt(MAX_CANVAS_AREA / (width * height)));
  // Rounding of the square root may leave the area a pixel over.
  while (Math.floor(width * fitted) * Math.floor(height * fitted) > MAX_CANVAS_AREA) fitted *= 0.9999;
  return fitted;
}
