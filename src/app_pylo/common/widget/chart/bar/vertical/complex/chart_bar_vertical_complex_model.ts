import type { ArgbColor } from '@z_ui/utils/argb_color';

/** One segment of a bar: its colour and its height as a share of the plot (1.0 = the top scale line). */
export class ChartBarVerticalComplexItemModel {
  constructor(
    readonly color: ArgbColor,
    readonly ratio: number,
  ) {}
}

/** One bar: the label under it, the tip over it and its segments, bottom first. */
export class ChartBarVerticalComplexModel {
  constructor(
    readonly label: string,
    readonly tip: string,
    readonly tipColor: ArgbColor,
    readonly items: readonly ChartBarVerticalComplexItemModel[],
  ) {}
}
