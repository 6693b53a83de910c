/*
 * Checks stitching and decoding on tiny pictures built in memory. `solid` encodes with fast-png
 * directly, so the input does not depend on the encoder under test, while results are read back
 * through `decodePngToRgba`. A decoding error can therefore also show up as a stitching failure.
 */
import { encode, type ImageData } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { decodePngToRgba, stitchPngsVertically } from './png_stitch';

type Rgba = [number, number, number, number];

/** A PNG of one colour. */
function solid(width: number, height: number, colour: Rgba): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(colour, i);
  return encode({ width, height, data, channels: 4, depth: 8 });
}

function pixel(png: Uint8Array, x: number, y: number): number[] {
  const image = decodePngToRgba(png);
  if (!image) throw new Error('not a png');
  // Pixels lie row by row with 4 bytes each: in a 6 px wide image, (5, 1) starts at (1 * 6 + 5) *
  // 4 = 44.
  const at = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(at, at + 4));
}

const red: Rgba = [255, 0, 0, 255];
const green: Rgba = [0, 200, 0, 255];
/**
 * Half-transparent, so the test also shows that alpha is copied and not blended with the canvas.
 */
const blue: Rgba = [0, 0, 255, 128];
const clear = [0, 0, 0, 0];

describe('stitchPngsVertically', () => {
  it('stacks the parts top to bottom, left-aligned, narrower parts padded transparent', () => {
    const out = stitchPngsVertically([solid(6, 2, red), solid(4, 3, green), solid(6, 1, blue)]);
    expect(out).not.toBeNull();
    const image = decodePngToRgba(out!)!;
    expect([image.width, image.height]).toEqual([6, 6]);
    expect(pixel(out!, 0, 0)).toEqual(red);
    expect(pixel(out!, 5, 1)).toEqual(red);
    expect(pixel(out!, 0, 2)).toEqual(green);
    expect(pixel(out!, 3, 4)).toEqual(green);
    // The green part covers rows 2 to 4 but only columns 0 to 3, so column 4 is already padding.
    expect(pixel(out!, 4, 2)).toEqual(clear);
    expect(pixel(out!, 5, 4)).toEqual(clear);
    expect(pixel(out!, 5, 5)).toEqual(blue);
  });

  it('drops undecodable parts but counts their reported width', () => {
    const broken = new Uint8Array([1, 2, 3]);
    // The canvas takes the largest of all widths, here the broken part's 8, while its height is 1
    // + 1 = 2: green follows red directly on row 1.
    const out = stitchPngsVertically([solid(3, 1, red), broken, solid(2, 1, green)], [3, 8, 2]);
    const image = decodePngToRgba(out!)!;
    expect([image.width, image.height]).toEqual([8, 2]);
    expect(pixel(out!, 2, 0)).toEqual(red);
    expect(pixel(out!, 3, 0)).toEqual(clear);
    expect(pixel(out!, 1, 1)).toEqual(green);
  });

  it.each([
    ['no parts', []],
    ['only undecodable parts', [new Uint8Array([0x89, 0x50]), new Uint8Array()]],
  ])('gives null for %s', (_case, images) => {
    expect(stitchPngsVertically(images)).toBeNull();
  });
});

describe('decodePngToRgba', () => {
  it.each([
    ['grey', { channels: 1, depth: 8, data: Uint8Array.of(10, 200) }, [10, 10, 10, 255]],
    ['grey with alpha', { channels: 2, depth: 8, data: Uint8Array.of(10, 20, 200, 30) }, [10, 10, 10, 20]],
    ['1-bit grey', { channels: 1, depth: 1, data: Uint8Array.of(0b10000000) }, [255, 255, 255, 255]],
    ['indexed', { channels: 1, depth: 8, data: Uint8Array.of(1, 0), palette: [[9, 8, 7], [1, 2, 3]] }, [1, 2, 3, 255]],
    ['RGB', { channels: 3, depth: 8, data: Uint8Array.of(1, 2, 3, 4, 5, 6) }, [1, 2, 3, 255]],
    ['16-bit RGBA', { channels: 4, depth: 16, data: Uint16Array.of(0xff00, 0x1200, 0x3400, 0xffff, 0, 0, 0, 0) }, [255, 18, 52, 255]],
  ] as [string, Omit<ImageData, 'width' | 'height'>, number[]][])('reads %s images as RGBA', (_case, image, first) => {
    // Each case holds two pixels and only the first is compared. Samples of 16 bits keep their
    // high byte (0x1200 gives 18), a set 1-bit sample scales to 255, and palette index 1 picks the
    // second colour.
    const png = encode({ width: 2, height: 1, ...image });
    expect(pixel(png, 0, 0)).toEqual(first);
  });
});
