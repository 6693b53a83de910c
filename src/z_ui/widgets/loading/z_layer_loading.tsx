import type { BuildContext } from '@platform/navigation/build_context';
import { Overlay } from '@platform/overlay/overlay';
import { OverlayEntry } from '@platform/overlay/overlay_entry';
import css from './z_loading.module.css';
import { ZLoadingBox } from './z_loading_box';
import { Logger } from '@platform/log/logger';

/** The handle of one holder of the loading layer; a list member while open. */
export class ZLayerLoadingLinkedListEntry {
  /** @internal */ list: LinkedList | null = null;
  /** @internal */ previous: ZLayerLoadingLinkedListEntry | null = null;
  /** @internal */ next: ZLayerLoadingLinkedListEntry | null = null;

  constructor(readonly text: string) {}

  /** True while the handle is in the open list. */
  get isOpen(): boolean {
    return this.list !== null;
  }
}

class LinkedList {
  first: ZLayerLoadingLinkedListEntry | null = null;
  last: ZLayerLoadingLinkedListEntry | null = null;

  get isEmpty(): boolean {
    return this.first === null;
  }

  add(entry: ZLayerLoadingLinkedListEntry): void {
    entry.list = this;
    entry.previous = this.last;
    entry.next = null;
    if (this.last) this.last.next = entry;
    else this.first = entry;
    this.last = entry;
  }

  /** Unlinks `entry`; false when it is not a member. */
  unlink(entry: ZLayerLoadingLinkedListEntry): boolean {
    if (entry.list !== this) return false;
    if (entry.previous) entry.previous.next = entry.next;
    else this.first = entry.next;
    if (entry.next) entry.next.previous = entry.previous;
    else this.last = entry.previous;
    entry.list = entry.previous = entry.next = null;
    return true;
  }

  clear(): void {
    for (let e = this.first; e; ) {
      const next: ZLayerLoadingLinkedListEntry | null = e.next;
      e.list = e.previous = e.next = null;
      e = next;
    }
    this.first = this.last = null;
  }
}

const linkedList = new LinkedList();
let layerEntry: OverlayEntry | null = null;

function buildLayer() {
  return (
    <div className={css.layer} data-z-layer-loading="">
      <ZLoadingBox text={linkedList.last?.text ?? ''} />
    </div>
  );
}

/**
 * The loading layer: one overlay shared by any number of holders, showing the
 * text of the newest open handle; it takes every touch, and the back action, while up.
 */
export class ZLayerLoading {
  private constructor() {}

  /** Opens a handle; null (and nothing shown) when the context has no overlay. */
  static show(context: BuildContext | null | undefined, text: string): ZLayerLoadingLinkedListEntry | null {
    try {
      const host = Overlay.maybeOf(context);
      if (!host) return null;
      const handle = new ZLayerLoadingLinkedListEntry(text);
      if (layerEntry?.mounted) {
        linkedList.add(handle);
        layerEntry.markNeedsBuild();
      } else {
        linkedList.clear();
        linkedList.add(handle);
        // Modal: a back would close the page whose request is under way, and its answer would land nowhere.
        layerEntry = new OverlayEntry({ builder: buildLayer, onBack: () => 'refuse' });
        host.insert(layerEntry);
      }
      return handle;
    } catch (error) {
      Logger.log('ZLayerLoading.show failed: ', error);
      return null;
    }
  }

  /** Closes one handle; a null or already closed handle changes nothing. */
  static close(handle: ZLayerLoadingLinkedListEntry | null | undefined): void {
    if (!handle || !linkedList.unlink(handle)) return;
    if (!linkedList.isEmpty) {
      layerEntry?.markNeedsBuild();
      return;
    }
    layerEntry?.remove();
    layerEntry = null;
  }

  /** Drops every handle and removes the layer. */
  static closeAll(): void {
    linkedList.clear();
    layerEntry?.remove();
    layerEntry = null;
  }

  /** True while the layer is in an overlay. */
  static get isShowing(): boolean {
    return layerEntry?.mounted === true;
  }

  /** The text the layer shows, or undefined while it is down. */
  static get text(): string | undefined {
    return layerEntry?.mounted ? (linkedList.last?.text ?? '') : undefined;
  }
}
