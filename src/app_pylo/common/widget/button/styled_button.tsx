/*
 * Draws a button whose inline style is worked out from its pressed and disabled state. Pointer
 * events drive the pressed state, which also shows a colour overlay, while the click itself calls
 * the handler.
 */
import { useState, type ReactNode } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import type { ButtonStyle } from '../../theme/style/button/qorv_button_style';
import styles from './styled_button.module.css';

export interface StyledButtonProps {
  readonly buttonStyle: ButtonStyle;
  /** Absent means disabled. */
  readonly onPressed?: () => void;
  readonly children?: ReactNode;
}

/** A button drawn with a `ButtonStyle` of the app's theme. */
export function StyledButton({ buttonStyle, onPressed, children }: StyledButtonProps) {
  const [pressed, setPressed] = useState(false);
  const disabled = onPressed == null;
  // If the handler is removed during a press, the stored flag may still be true; masking it keeps
  // the pressed look and overlay off a disabled button.
  const isPressed = pressed && !disabled;
  return (
    <button
      type="button"
      className={styles.button}
      style={buttonStyle.css({ pressed: isPressed, disabled })}
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {isPressed && <span className={styles.overlay} style={{ backgroundColor: argbToCss(buttonStyle.overlayColor) }} />}
      {children}
    </button>
  );
}
