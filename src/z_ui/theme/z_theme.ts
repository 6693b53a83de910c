import { ZBorderRadius } from '../utils/z_border_radius';
import { ZSize } from './z_size';

/** Static theme values of the kit. */
export class ZTheme {
  static readonly size: ZSize = ZSize.normal;
  static readonly borderRadius: ZBorderRadius = ZBorderRadius.circular(4);
}
