import type { ArgbColor } from '@z_ui/utils/argb_color';

/** The app's colour constants (ARGB). */
export class QORVColor {
  private constructor() {}

  /** Navy; also the navigation and tab bar background. */
  static readonly main: ArgbColor = 0xff0d1e40;
  static readonly blue: ArgbColor = 0xff007dfe;
  static readonly black1: ArgbColor = 0xff333333;
  static readonly black2: ArgbColor = 0xff777777;
  static readonly black3: ArgbColor = 0xff999999;
  static readonly gray0: ArgbColor = 0xfff9f9f9;
  static readonly gray1: ArgbColor = 0xffefefef;
  static readonly gray2: ArgbColor = 0xffdddddd;
  static readonly gray3: ArgbColor = 0xffcccccc;
  static readonly gray4: ArgbColor = 0xffbbbbbb;
  static readonly green: ArgbColor = 0xff53cb32;
  static readonly red: ArgbColor = 0xffe94f4e;
  /** Material orange 500. */
  static readonly orange: ArgbColor = 0xffff9800;
  static readonly cyan: ArgbColor = 0xff54ddff;
  static readonly purple: ArgbColor = 0xff7b84e1;
  static readonly white: ArgbColor = 0xffffffff;
  /** The login pages' header, buttons and accents. */
  static readonly logoColor: ArgbColor = 0xff0000ff;
}
