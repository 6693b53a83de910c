import type { ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import { materialPurple } from '../widgets/inspection_colors';

/** Dot colour of a pile's `status`: -1 offline, 0 idle, 1 charging, 2 plugged in, 3 fault, 4 emergency stop; any other none. */
export function pileStatusColor(status: number): ArgbColor | undefined {
  switch (status) {
    case -1:
      return QORVColor.gray2;
    case 0:
      return QORVColor.orange;
    case 1:
      return QORVColor.green;
    case 2:
      return QORVColor.blue;
    case 3:
      return QORVColor.red;
    case 4:
      return materialPurple;
    default:
      return undefined;
  }
}
