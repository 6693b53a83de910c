/*
 * Shows a short text over the page as a DOM element, one at a time. Each new toast first takes
 * down the current one, then appends its layer and starts a timer. Element and timer are kept as a
 * pair, so expiry and replacement end in the same removal.
 */
import { appendTextLayer } from './dom_layer';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface NativeToastOptions {
  gravity?: ToastGravity;
  /** Long toasts stay 3.5 s, short ones 2 s. */
  long?: boolean;
}

/** The system's own short text toast. */
export interface NativeToast {
  show(text: string, options?: NativeToastOptions): void;
}

export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

/**
 * The -50% horizontal shift pairs with the shared `left: 50%` to centre the toast.
 */
const positions: Record<ToastGravity, Partial<CSSStyleDeclaration>> = {
  top: { top: '15%', transform: 'translateX(-50%)' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '12%', transform: 'translateX(-50%)' },
};

/** A plain DOM toast above everything, independent of the React tree; a new one replaces the old. */
export class BrowserNativeToast implements NativeToast {
  private current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

  show(text: string, options: NativeToastOptions = {}): void {
    this.dismiss();
    const style: Partial<CSSStyleDeclaration> = {
      left: '50%',
      zIndex: '2147483646',
      maxWidth: '70%',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#FFFFFF',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      wordBreak: 'break-word',
      pointerEvents: 'none',
      ...positions[options.gravity ?? 'bottom'],
    };
    const element = appendTextLayer('data-native-toast', 'status', style, text);
    const timer = setTimeout(() => this.dismiss(), options.long ? LONG_TOAST_MS : SHORT_TOAST_MS);
    this.current = { element, timer };
  }

  private dismiss(): void {
    if (!this.current) return;
    // A timer left running would remove whichever toast is current: after short toasts at 0 and
    // 1500 ms, the second would vanish at 2000 ms.
    clearTimeout(this.current.timer);
    this.current.element.remove();
    this.current = null;
  }
}
