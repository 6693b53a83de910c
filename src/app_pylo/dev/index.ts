import { createElement, type ComponentType } from 'react';
import type { RouteTable } from '../../platform/navigation/route_table';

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
      console.warn(`dev page ${file} has no "/dev…" routeName`);
      continue;
    }
    table.add(page.routeName, () => createElement(page.default));
  }
}

/** The dev route named by the address's hash ("#/dev/platform"), if any. */
export function devRouteFromLocation(location: Pick<Location, 'hash'>): string | undefined {
  const text = location.hash.slice(1);
  return text === '/dev' || text.startsWith('/dev/') || text.startsWith('/dev?') ? text : undefined;
}
