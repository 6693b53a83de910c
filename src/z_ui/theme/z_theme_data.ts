/*
 * Defines the full set of theme values, fills it from the static theme and colour classes, and
 * lays partial overrides over those defaults. Resolving works on a copy, so the shared defaults
 * object stays as it was.
 */
import type { ArgbColor } from '../utils/argb_color';
import type { ZBorderRadius } from '../utils/z_border_radius';
import { ZSize } from './z_size';
import { ZTheme } from './z_theme';
import { ZUIColors } from './z_ui_colors';

/** Every theme value a kit view reads; a `ZThemeWidget` may override any of them. */
export interface ZThemeData {
  readonly size: ZSize;
  readonly borderRadius: ZBorderRadius;
  /**
   * The names of the colour fields matter beyond this type: `zThemeCssVariables` derives a custom
   * property from each, so renaming `primaryColor` also renames `--z-primary-color`.
   */
  readonly primaryColor: ArgbColor;
  readonly infoColor: ArgbColor;
  readonly dangerColor: ArgbColor;
  readonly primaryText: ArgbColor;
  readonly secondaryText: ArgbColor;
  readonly placeholderText: ArgbColor;
  readonly disabledText: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly borderColor: ArgbColor;
  readonly fillColor: ArgbColor;
  readonly disableBackgroundColor: ArgbColor;
  readonly loadingColor: ArgbColor;
  readonly loadingBackgroundColor: ArgbColor;
  readonly loadErrorColor: ArgbColor;
  readonly shadowColor: ArgbColor;
  readonly pageBackground: ArgbColor;
}

/** The kit's values when nothing overrides them. */
export const zThemeDefaults: ZThemeData = {
  size: ZTheme.size,
  borderRadius: ZTheme.borderRadius,
  primaryColor: ZUIColors.primary.value,
  infoColor: ZUIColors.info.value,
  dangerColor: ZUIColors.danger.value,
  primaryText: ZUIColors.primaryText,
  secondaryText: ZUIColors.secondaryText,
  placeholderText: ZUIColors.placeholderText,
  disabledText: ZUIColors.disabledText,
  dividerColor: ZUIColors.dividerColor,
  borderColor: ZUIColors.borderColor,
  fillColor: ZUIColors.fillColor,
  disableBackgroundColor: ZUIColors.disableBackgroundColor,
  loadingColor: ZUIColors.loadingColor,
  loadingBackgroundColor: ZUIColors.loadingBackgroundColor,
  loadErrorColor: ZUIColors.loadErrorColor,
  shadowColor: ZUIColors.shadowColor,
  pageBackground: ZUIColors.pageBackground,
};

/** Overrides over the defaults; keys left undefined keep the default. */
export function resolveZTheme(overrides: Partial<ZThemeData> | null | undefined): ZThemeData {
  // Without overrides the shared defaults object itself is returned, not a copy, so repeated calls
  // give the same reference.
  if (!overrides) return zThemeDefaults;
  const resolved: Record<string, unknown> = { ...zThemeDefaults };
  for (const [key, value] of Object.entries(overrides)) {
    // Tests for undefined rather than truthiness, because 0 is a real value: it is `ZSize.large`
    // and also a fully transparent colour. Keys that the defaults do not have are dropped.
    if (value !== undefined && key in zThemeDefaults) resolved[key] = value;
  }
  return resolved as unknown as ZThemeData;
}
