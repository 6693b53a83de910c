import type { ArgbColor } from '@z_ui/utils/argb_color';

/** Material purple 500: the emergency-stop colour, not `QORVColor.purple`. */
export const materialPurple: ArgbColor = 0xff9c27b0;
