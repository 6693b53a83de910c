import { appendTextLayer } from './dom_layer';

/** Ends the app. */
export interface AppExit {
  exit(): void;
}

export const ENDED_TEXT = '应用已退出';

/** A tab cannot always be closed: cover the page with a plain ended screen, then try. */
export class BrowserAppExit implements AppExit {
  exit(): void {
    if (!document.querySelector('[data-app-ended]')) {
      appendTextLayer('data-app-ended', 'alert', {
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
        color: '#333333',
        fontSize: '16px',
      }, ENDED_TEXT);
    }
    try {
      window.close();
    } catch {
      // The ended screen stays.
    }
  }
}
