import type { CSSProperties } from 'react';
import { argbToCss, argbWithOpacity, type ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../color/qorv_color';

/** The interaction states a button style resolves against. */
export interface ButtonStates {
  readonly pressed?: boolean;
  readonly disabled?: boolean;
}

/** A filled, rounded button style. */
export class ButtonStyle {
  constructor(
    readonly background: ArgbColor,
    readonly radius: number,
    readonly fontSize: number,
    readonly height: number,
  ) {}

  /** Pressed: background at 0.8; disabled: at 0.5; otherwise the background. */
  backgroundColor({ pressed = false, disabled = false }: ButtonStates = {}): ArgbColor {
    if (pressed) return argbWithOpacity(this.background, 0.8);
    if (disabled) return argbWithOpacity(this.background, 0.5);
    return this.background;
  }

  /** White in every state. */
  foregroundColor(): ArgbColor {
    return QORVColor.white;
  }

  /** The ripple colour. */
  get overlayColor(): ArgbColor {
    return argbWithOpacity(this.background, 0.1);
  }

  /** The style as CSS for the given states: full width by `height`, padding 10 left and right. */
  css(states: ButtonStates = {}): CSSProperties {
    return {
      backgroundColor: argbToCss(this.backgroundColor(states)),
      color: argbToCss(this.foregroundColor()),
      padding: '0 10px',
      width: '100%',
      minHeight: this.height,
      borderRadius: this.radius,
      fontSize: this.fontSize,
      fontWeight: 400,
    };
  }
}

/** Filled rounded button styles. */
export class QORVButtonStyle {
  private constructor() {}

  static buttonStyle(background: ArgbColor, radius: number, fontSize: number, height: number): ButtonStyle {
    return new ButtonStyle(background, radius, fontSize, height);
  }

  static largeCircle({ background = QORVColor.main }: { background?: ArgbColor } = {}): ButtonStyle {
    return QORVButtonStyle.buttonStyle(background, 50, 14, 40);
  }

  static littleCircle(): ButtonStyle {
    return QORVButtonStyle.buttonStyle(QORVColor.main, 15, 12, 30);
  }
}
