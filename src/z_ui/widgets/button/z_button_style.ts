import { argbWithPercent, type ArgbColor } from '../../utils/argb_color';
import { ZBorderRadius } from '../../utils/z_border_radius';
import { ZUIColors } from '../../theme/z_ui_colors';
import type { ZButtonLook, ZButtonState, ZToolkitButtonStyle } from './z_button_look';

const white: ArgbColor = 0xffffffff;
const transparent: ArgbColor = 0;
/** The Material palette's blue. */
const materialBlue: ArgbColor = 0xff2196f3;
const pill = ZBorderRadius.circular(100);

/** Builders of toolkit button styles for the simple `ZButton`. */
export class ZButtonStyle {
  private constructor() {}

  /** Filled with `color` (60 % while disabled, 80 % while pressed), white text, no padding. */
  static style(color: ArgbColor, { borderRadius }: { borderRadius?: ZBorderRadius } = {}): ZToolkitButtonStyle {
    return {
      borderRadius: borderRadius ?? pill,
      resolve: (state: ZButtonState): ZButtonLook => ({
        backgroundColor:
          state === 'disabled' ? argbWithPercent(color, 60) : state === 'pressed' ? argbWithPercent(color, 80) : color,
        foregroundColor: white,
      }),
    };
  }

  /** Outlined pill: text and border in `color` (border at 60 % while disabled), tinted 20 % while pressed. */
  static borderCircle({ color = materialBlue }: { color?: ArgbColor } = {}): ZToolkitButtonStyle {
    return {
      borderRadius: pill,
      resolve: (state: ZButtonState): ZButtonLook => ({
        backgroundColor: state === 'pressed' ? argbWithPercent(color, 20) : transparent,
        foregroundColor: color,
        side: { color: state === 'disabled' ? argbWithPercent(color, 60) : color, width: 1 },
      }),
    };
  }
}

/** The toolkit's text-button look, for a simple button given no style. */
export const zTextButtonStyle: ZToolkitButtonStyle = {
  horizontalPadding: 8,
  borderRadius: ZBorderRadius.circular(4),
  textSize: 14,
  resolve: (state) => {
    const primary = ZUIColors.primary.value;
    switch (state) {
      case 'disabled':
        return { backgroundColor: transparent, foregroundColor: argbWithPercent(0xff000000, 38) };
      case 'pressed':
        return { backgroundColor: argbWithPercent(primary, 12), foregroundColor: primary };
      case 'hovered':
        return { backgroundColor: argbWithPercent(primary, 8), foregroundColor: primary };
      case 'normal':
        return { backgroundColor: transparent, foregroundColor: primary };
    }
  },
};
