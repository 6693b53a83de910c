import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../../../z_ui/utils/argb_color';

/** The toolkit's standard blue (Material blue 500). */
export const toolkitBlue: ArgbColor = 0xff2196f3;

/** Page-root custom properties for colours that are no palette entry. */
export const toolkitColorVars = { '--toolkit-blue': argbToCss(toolkitBlue) } as CSSProperties;
