import type { ZScreenshotsMixin } from './z_screenshots_mixin';
import type { ZScreenshotsResult } from './z_screenshots_result';

/** Handle of a screenshot view; attached by the view and does nothing while unattached. */
export class ZScreenshotsController {
  state: ZScreenshotsMixin | null = null;

  /** The attached view's capture; null at once when no view is attached. */
  screenshots(): Promise<ZScreenshotsResult | null> {
    return this.state ? this.state.capture() : Promise.resolve(null);
  }
}
