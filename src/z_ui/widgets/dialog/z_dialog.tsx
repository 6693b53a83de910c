/*
 * Shows a confirm dialog as a route of its own and tracks the work that its two buttons start.
 * ZDialog.show pushes the route and waits for it to end. A tap either closes the route at once or
 * marks its side busy and hands a done callback to the handler. Both ways of closing go through
 * closeOwnRoute, which acts on the dialog's own route even when another route lies above it. The
 * colours come from one theme object shared by all dialogs.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { Navigator } from '@platform/navigation/navigator';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import { ZCircularProgress } from '../stream_builder/z_circular_progress';
import { closeOwnRoute } from './close_own_route';
import { ZDialogTheme } from './z_dialog_theme';
import css from './z_dialog.module.css';

/** Ends a button's work: `true` also closes the dialog. */
export type ZDialogDone = (close: boolean) => void;
/**
 * The handler has to call done at some point, since nothing else makes its button usable again
 * while the dialog stays open.
 */
export type ZDialogHandler = (done: ZDialogDone) => void;

export interface ZDialogProps {
  readonly title?: string;
  readonly description?: string;
  /** Replaces title and description. */
  readonly child?: ReactNode;
  /** Show the cancel button. Default true. */
  readonly cancel?: boolean;
  readonly cancelText?: string;
  readonly sureText?: string;
  readonly onCancel?: ZDialogHandler;
  readonly onSure?: ZDialogHandler;
}

export type ZDialogShowOptions = ZDialogProps;

const black = 0xff000000;
const black60 = argbToCss(argbWithPercent(black, 60));

type Side = 'cancel' | 'sure';

/**
 * The centred confirm dialog. A button without handler closes it; with one,
 * the button turns busy and the handler gets `done`. A tap on a busy button
 * is ignored, so one request is never sent twice.
 */
export function ZDialog({ title, description, child, cancel = true, cancelText, sureText, onCancel, onSure }: ZDialogProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  const theme = ZDialog.dialogTheme;
  const [busy, setBusy] = useState<Record<Side, boolean>>({ cancel: false, sure: false });
  // Holds the same flags as the state, but changes at once. A second tap that comes before the
  // next render would still see the old state, while the ref already says busy.
  const busyNow = useRef<Record<Side, boolean>>({ cancel: false, sure: false });

  const setSideBusy = (side: Side, value: boolean) => {
    // Builds a new object from the ref, so React sees a change and the other side keeps its flag.
    // With cancel busy, a tap on sure gives true for both.
    busyNow.current = { ...busyNow.current, [side]: value };
    setBusy(busyNow.current);
  };

  const tap = (side: Side) => {
    const handler = side === 'sure' ? onSure : onCancel;
    if (!handler) {
      closeOwnRoute(context);
      return;
    }
    if (busyNow.current[side]) return;
    // Has to come before the handler runs. A handler may call done synchronously, and setting busy
    // afterwards would then leave the button busy for good.
    setSideBusy(side, true);
    handler((close) => {
      // The dialog may have been closed by the other button while this work was running, and a
      // late done then does nothing.
      if (!context.route.isActive) return;
      setSideBusy(side, false);
      if (close) closeOwnRoute(context);
    });
  };

  const divider = argbToCss(theme.dividerColor);
  const textColor = argbToCss(theme.textColor);
  // The corner string runs clockwise from the top left, so '0 0 0 15px' rounds only the bottom
  // left. Without a cancel button, sure spans the bar and gets both bottom corners.
  const button = (side: Side, text: string, color: string, corner: string) => (
    <button
      type="button"
      className={css.button}
      style={{ color, background: argbToCss(theme.backgroundColor), borderRadius: corner }}
      aria-busy={busy[side]}
      onClick={() => tap(side)}
    >
      <span>{text}</span>
      {busy[side] && (
        <span className={css.spinner}>
          <ZCircularProgress size={10} strokeWidth={1} color={color} />
        </span>
      )}
    </button>
  );

  return (
    <div className={css.card} style={{ background: argbToCss(theme.backgroundColor), color: textColor }} data-z-dialog="">
      {child ?? (
        <div className={css.body}>
          {title !== undefined && (
            <div className={css.title} style={{ color: textColor }}>
              {title}
            </div>
          )}
          {description !== undefined && (
            <div className={css.description} style={{ marginTop: title !== undefined ? 15 : 0 }}>
              {description}
            </div>
          )}
        </div>
      )}
      <div className={css.bar} style={{ borderTopColor: divider }}>
        {cancel && button('cancel', cancelText ?? texts.translate('取消'), black60, '0 0 0 15px')}
        {cancel && <div className={css.split} style={{ background: divider }} />}
        {button('sure', sureText ?? texts.translate('确定'), textColor, cancel ? '0 0 15px 0' : '0 0 15px 15px')}
      </div>
    </div>
  );
}

/** Shared colours of every dialog. */
ZDialog.dialogTheme = new ZDialogTheme();

/**
 * Shows the dialog over a barrier that neither a tap nor the back action
 * dismisses. The promise settles when the dialog has closed.
 */
ZDialog.show = function show(context: BuildContext, options: ZDialogShowOptions = {}): Promise<void> {
  const route = new DialogRoute<void>({
    barrierColor: argbToCss(argbWithPercent(black, 10)),
    barrierDismissible: false,
    onBack: () => 'refuse',
    builder: () => <ZDialog {...options} />,
  });
  // Drops whatever result the route ends with, so callers learn that the dialog closed but not
  // which button did it.
  return Navigator.of(context)
    .push(route)
    .then(() => undefined);
};
