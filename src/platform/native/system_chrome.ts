export type StatusBarIconBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  /** CSS colour of the bar. */
  color: string;
  iconBrightness: StatusBarIconBrightness;
}

/** Orientation and status bar of the device. */
export interface SystemChrome {
  /** Settles once the lock was tried; never rejects. */
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): void;
}

/** How long start-up waits for the browser's orientation lock. */
export const ORIENTATION_LOCK_WAIT_MS = 500;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserSystemChrome implements SystemChrome {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ORIENTATION_LOCK_WAIT_MS);
    });
    // Most browsers refuse outside full screen; the layout is portrait anyway.
    const locked = orientation.lock('portrait-primary').catch(() => undefined);
    await Promise.race([locked, waited]);
    clearTimeout(timer);
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.color;
  }
}
