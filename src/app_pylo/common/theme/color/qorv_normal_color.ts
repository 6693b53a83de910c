/*
 * Names colours by where they are used, as fixed ARGB numbers set once when the class is defined.
 * The getters only pass on one of the light constants, so code that asks for a role need not name
 * an appearance.
 */
import { argbWithOpacity, type ArgbColor } from '@z_ui/utils/argb_color';

/** Colours by role. The app has only the light appearance, so each getter gives the light value. */
export class QORVNormalColor {
  private constructor() {}

  static readonly lightScaffoldBackgroundColor: ArgbColor = 0xffefefef;
  static readonly lightCanvasColor: ArgbColor = 0xffffffff;
  static readonly lightDividerColor: ArgbColor = 0xffe0e0e0;
  static get dividerColor(): ArgbColor {
    return QORVNormalColor.lightDividerColor;
  }

  /**
   * Feeds both the navigation bar and the tab bar, so a change here recolours the two together.
   * `QORVColor.main` repeats the value as a separate literal and does not follow.
   */
  static readonly naviLightBackground: ArgbColor = 0xff0d1e40;
  static get naviBackground(): ArgbColor {
    return QORVNormalColor.naviLightBackground;
  }
  static get tabbarBackground(): ArgbColor {
    return QORVNormalColor.naviLightBackground;
  }

  static readonly naviLightForeground: ArgbColor = 0xffffffff;
  static get naviForeground(): ArgbColor {
    return QORVNormalColor.naviLightForeground;
  }

  static readonly tabbarNormalForeground: ArgbColor = 0xffb4b7d7;
  static readonly tabbarActiveForeground: ArgbColor = 0xff007bff;
  /**
   * The full alpha in the literal gives way to the opacity passed, so what lies beneath shows
   * through.
   */
  static readonly tabbarOverlayColor: ArgbColor = argbWithOpacity(0xff999999, 0.1);
  static readonly backgroundColor: ArgbColor = 0xffffffff;
  static readonly cardBackgroundColor: ArgbColor = 0xffffffff;
  static readonly cardShadowColor: ArgbColor = argbWithOpacity(0xffeeeeee, 0.5);
}
