import { captureElement } from '../../../platform/capture/element_capture';
import { fitPixelRatio } from '../../../platform/capture/fit_pixel_ratio';
import { ZScreenshotsResult } from './z_screenshots_result';

/** The capture that both screenshot views provide; their controller reaches them through it. */
export interface ZScreenshotsMixin {
  capture(): Promise<ZScreenshotsResult | null>;
}

/**
 * Renders a capture layer at the device's pixel ratio, lowered where the
 * whole layer would not fit the browser's canvas; null when no bytes come back.
 */
export async function captureLayer(layer: HTMLElement): Promise<ZScreenshotsResult | null> {
  const box = layer.getBoundingClientRect();
  const width = Math.max(box.width, layer.clientWidth);
  const height = Math.max(box.height, layer.scrollHeight);
  const pixelRatio = fitPixelRatio(width, height, window.devicePixelRatio || 1);
  const image = await captureElement(layer, { pixelRatio });
  return image.png.length > 0 ? new ZScreenshotsResult(image.width, image.png) : null;
}

let nextKey = 1;

/** A capture key of its own for each view. */
export function newCaptureKey(): string {
  return `z-screenshots-${nextKey++}`;
}
