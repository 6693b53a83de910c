/** Facts about the installed app. */
export interface AppInfo {
  readonly version: string;
}

export const DEFAULT_APP_VERSION = '1.0.0';

/** In the browser the version is a build setting. */
export class BrowserAppInfo implements AppInfo {
  readonly version: string;

  constructor(version: unknown = import.meta.env.VITE_APP_VERSION) {
    this.version = typeof version === 'string' && version.trim() !== '' ? version.trim() : DEFAULT_APP_VERSION;
  }
}
