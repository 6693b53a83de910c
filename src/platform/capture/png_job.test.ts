/*
 * Sends real PNG bytes through the promise-returning job functions and decodes what comes back,
 * comparing sizes and the null result but not pixels.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { encodeRgbaPng } from './png_stitch';
import { runPngJobOffThread, stitchPngsVerticallyOffThread } from './png_job';

const solid = (width: number, height: number, value: number) => encodeRgbaPng({ width, height, data: new Uint8Array(width * height * 4).fill(value) });

describe('PNG jobs where no worker runs', () => {
  it('stitches the parts as wide as the widest, every row kept', async () => {
    const bytes = await stitchPngsVerticallyOffThread([solid(4, 2, 255), solid(3, 5, 128)]);
    const image = decode(bytes!);
    expect([image.width, image.height]).toEqual([4, 7]);
  });

  it('gives null when no part decodes, and encodes a raster', async () => {
    // Three bytes without a PNG signature fail to decode, which drops the part; the promise then
    // resolves to null instead of rejecting.
    await expect(stitchPngsVerticallyOffThread([Uint8Array.of(1, 2, 3)])).resolves.toBeNull();
    const png = await runPngJobOffThread({ kind: 'encode', image: { width: 2, height: 3, data: new Uint8Array(24).fill(9) } });
    expect([decode(png!).width, decode(png!).height]).toEqual([2, 3]);
  });
});
