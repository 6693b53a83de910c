import type { ReactNode } from 'react';
import type { Route } from './route';

/** Builds the page of a named route; it may read the route's parameters. */
export type RouteFactory = (route: Route) => ReactNode;

/** The app's named routes: a path ("/login/check") maps to a page factory. */
export class RouteTable {
  private readonly entries = new Map<string, RouteFactory>();
  private readonly listeners = new Set<() => void>();

  constructor(entries: Readonly<Record<string, RouteFactory>> = {}) {
    this.addAll(entries);
  }

  add(name: string, factory: RouteFactory): this {
    this.entries.set(name, factory);
    for (const listener of [...this.listeners]) listener();
    return this;
  }

  addAll(entries: Readonly<Record<string, RouteFactory>>): this {
    for (const [name, factory] of Object.entries(entries)) this.add(name, factory);
    return this;
  }

  lookup(name: string): RouteFactory | undefined {
    return this.entries.get(name);
  }

  get names(): string[] {
    return [...this.entries.keys()];
  }

  /** Told whenever a route is added. Returns an unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
