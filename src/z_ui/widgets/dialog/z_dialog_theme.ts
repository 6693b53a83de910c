/*
 * Holds the confirm dialog's default colours as writable ARGB numbers with alpha first.
 */
import { argbWithPercent, type ArgbColor } from '../../utils/argb_color';

/** Colours of the confirm dialog. */
export class ZDialogTheme {
  textColor: ArgbColor = 0xff000000;
  backgroundColor: ArgbColor = 0xffffffff;
  dividerColor: ArgbColor = argbWithPercent(0xff000000, 7);
}
