import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../utils/argb_color';
import { ZCircularProgress } from '../stream_builder/z_circular_progress';
import { zButtonLookVars, type ZToolkitButtonStyle } from './z_button_look';
import look from './z_button_look.module.css';
import { zTextButtonStyle } from './z_button_style';
import css from './z_button.module.css';

/** Style and height of a simple button. */
export class ZButtonTheme {
  readonly style?: ZToolkitButtonStyle;
  readonly height?: number;

  constructor({ style, height }: { style?: ZToolkitButtonStyle; height?: number } = {}) {
    this.style = style;
    this.height = height;
  }
}

export interface ZButtonProps {
  readonly text?: string;
  /** Replaces the text. */
  readonly child?: ReactNode;
  readonly disabled?: boolean;
  readonly theme?: ZButtonTheme;
  readonly width?: number;
  /** Awaited while the button is busy; a failure is ignored. */
  readonly onPressed?: () => unknown;
}

/** The kit's simple button: busy with a spinner from a press until `onPressed` settles. */
export function ZButton({ text, child, disabled = false, theme, width, onPressed }: ZButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const style = theme?.style ?? ZButton.buttonTheme.style ?? zTextButtonStyle;
  const height = theme?.height ?? ZButton.buttonTheme.height ?? 40;

  const press = async () => {
    if (disabled || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPressed?.();
    } catch {
      // the page reports its own failures
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // the toolkit's button text size when the style sets none
  const textSize = style.textSize ?? 14;
  const boxStyle: CSSProperties = {
    ...zButtonLookVars((state) => style.resolve(state)),
    height,
    width,
    padding: `${style.verticalPadding ?? 0}px ${style.horizontalPadding ?? 0}px`,
    borderRadius: style.borderRadius?.toCss() ?? 0,
    fontSize: textSize,
  };

  return (
    <button
      type="button"
      className={`${look.surface} ${css.button}`}
      style={boxStyle}
      disabled={disabled}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={() => void press()}
    >
      {busy ? (
        <ZCircularProgress size={textSize} strokeWidth={1} color={argbToCss(style.resolve('hovered').foregroundColor)} />
      ) : (
        (child ?? <span className={css.text}>{text ?? ''}</span>)
      )}
    </button>
  );
}

/** The default theme of every simple button: no style, height 50. */
ZButton.buttonTheme = Object.freeze(new ZButtonTheme({ height: 50 }));
