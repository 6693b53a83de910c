export { Overlay } from './overlay';
export { OverlayEntry, type OverlayEntryOptions } from './overlay_entry';
export { OverlayHost, rootOverlay } from './overlay_host';
