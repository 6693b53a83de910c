/*
 * Flattens a theme and the fixed colour, size and text style classes into one map from custom
 * property names to CSS strings. Only the first group of entries depends on the theme passed in;
 * the rest is read straight from the classes, so another theme leaves it unchanged. Names are
 * derived from property names, so renaming a listed property also renames the variable that style
 * sheets use.
 */
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from './color/qorv_color';
import { QORVNormalColor } from './color/qorv_normal_color';
import { QORVTextColor } from './color/qorv_text_color';
import type { ThemeData } from './qorv_theme';
import { QORVTextStyle } from './style/qorv_text_style';
import type { TextStyle } from './style/text_style';

/**
 * Puts a hyphen before each capital and lowers it: `logoColor` gives `logo-color`. Digits stay as
 * they are, so `black1` is unchanged.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Text sizes by their size word. */
export const qorvFontSizes = { small: 12, little: 13, normal: 14, large: 15 } as const;

/**
 * `as const` keeps the literal names and `satisfies` checks them against the class, so indexing
 * with them yields a style object, not one of the style-making methods.
 */
const namedStyles = [
  'smallPlacehold',
  'littlePlacehold',
  'smallNormal',
  'littleNormal',
  'normalNormal',
  'smallLight',
  'littleLight',
  'littleDeep',
  'normalDeep',
  'largeDeep',
  'appBarActive',
  'naviTitle',
  'tagWhite',
] as const satisfies readonly (keyof typeof QORVTextStyle)[];

/**
 * Reads by name, which works for static getters as well as fields. The cast hides the names from
 * the compiler, so each must be spelled as in its class.
 */
const colorsOf = (owner: object, names: readonly string[]) =>
  names.map((name) => [name, (owner as Record<string, ArgbColor>)[name]] as const);

/**
 * Colour and size are left out when the style lacks them, but weight and line height are written
 * for every style: `smallNormal` gives `12px`, `400` and `normal`. A text shadow is not carried
 * over.
 */
function textStyleVariables(prefix: string, style: TextStyle, vars: Record<string, string>): void {
  if (style.color !== undefined) vars[`${prefix}-color`] = style.color;
  if (style.fontSize !== undefined) vars[`${prefix}-size`] = `${style.fontSize}px`;
  vars[`${prefix}-weight`] = `${style.fontWeight ?? 400}`;
  // Kept as a bare number, which CSS multiplies by the font size: 1 at 12px is a 12px line.
  vars[`${prefix}-line-height`] = style.lineHeight !== undefined ? `${style.lineHeight}` : 'normal';
}

/**
 * The app's palette, sizes and text styles as custom properties for page style sheets:
 * `--qorv-color-main`, `--qorv-normal-divider-color`, `--qorv-text-deep`, `--qorv-font-little`,
 * `--qorv-style-normal-normal-color` / `-size` / `-weight` / `-line-height`,
 * and the theme's `--qorv-primary`, `--qorv-app-bar-background`, `--qorv-card-radius`, ...
 */
export function qorvThemeCssVariables(theme: ThemeData): Record<`--qorv-${string}`, string> {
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
  const palette = ['main', 'blue', 'black1', 'black2', 'black3', 'gray0', 'gray1', 'gray2', 'gray3', 'gray4', 'green', 'red', 'orange', 'cyan', 'purple', 'white', 'logoColor'];
  for (const [name, color] of colorsOf(QORVColor, palette)) vars[`--qorv-color-${kebab(name)}`] = argbToCss(color);
  const normal = colorsOf(QORVNormalColor, [
    'dividerColor',
    'naviBackground',
    'naviForeground',
    'tabbarBackground',
    'tabbarNormalForeground',
    'tabbarActiveForeground',
    'tabbarOverlayColor',
    'backgroundColor',
    'cardBackgroundColor',
    'cardShadowColor',
  ]);
  for (const [name, color] of normal) vars[`--qorv-normal-${kebab(name)}`] = argbToCss(color);
  for (const [name, color] of colorsOf(QORVTextColor, ['placehold', 'deep', 'light', 'normal'])) vars[`--qorv-text-${name}`] = argbToCss(color);
  for (const [word, size] of Object.entries(qorvFontSizes)) vars[`--qorv-font-${word}`] = `${size}px`;
  for (const name of namedStyles) textStyleVariables(`--qorv-style-${kebab(name)}`, QORVTextStyle[name], vars);
  return vars;
}
