import type { ReactNode } from 'react';
import type { BackHandler } from '../navigation/route';
import type { OverlayHost } from './overlay_host';

export interface OverlayEntryOptions {
  /** Builds the entry's content; called again after `markNeedsBuild`. */
  builder: (entry: OverlayEntry) => ReactNode;
  /**
   * Touches outside the entry's box reach what lies beneath. The box is the
   * content's outermost elements; the layer around them lets touches through.
   */
  passThrough?: boolean;
  /** Answers the back action while the entry is up, before any route: `refuse` makes it modal. */
  onBack?: BackHandler;
}

let nextId = 1;

/** One layer of the overlay host: a toast, the loading layer, a floating panel. */
export class OverlayEntry {
  readonly id = nextId++;
  readonly passThrough: boolean;
  readonly onBack: BackHandler | undefined;
  private readonly builder: (entry: OverlayEntry) => ReactNode;
  private readonly listeners = new Set<() => void>();
  private builds = 0;
  /** @internal Set by the host while the entry is inserted. */
  host: OverlayHost | null = null;

  constructor(options: OverlayEntryOptions) {
    this.builder = options.builder;
    this.passThrough = options.passThrough ?? false;
    this.onBack = options.onBack;
  }

  /** True while the entry is inserted in a host. */
  get mounted(): boolean {
    return this.host !== null;
  }

  build(): ReactNode {
    return this.builder(this);
  }

  /** Builds the content again on the next render. */
  markNeedsBuild(): void {
    this.builds++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the entry out of its host, if any. */
  remove(): void {
    this.host?.remove(this);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.builds;
}
