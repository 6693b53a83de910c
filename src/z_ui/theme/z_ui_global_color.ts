/*
 * Holds two fixed colours in one shared object, created on the first read of `instance` and reused
 * after that.
 */
import type { ArgbColor } from '../utils/argb_color';

/** Shared colours of the picker cell. */
export class ZUIGlobalColor {
  private static shared: ZUIGlobalColor | undefined;

  static get instance(): ZUIGlobalColor {
    return (ZUIGlobalColor.shared ??= new ZUIGlobalColor());
  }

  readonly placeholderColor: ArgbColor = 0xffd7d7d7;
  readonly primaryColor: ArgbColor = 0xff006eff;

  private constructor() {}
}
