import type { BuildContext } from '@platform/navigation/build_context';
import { newCaptureKey } from '@z_ui/widgets/screenshots/z_screenshots_mixin';
import { EmailSendPage } from '../../email/email_send_page';

/** How long the capture layout is drawn before it is captured. */
export const captureDelayMs = 100;

/**
 * Sharing a scrolling table: switch to the capture layout under a fresh key, capture
 * it 100 ms later, then switch back whatever the capture did.
 */
export class TableShare {
  capturing = false;
  captureKey: string;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly redraw: () => void) {
    this.captureKey = newCaptureKey();
  }

  share(context: BuildContext): void {
    if (this.capturing) return;
    this.capturing = true;
    this.captureKey = newCaptureKey();
    this.redraw();
    clearInterval(this.timer);
    const timer = setInterval(() => {
      clearInterval(timer);
      void EmailSendPage.sendCapturedImage(this.captureKey, context).finally(() => {
        this.capturing = false;
        this.redraw();
      });
    }, captureDelayMs);
    this.timer = timer;
  }

  dispose(): void {
    clearInterval(this.timer);
  }
}
