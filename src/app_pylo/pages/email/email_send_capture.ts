import { createElement } from 'react';
import { captureElement, findMarkedPart } from '../../../platform/capture/element_capture';
import { stitchPngsVerticallyOffThread } from '../../../platform/capture/png_job';
import { Logger } from '../../../platform/log/logger';
import { Native } from '../../../platform/native/native';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { Navigator } from '../../../platform/navigation/navigator';
import { rootNavigator } from '../../../platform/navigation/navigator_state';
import { PageRoute } from '../../../platform/navigation/page_route';
import type { ZScreenshotsResult } from '../../../z_ui/widgets/screenshots/z_screenshots_result';
import { EmailSendPage } from './email_send_page';

const captureFailed = () => Native.toast.show('截图失败', { gravity: 'center' });

function openEmailSendPage(image: Uint8Array, context?: BuildContext | null): void {
  const navigator = Navigator.maybeOf(context) ?? rootNavigator();
  void navigator?.push(new PageRoute({ builder: () => createElement(EmailSendPage, { image }) }));
}

/** Renders the part of the page marked with `key` at the device pixel ratio and opens the share page with it. */
export async function sendCapturedImage(key: string, context?: BuildContext | null): Promise<void> {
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
    return;
  }
  openEmailSendPage(bytes, context);
}

/**
 * Stacks captures top to bottom, left-aligned, on a transparent canvas as wide as the widest
 * decoded or reported part, and opens the share page with it. Nothing for an empty list;
 * "截图失败" when no capture decodes.
 */
export async function sendCapturedImages(results: readonly ZScreenshotsResult[], context?: BuildContext | null): Promise<void> {
  if (results.length === 0) return;
  // Off the page's thread: a tall picture takes seconds to decode and encode on a phone.
  const image = await stitchPngsVerticallyOffThread(
    results.map((r) => r.bytes),
    results.map((r) => r.width),
  );
  if (image) openEmailSendPage(image, context);
  else captureFailed();
}
