import type { CSSProperties } from 'react';
import { argbToCss, argbWithOpacity, type ArgbColor } from '../../../../../z_ui/utils/argb_color';

const black: ArgbColor = 0xff000000;

/** Material purple 500: the emergency-stop colour, not `QORVColor.purple`. */
export const materialPurple: ArgbColor = 0xff9c27b0;

/** Shades of the inspection pages, as custom properties for their style sheets. */
export const inspectionCssVars = {
  '--inspection-black90': argbToCss(argbWithOpacity(black, 0.9)),
  '--inspection-black50': argbToCss(argbWithOpacity(black, 0.5)),
  '--inspection-black40': argbToCss(argbWithOpacity(black, 0.4)),
  '--inspection-black10': argbToCss(argbWithOpacity(black, 0.1)),
  '--inspection-black3': argbToCss(argbWithOpacity(black, 0.03)),
  '--inspection-press': argbToCss(argbWithOpacity(black, 0.05)),
} as CSSProperties;
