/*
 * Holds the look and display time of a toast, each value taken from a partial init or, where that
 * gives none, from a default.
 */
import { argbWithPercent, type ArgbColor } from '../../utils/argb_color';

/** Text style of a kit overlay. */
export interface ZToastTextStyle {
  color: ArgbColor;
  fontSize: number;
  fontWeight: number;
  decoration: 'none';
}

/** Look of both toast kinds. */
export class ZToastTheme {
  textStyle: ZToastTextStyle;
  backgroundColor: ArgbColor;
  /** Milliseconds. */
  duration: number;
  borderRadius: number;

  constructor(init: Partial<ZToastTheme> = {}) {
    // A given style replaces the default one whole; the two are not merged field by field.
    this.textStyle = init.textStyle ?? { color: 0xffffffff, fontSize: 14, fontWeight: 400, decoration: 'none' };
    this.backgroundColor = init.backgroundColor ?? argbWithPercent(0xff000000, 50);
    this.duration = init.duration ?? 2000;
    this.borderRadius = init.borderRadius ?? 5;
  }
}
