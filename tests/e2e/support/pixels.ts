import type { DecodedPng } from 'fast-png';

/** What shows behind a transparent pixel of a capture when it is compared: a colour no page uses. */
const BEHIND: readonly number[] = [255, 0, 255];

/** RGB of (x, y), laid over `BEHIND` where it is not opaque. */
export function rgbAt(png: DecodedPng, x: number, y: number): number[] {
  const i = (y * png.width + x) * png.channels;
  const alpha = png.channels === 4 ? png.data[i + 3] / 255 : 1;
  return [0, 1, 2].map((c) => Math.round(png.data[i + c] * alpha + BEHIND[c] * (1 - alpha)));
}

/** The colours at (x, y) and the eight pixels around it that lie in `screen`. */
function nearby(screen: DecodedPng, x: number, y: number, width: number, reach: number): number[][] {
  const colours: number[][] = [];
  for (let dy = -reach; dy <= reach; dy++) {
    for (let dx = -reach; dx <= reach; dx++) {
      const [nx, ny] = [x + dx, y + dy];
      if (nx >= 0 && nx < width && ny >= 0 && ny < screen.height) colours.push(rgbAt(screen, nx, ny));
    }
  }
  return colours;
}

export interface PictureDifference {
  /** Share of the compared pixels whose colour differs by more than the tolerance. */
  share: number;
  /** Rows of the capture of which more than half differs, as ranges. */
  rows: string;
}

/**
 * Compares `rowCount` rows of `capture` from `captureTop` with those of
 * `screen` from `screenTop`, pixel by pixel, over the width both have. A
 * pixel matches when the screen has its colour, each channel within
 * `tolerance`, at its place or one pixel beside it: a picture places and
 * smooths the edges of text a little differently from the screen.
 */
export function pictureDifference(
  capture: DecodedPng,
  captureTop: number,
  screen: DecodedPng,
  screenTop: number,
  rowCount: number,
  tolerance = 40,
  reach = 1,
): PictureDifference {
  const width = Math.min(capture.width, screen.width);
  let differing = 0;
  const bad: number[] = [];
  for (let r = 0; r < rowCount; r++) {
    let inRow = 0;
    for (let x = 0; x < width; x++) {
      const a = rgbAt(capture, x, captureTop + r);
      if (!nearby(screen, x, screenTop + r, width, reach).some((b) => a.every((v, c) => Math.abs(v - b[c]) <= tolerance))) inRow++;
    }
    differing += inRow;
    if (inRow > width / 2) bad.push(captureTop + r);
  }
  const ranges: string[] = [];
  for (let i = 0; i < bad.length; i++) {
    const start = bad[i];
    while (i + 1 < bad.length && bad[i + 1] === bad[i] + 1) i++;
    ranges.push(start === bad[i] ? `${start}` : `${start}-${bad[i]}`);
  }
  return { share: differing / Math.max(1, width * rowCount), rows: ranges.join(', ') };
}
