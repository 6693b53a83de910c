/** A message as the push service hands it over: title, alert text and the "extras" map. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => unknown;

/** Key in a message's "extras" map that carries the app's own JSON text. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Device data the push service could collect; each switched on or off. */
export type PushCollectedData = 'imsi' | 'mac' | 'wifi' | 'bssid' | 'ssid' | 'imei' | 'cell' | 'gps';

/** Optional services of the push client. */
export interface PushFeatures {
  smartPush: boolean;
  geofence: boolean;
  wakeUp: boolean;
  linkMerge: boolean;
}

export interface PushEventHandlers {
  onReceiveNotification?: PushHandler;
  onOpenNotification?: PushHandler;
}

/** The push service's client. */
export interface PushClient {
  setDataCollection(options: Partial<Record<PushCollectedData, boolean>>): void;
  setFeatures(options: Partial<PushFeatures>): void;
  setup(setup: PushSetup): void;
  applyPushAuthority(): void;
  addEventHandler(handlers: PushEventHandlers): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<PushMessage>;
  deleteAlias(): Promise<PushMessage>;
  setBadge(badge: number): Promise<void>;
}

/** Builds a message whose extra text is `extra` (a JSON text, or a value turned into one). */
export function pushMessageWithExtra(extra: unknown, title = '青禾助手'): PushMessage {
  const text = typeof extra === 'string' ? extra : JSON.stringify(extra);
  return { title, alert: '', extras: { [PUSH_EXTRA_KEY]: text } };
}

/** The push hook that test and demo builds put on `window`. */
export interface DevPushHook {
  /** Delivers a tapped notification whose extra text is `extra`. */
  open(extra: unknown): Promise<void>;
  /** Delivers a notification received while the app runs. */
  receive(extra: unknown): Promise<void>;
}

declare global {
  interface Window {
    devPush?: DevPushHook;
  }
}

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browser stand-in: nothing reaches the browser from the push service, so
 * set-up and alias calls only keep their values; in test and demo builds
 * notifications can be delivered by hand through `window.devPush`.
 */
export class BrowserPushClient implements PushClient {
  private handlers: PushEventHandlers = {};
  private registrationId = '';
  alias: string | null = null;
  appKey: string | null = null;

  constructor(devHook: boolean = import.meta.env.MODE !== 'production') {
    if (devHook && typeof window !== 'undefined') {
      window.devPush = {
        open: (extra) => this.deliverOpened(pushMessageWithExtra(extra)),
        receive: (extra) => this.deliverReceived(pushMessageWithExtra(extra)),
      };
    }
  }

  setDataCollection(): void {}

  setFeatures(): void {}

  setup(setup: PushSetup): void {
    this.appKey = setup.appKey;
  }

  // A browser tab gets no pushes, so it asks for no notification right either.
  applyPushAuthority(): void {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  async getRegistrationID(): Promise<string> {
    if (!this.registrationId) this.registrationId = `web-${randomHex(8)}`;
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<PushMessage> {
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<PushMessage> {
    this.alias = null;
    return {};
  }

  async setBadge(badge: number): Promise<void> {
    const nav = navigator as Navigator & {
      setAppBadge?: (n?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (badge === 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(badge);
    } catch {
      // Badges are optional in browsers.
    }
  }

  async deliverOpened(message: PushMessage): Promise<void> {
    await this.handlers.onOpenNotification?.(message);
  }

  async deliverReceived(message: PushMessage): Promise<void> {
    await this.handlers.onReceiveNotification?.(message);
  }
}
