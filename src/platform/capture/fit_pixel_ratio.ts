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

/**
 * The most pixels a whole capture may hold once its slices are stitched
 * (4 bytes each, so 128 MiB); a phone web view has no more to spare.
 */
export const MAX_CAPTURE_AREA = 32 * 1024 * 1024;

/**
 * The pixel ratio for capturing a `width` x `height` (logical px) part in
 * slices: `ratio`, lowered only as far as the stitched image's memory needs,
 * and never below 1 on that account.
 */
export function fitCaptureRatio(width: number, height: number, ratio: number): number {
  if (!(width > 0 && height > 0 && ratio > 0)) return ratio;
  let fitted = Math.min(ratio, Math.sqrt(MAX_CAPTURE_AREA / (width * height)));
  while (Math.floor(width * fitted) * Math.floor(height * fitted) > MAX_CAPTURE_AREA) fitted *= 0.9999;
  // A canvas row can be no wider than the side limit, whatever the memory allows.
  return Math.min(ratio, MAX_CANVAS_SIDE / width, Math.max(1, fitted));
}
