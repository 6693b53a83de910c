import { captureElement } from '@platform/capture/element_capture';
import { ZScreenshotsResult } from './z_screenshots_result';

/** The capture that both screenshot views provide; their controller reaches them through it. */
export interface ZScreenshotsMixin {
  capture(): Promise<ZScreenshotsResult | null>;
}

/**
 * Renders a capture layer at the device's pixel ratio (a tall layer in
 * slices, see `captureElement`); null when no bytes come back.
 */
export async function captureLayer(layer: HTMLElement): Promise<ZScreenshotsResult | null> {
  const image = await captureElement(layer, { pixelRatio: window.devicePixelRatio || 1 });
  return image.png.length > 0 ? new ZScreenshotsResult(image.width, image.png) : null;
}

let nextKey = 1;

/** A capture key of its own for each view. */
export function newCaptureKey(): string {
  return `z-screenshots-${nextKey++}`;
}
