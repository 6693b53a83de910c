import { createElement, type ComponentType } from 'react';
import type { RouteTable } from '@platform/navigation/route_table';
import { defaultSecretStore, type SecretStore } from '@platform/storage/secret_store';
import { Logger } from '@platform/log/logger';
import { container } from '@platform/container/dependency_container';
import { Global } from '../common/global/global';

/** A dev page module: `src/app_pylo/dev/<name>_page.tsx`. */
interface DevPageModule {
  routeName: string;
  default: ComponentType;
}

const modules = import.meta.glob<DevPageModule>('./*_page.tsx', { eager: true });

/** Adds every dev page to the table under its `routeName`. */
export function registerDevRoutes(table: RouteTable): void {
  for (const [file, page] of Object.entries(modules)) {
    if (typeof page.routeName !== 'string' || !page.routeName.startsWith('/dev')) {
      Logger.log(`dev page ${file} has no "/dev…" routeName`);
      continue;
    }
    table.add(page.routeName, () => createElement(page.default));
  }
}

/** Test builds: the route text named by the address's hash ("#/dev/platform", "#/login/check"), opened above "/". */
export function routeFromLocation(location: Pick<Location, 'hash'>): string | undefined {
  const text = location.hash.slice(1);
  return text.startsWith('/') && text !== '/' ? text : undefined;
}

declare global {
  interface Window {
    /** Test and demo builds: the app's secret store, so browser tests can check what it keeps. */
    devSecrets?: SecretStore;
    /** Test builds: resolves once the stored session has been read and the start's own store writes are done. */
    devSessionSettled?: () => Promise<void>;
  }
}

/** Puts the dev hooks on `window`. */
export function installDevHooks(win: Window = window): void {
  win.devSecrets = defaultSecretStore();
  win.devSessionSettled = async () => {
    const global = container.find(Global);
    await global.tokenReady.done;
    await global.stored();
  };
}

export { loginDemoUser, prepareGallery } from './dev_login';

/** Dev gallery routes: opened logged in with the demo account. */
export function isDevRoute(text: string): boolean {
  return text === '/dev' || text.startsWith('/dev/') || text.startsWith('/dev?');
}
