import type { ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../../../common/theme/color/qorv_color';

/** Dot colour of a module's `status`: 1 red, 2 gray2, 3 orange, 4 green; any other none. */
export function moduleStatusColor(status: number | null | undefined): ArgbColor | undefined {
  switch (status) {
    case 1:
      return QORVColor.red;
    case 2:
      return QORVColor.gray2;
    case 3:
      return QORVColor.orange;
    case 4:
      return QORVColor.green;
    default:
      return undefined;
  }
}
