import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../../z_ui/utils/argb_color';
import { ZMaterialColor } from '../../../z_ui/utils/z_material_color';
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

function freezeTheme(theme: ThemeData): ThemeData {
  Object.freeze(theme.appBarTheme);
  Object.freeze(theme.cardTheme);
  return Object.freeze(theme);
}

/** The app's theme. */
export class QORVTheme {
  private constructor() {}

  static readonly light: ThemeData = freezeTheme({
    useMaterial3: false,
    brightness: 'light',
    primaryColor: 0xff006eff,
    primarySwatch: new ZMaterialColor({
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
    }),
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

  /** The theme as CSS custom properties, for the root element. */
  static cssVariables(theme: ThemeData = QORVTheme.light): CSSProperties {
    const vars: Record<string, string> = {
      '--qorv-primary': argbToCss(theme.primaryColor),
      '--qorv-scaffold-background': argbToCss(theme.scaffoldBackgroundColor),
      '--qorv-canvas': argbToCss(theme.canvasColor),
      '--qorv-divider': argbToCss(theme.dividerColor),
      '--qorv-text': argbToCss(theme.textColor),
      '--qorv-app-bar-background': argbToCss(theme.appBarTheme.backgroundColor),
      '--qorv-app-bar-foreground': argbToCss(theme.appBarTheme.foregroundColor),
      '--qorv-card-radius': `${theme.cardTheme.borderRadius}px`,
    };
    return vars;
  }
}
