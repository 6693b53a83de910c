import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';

/** The phone the app is tested and measured on: portrait, touch, Chinese, China time. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} satisfies BrowserContextOptions;

/** Keeps Chromium from calling home or updating itself during a run. */
export const quietChromiumArgs: NonNullable<LaunchOptions['args']> = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
