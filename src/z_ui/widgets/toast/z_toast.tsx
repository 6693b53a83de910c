/*
 * Shows short notices in an overlay, takes them down after the theme's duration and gives each
 * caller a promise that resolves at removal. The static methods forward to one of two module-level
 * state objects, which hold the content, overlay entry, timer and waiting resolvers. A call stores
 * its content first, then inserts an entry or marks the mounted one for rebuild, and the entry's
 * builder reads the content back from the state. Success and fail use the same object and so
 * replace each other, while a text message can be up beside them.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { Overlay } from '@platform/overlay/overlay';
import { OverlayEntry } from '@platform/overlay/overlay_entry';
import type { OverlayHost } from '@platform/overlay/overlay_host';
import { argbToCss } from '../../utils/argb_color';
import css from './z_toast.module.css';
import { ZToastTheme } from './z_toast_theme';

type ToastIcon = 'success' | 'fail';

const iconPaths: Record<ToastIcon, string> = {
  success: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  fail: 'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
};

function ToastIconView({ icon }: { icon: ToastIcon }) {
  return (
    <svg className={css.icon} viewBox="0 0 24 24" fill="#fff" aria-hidden="true" data-icon={icon}>
      <path d={iconPaths[icon]} />
    </svg>
  );
}

function boxStyle(theme: ZToastTheme): CSSProperties {
  return { background: argbToCss(theme.backgroundColor), borderRadius: theme.borderRadius };
}

function textStyle(theme: ZToastTheme): CSSProperties {
  const t = theme.textStyle;
  return { color: argbToCss(t.color), fontSize: t.fontSize, fontWeight: t.fontWeight, textDecoration: t.decoration };
}

/** Static state of one toast kind: at most one box, replaced by newer calls. */
class ToastState {
  /**
   * `message` and `icon` are read when the entry builds, so they must be set before it is inserted
   * or marked.
   */
  message = '';
  icon: ToastIcon | undefined;
  private entry: OverlayEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolvers of the calls waiting for the current box, in call order.
   */
  private completers: Array<() => void> = [];

  constructor(private readonly render: (state: ToastState) => ReactNode) {}

  get visible(): boolean {
    return this.entry?.mounted === true;
  }

  show(context: BuildContext | null | undefined, message: string, icon?: ToastIcon): Promise<void> {
    const host: OverlayHost | null = Overlay.maybeOf(context);
    // Leaves before any field changes, so a box already up keeps its text and its timer.
    if (!host) return Promise.resolve();
    this.message = message;
    this.icon = icon;
    // Without this the earlier timer would still fire: with calls at 0 and 1500 ms the box would
    // go at 2000 instead of 3500 ms.
    if (this.timer !== undefined) clearTimeout(this.timer);
    const done = new Promise<void>((resolve) => this.completers.push(resolve));
    // Tests `mounted` and not just presence, so an entry taken down by other means is replaced by
    // a new one. Callers still waiting on the old entry then complete with the new box.
    if (!this.entry?.mounted) {
      this.entry = new OverlayEntry({ builder: () => this.render(this), passThrough: true });
      host.insert(this.entry);
    } else {
      this.entry.markNeedsBuild();
    }
    this.timer = setTimeout(() => this.removeEntry(), ZToast.toastTheme.duration);
    return done;
  }

  /**
   * The resolvers run after the entry is removed, and the list is swapped for an empty one so that
   * the next box starts with its own callers only.
   */
  private removeEntry(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.entry?.remove();
    this.entry = undefined;
    const completers = this.completers;
    this.completers = [];
    for (const complete of completers) complete();
  }
}

/**
 * `ZToast` is declared further down; reading it inside the callback works because that runs only
 * once a toast is shown, after the module has loaded.
 */
const toastResult = new ToastState((state) => {
  const theme = ZToast.toastTheme;
  return (
    <div className={css.cover} data-z-toast="result">
      <div className={css.resultBox} style={boxStyle(theme)} role="status">
        {state.icon && <ToastIconView icon={state.icon} />}
        <span className={css.text} style={textStyle(theme)}>
          {state.message}
        </span>
      </div>
    </div>
  );
});

/**
 * A separate instance gives text toasts their own entry and timer.
 */
const toastMessage = new ToastState((state) => {
  const theme = ZToast.toastTheme;
  return (
    <div className={css.cover} data-z-toast="message">
      <div className={css.messageBox} style={boxStyle(theme)} role="status">
        <span className={css.text} style={textStyle(theme)}>
          {state.message}
        </span>
      </div>
    </div>
  );
});

/**
 * The kit's toasts: a result toast (icon over text) and a text toast. Each
 * kind shows one box; a newer call replaces its content and restarts the
 * time; all calls sharing a box complete when it goes.
 */
export class ZToast {
  private static theme: ZToastTheme | undefined;

  private constructor() {}

  /**
   * Created on first use and then kept, so later reads get the same theme object.
   */
  static get toastTheme(): ZToastTheme {
    ZToast.theme ??= new ZToastTheme();
    return ZToast.theme;
  }

  static success(context: BuildContext | null | undefined, message: string): Promise<void> {
    return toastResult.show(context, message, 'success');
  }

  static fail(context: BuildContext | null | undefined, message: string): Promise<void> {
    return toastResult.show(context, message, 'fail');
  }

  static message(context: BuildContext | null | undefined, text: string): Promise<void> {
    return toastMessage.show(context, text);
  }
}
