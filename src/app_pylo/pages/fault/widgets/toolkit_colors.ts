import type { ArgbColor } from '@z_ui/utils/argb_color';

/** The toolkit's standard blue (Material blue 500); style sheets name it `--toolkit-blue`. */
export const toolkitBlue: ArgbColor = 0xff2196f3;
