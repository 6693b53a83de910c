/*
 * Opaque ARGB text colours, alpha in the top byte, read through static getters, so no instance is
 * made.
 */
import type { ArgbColor } from '@z_ui/utils/argb_color';

/** Text colours. */
export class QORVTextColor {
  private constructor() {}

  static get placehold(): ArgbColor {
    return 0xffaaaaaa;
  }
  static get deep(): ArgbColor {
    return 0xff2c313a;
  }
  static get light(): ArgbColor {
    return 0xff999999;
  }
  static get normal(): ArgbColor {
    return 0xff777777;
  }
}
