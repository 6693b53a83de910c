import type { OverlayHandle } from '../navigation/build_context';
import type { BackResult } from '../navigation/route';
import type { OverlayEntry } from './overlay_entry';

/**
 * The one layer above every route. Entries keep their insertion order, the newest
 * on top, and stay above routes pushed after them.
 */
export class OverlayHost implements OverlayHandle {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private mountCount = 0;

  /** True while the host is rendered in the page. */
  get mounted(): boolean {
    return this.mountCount > 0;
  }

  /** Bottom first. A new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Puts the entry on top. An entry lives in one host at a time. */
  insert(entry: OverlayEntry): void {
    if (entry.host) throw new Error(`overlay entry ${entry.id} is inserted already`);
    entry.host = this;
    this.list = [...this.list, entry];
    this.emit();
  }

  /** Builds the entry's content again. */
  markNeedsBuild(entry: OverlayEntry): void {
    if (entry.host === this) entry.markNeedsBuild();
  }

  remove(entry: OverlayEntry): void {
    if (entry.host !== this) return;
    entry.host = null;
    this.list = this.list.filter((e) => e !== entry);
    this.emit();
  }

  /** The back action as the entries answer it, the newest first: `pop` when none takes it. */
  willPop(): BackResult {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const answer = this.list[i].onBack?.() ?? 'pop';
      if (answer !== 'pop') return answer;
    }
    return 'pop';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.list;

  /** @internal Called by the `Overlay` component as it mounts; returns its unmount. */
  attach(): () => void {
    this.mountCount++;
    return () => {
      this.mountCount--;
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let root: OverlayHost | null = null;

/** The overlay host of the root navigator once it is mounted, for code outside React. */
export function rootOverlay(): OverlayHost | null {
  return root?.mounted ? root : null;
}

/** @internal Set by the root `Navigator` component. */
export function setRootOverlay(host: OverlayHost | null): void {
  root = host;
}
