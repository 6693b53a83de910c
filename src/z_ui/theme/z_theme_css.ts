/*
 * Flattens a theme object into a map of CSS custom property names and text values, and can write
 * that map onto an element. Colours, radius and control size come from the theme passed in. The
 * per-size entries, swatch shades and two global colours come from fixed tables, so they are the
 * same for every theme.
 */
import { argbToCss } from '../utils/argb_color';
import { ZMaterialColor } from '../utils/z_material_color';
import { ZUIColors } from './z_ui_colors';
import { ZUIGlobalColor } from './z_ui_global_color';
import { ZSize, zSizeFontSize, zSizeHeight, zSizeValues } from './z_size';
import { zThemeDefaults, type ZThemeData } from './z_theme_data';

/**
 * Puts a hyphen before each capital and lowers it, so `primaryText` becomes `primary-text`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS custom properties for the kit's style sheets:
 * `--z-primary-text`, `--z-border-radius`, `--z-control-height`,
 * `--z-primary-500`, `--z-size-small-height`, ...
 */
export function zThemeCssVariables(theme: ZThemeData = zThemeDefaults): Record<`--z-${string}`, string> {
  const vars: Record<`--z-${string}`, string> = {};
  for (const [key, value] of Object.entries(theme)) {
    // Any number in the theme counts as an ARGB colour except `size`, whose enum value is also a
    // number at run time. A new numeric field that is not a colour needs the same exclusion.
    if (typeof value === 'number' && key !== 'size') vars[`--z-${kebab(key)}`] = argbToCss(value);
  }
  vars['--z-border-radius'] = theme.borderRadius.toCss();
  vars['--z-control-height'] = `${zSizeHeight[theme.size]}px`;
  vars['--z-control-font-size'] = `${zSizeFontSize[theme.size]}px`;
  for (const size of zSizeValues) {
    // A numeric enum maps back from value to name: `ZSize[2]` is `small`, which gives
    // `--z-size-small-height` the value 24px.
    vars[`--z-size-${ZSize[size]}-height`] = `${zSizeHeight[size]}px`;
    vars[`--z-size-${ZSize[size]}-font-size`] = `${zSizeFontSize[size]}px`;
  }
  const swatches = { primary: ZUIColors.primary, info: ZUIColors.info, danger: ZUIColors.danger };
  for (const [name, swatch] of Object.entries(swatches)) {
    for (const shade of ZMaterialColor.shades) vars[`--z-${name}-${shade}`] = argbToCss(swatch.shade(shade));
  }
  vars['--z-global-placeholder-color'] = argbToCss(ZUIGlobalColor.instance.placeholderColor);
  vars['--z-global-primary-color'] = argbToCss(ZUIGlobalColor.instance.primaryColor);
  return vars;
}

/** Writes the theme's custom properties on an element (the document root by default). */
export function applyZThemeCssVariables(
  element: { style: { setProperty(name: string, value: string): void } } = document.documentElement,
  theme: ZThemeData = zThemeDefaults,
): void {
  for (const [name, value] of Object.entries(zThemeCssVariables(theme))) element.style.setProperty(name, value);
}
