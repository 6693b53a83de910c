import { captureElement, findMarkedPart } from '@platform/capture/element_capture';
import { stitchPngsVerticallyOffThread } from '@platform/capture/png_job';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';

const captureFailed = () => Native.toast.show('截图失败', { gravity: 'center' });

/**
 * Renders the part of the page marked with `key` at the device pixel ratio as PNG bytes;
 * undefined, after the toast "截图失败", when it cannot.
 */
export async function captureMarkedImage(key: string): Promise<Uint8Array | undefined> {
  let bytes: Uint8Array | null = null;
  try {
    const part = findMarkedPart(key);
    if (!part) throw new Error('no part is marked with the capture key');
    bytes = (await captureElement(part)).png;
  } catch (error) {
    Logger.log('=========capture failed: ', error instanceof Error ? error.message : String(error));
  }
  if (!bytes || bytes.length === 0) {
    captureFailed();
    return undefined;
  }
  return bytes;
}

/**
 * Stacks captures top to bottom, left-aligned, on a transparent canvas as wide as the widest
 * decoded or reported part. Undefined for an empty list, silently; undefined after the toast
 * "截图失败" when no capture decodes.
 */
export async function stitchCapturedImages(results: readonly ZScreenshotsResult[]): Promise<Uint8Array | undefined> {
  if (results.length === 0) return undefined;
  // Off the page's thread: a tall picture takes seconds to decode and encode on a phone.
  const image = await stitchPngsVerticallyOffThread(
    results.map((r) => r.bytes),
    results.map((r) => r.width),
  );
  if (image) return image;
  captureFailed();
  return undefined;
}
