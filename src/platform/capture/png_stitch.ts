import { convertIndexedToRgb, decode, encode, type DecodedPng } from 'fast-png';

/** An image as 8-bit RGBA rows. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

function unpackBits(png: DecodedPng): Uint8Array {
  const { width, height, depth, channels } = png;
  const source = png.data as Uint8Array;
  const stride = Math.ceil((width * channels * depth) / 8);
  const perRow = width * channels;
  const out = new Uint8Array(perRow * height);
  const max = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    for (let i = 0; i < perRow; i++) {
      const bit = i * depth;
      const byte = source[y * stride + (bit >> 3)];
      const value = (byte >> (8 - depth - (bit & 7))) & max;
      out[y * perRow + i] = Math.round((value * 255) / max);
    }
  }
  return out;
}

function samples8(png: DecodedPng): { data: ArrayLike<number>; channels: number } {
  if (png.palette) {
    return { data: convertIndexedToRgb(png), channels: png.palette[0]?.length ?? 3 };
  }
  if (png.depth === 16) return { data: Uint8Array.from(png.data, (v) => v >> 8), channels: png.channels };
  if (png.depth < 8) return { data: unpackBits(png), channels: png.channels };
  return { data: png.data, channels: png.channels };
}

/** Decodes a PNG of any colour type and depth to RGBA; null when the bytes are no PNG. */
export function decodePngToRgba(bytes: Uint8Array): RgbaImage | null {
  let png: DecodedPng;
  try {
    png = decode(bytes);
  } catch {
    return null;
  }
  const { width, height } = png;
  const { data, channels } = samples8(png);
  const out = new Uint8Array(width * height * 4);
  for (let p = 0, s = 0; p < width * height; p++, s += channels) {
    const o = p * 4;
    if (channels >= 3) {
      out[o] = data[s];
      out[o + 1] = data[s + 1];
      out[o + 2] = data[s + 2];
      out[o + 3] = channels === 4 ? data[s + 3] : 255;
    } else {
      out[o] = out[o + 1] = out[o + 2] = data[s];
      out[o + 3] = channels === 2 ? data[s + 1] : 255;
    }
  }
  return { width, height, data: out };
}

export function encodeRgbaPng(image: RgbaImage): Uint8Array {
  return encode({ width: image.width, height: image.height, data: image.data, channels: 4, depth: 8 }, { zlib: { level: 6 } });
}

/**
 * Stacks PNG images top to bottom, left-aligned, without gap or scaling, on a
 * transparent canvas as wide as the widest. `reportedWidths` (one per image)
 * join in the canvas width, undecodable images' included. Images that do not
 * decode add no rows; null when none decodes.
 */
export function stitchPngsVertically(images: readonly Uint8Array[], reportedWidths: readonly number[] = []): Uint8Array | null {
  const decoded = images.map(decodePngToRgba).filter((image): image is RgbaImage => image !== null);
  if (decoded.length === 0) return null;
  const width = Math.max(...decoded.map((i) => i.width), ...reportedWidths.map((w) => Math.floor(w)));
  const height = decoded.reduce((sum, i) => sum + i.height, 0);
  const data = new Uint8Array(width * height * 4);
  let top = 0;
  for (const image of decoded) {
    const rowBytes = image.width * 4;
    for (let y = 0; y < image.height; y++) {
      data.set(image.data.subarray(y * rowBytes, (y + 1) * rowBytes), (top + y) * width * 4);
    }
    top += image.height;
  }
  return encodeRgbaPng({ width, height, data });
}
