/*
 * Builds the light theme once, when the module loads, from the colour and text style classes, and
 * freezes it together with its two nested groups. The result is plain data: colours stay ARGB
 * numbers that a reader converts to CSS itself, while the title style already carries its colour
 * as CSS text.
 */
import type { ArgbColor } from '@z_ui/utils/argb_color';
import type { ZMaterialColor } from '@z_ui/utils/z_material_color';
import { ZUIColors } from '@z_ui/theme/z_ui_colors';
import { QORVColor } from './color/qorv_color';
import { QORVNormalColor } from './color/qorv_normal_color';
import { QORVTextStyle } from './style/qorv_text_style';
import type { TextStyle } from './style/text_style';

export interface AppBarThemeData {
  readonly backgroundColor: ArgbColor;
  readonly foregroundColor: ArgbColor;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
  /** Status-bar content: 'light' means white icons. */
  readonly statusBarContent: 'light' | 'dark';
}

export interface CardThemeData {
  readonly elevation: number;
  readonly borderRadius: number;
}

export interface ThemeData {
  readonly useMaterial3: boolean;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: ArgbColor;
  /** The primary colour as a swatch (shades 50 to 900). */
  readonly primarySwatch: ZMaterialColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  /** Default body text colour (black at 87 %). */
  readonly textColor: ArgbColor;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
}

/**
 * `Object.freeze` is shallow, so the nested groups are frozen first; freezing only the outer
 * object would leave `appBarTheme.elevation` writable at run time. The swatch is not frozen here,
 * as it is the kit's own object, held by reference.
 */
function freezeTheme(theme: ThemeData): ThemeData {
  Object.freeze(theme.appBarTheme);
  Object.freeze(theme.cardTheme);
  return Object.freeze(theme);
}

/** The app's theme. */
export class QORVTheme {
  private constructor() {}

  /**
   * Evaluated while the class loads, so the colour and style classes must be ready by then; an
   * import from one of them back to this module would create a cycle.
   */
  static readonly light: ThemeData = freezeTheme({
    useMaterial3: false,
    brightness: 'light',
    primaryColor: 0xff006eff,
    // The app's blue is the kit's primary swatch.
    primarySwatch: ZUIColors.primary,
    scaffoldBackgroundColor: QORVNormalColor.lightScaffoldBackgroundColor,
    canvasColor: QORVNormalColor.lightCanvasColor,
    dividerColor: QORVNormalColor.lightDividerColor,
    textColor: 0xdd000000,
    appBarTheme: {
      backgroundColor: QORVColor.main,
      foregroundColor: QORVColor.white,
      elevation: 0,
      centerTitle: true,
      titleTextStyle: QORVTextStyle.naviTitle,
      statusBarContent: 'light',
    },
    cardTheme: { elevation: 0, borderRadius: 8 },
  });
}
