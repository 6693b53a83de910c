import type { ArgbColor } from './argb_color';

export type ZColorShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour swatch: a primary colour (shade 500) with shades 50 to 900. */
export class ZMaterialColor {
  static readonly shades: readonly ZColorShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

  private readonly swatch: Readonly<Record<ZColorShade, ArgbColor>>;

  constructor(swatch: Readonly<Record<ZColorShade, ArgbColor>>) {
    this.swatch = swatch;
  }

  /** The primary colour, shade 500. */
  get value(): ArgbColor {
    return this.swatch[500];
  }

  shade(shade: ZColorShade): ArgbColor {
    return this.swatch[shade];
  }
}
