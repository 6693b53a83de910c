/*
 * Holds the kit's fixed colours: three swatches of ten shades, and single colours for text, lines,
 * fills, loading and the page. The theme defaults take a swatch's `value`, which is shade 500,
 * while the CSS variables list all its shades.
 */
import type { ArgbColor } from '../utils/argb_color';
import { ZMaterialColor } from '../utils/z_material_color';

/** The kit's colours (32-bit ARGB). */
export class ZUIColors {
  /** Blue, the primary swatch (0xFF006EFF). */
  static readonly primary = new ZMaterialColor({
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff006eff,
    600: 0xff0060ff,
    700: 0xff0050ff,
    800: 0xff0040ff,
    900: 0xff0030ff,
  });

  /** Grey, the info swatch (0xFF909399). */
  static readonly info = new ZMaterialColor({
    50: 0xfff4f4f5,
    100: 0xffe9e9eb,
    200: 0xffdedfe0,
    300: 0xffc8c9cc,
    400: 0xffb1b3b8,
    500: 0xff909399,
    600: 0xff73767a,
    700: 0xff63666a,
    800: 0xff53565a,
    900: 0xff43464a,
  });

  /** Red, the danger swatch (0xFFF56C6C). */
  static readonly danger = new ZMaterialColor({
    50: 0xfffef0f0,
    100: 0xfffde2e2,
    200: 0xfffcd3d3,
    300: 0xfffab6b6,
    400: 0xfff89898,
    500: 0xfff56c6c,
    600: 0xffc45656,
    700: 0xffa44646,
    800: 0xff843636,
    900: 0xff742626,
  });

  static readonly primaryText: ArgbColor = 0xff303133;
  static readonly loadingColor: ArgbColor = 0xff303133;
  /**
   * Static fields are set in the order they are written, so this line must stay below
   * `primaryText`; above it, the value would be undefined.
   */
  static readonly loadErrorColor: ArgbColor = ZUIColors.primaryText;
  /**
   * The same number as shade 500 of `info`, but written out separately, so a change to one does
   * not reach the other.
   */
  static readonly secondaryText: ArgbColor = 0xff909399;
  static readonly placeholderText: ArgbColor = 0xffa8abb2;
  static readonly disabledText: ArgbColor = 0xffa8abb2;
  static readonly dividerColor: ArgbColor = 0xffdddddd;
  static readonly borderColor: ArgbColor = 0xffdddddd;
  static readonly fillColor: ArgbColor = 0xffeeeeee;
  static readonly disableBackgroundColor: ArgbColor = 0xfff5f7fa;
  static readonly loadingBackgroundColor: ArgbColor = 0xffdcdfe6;
  /** The danger swatch; its `value` is the colour. */
  static readonly loadErrorBackgroundColor: ZMaterialColor = ZUIColors.danger;
  /**
   * Black at alpha 0x22, 34 of 255 or about 13 %; the one colour here that is not opaque.
   */
  static readonly shadowColor: ArgbColor = 0x22000000;
  static readonly pageBackground: ArgbColor = 0xffffffff;
}
