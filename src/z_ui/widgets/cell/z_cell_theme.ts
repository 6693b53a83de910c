import type { ArgbColor } from '../../utils/argb_color';
import type { ZBorderRadius } from '../../utils/z_border_radius';
import type { ZEdgeInsets } from './z_edge_insets';
import type { ZTextStyle } from './z_text_style';

const fieldNames = [
  'padding',
  'backgroundColor',
  'dividerIndent',
  'dividerEndIndent',
  'titleStyle',
  'valueStyle',
  'arrowColor',
  'borderRadius',
] as const;

/** The look of a cell; unset fields come from the global `ZCell.cellTheme`. */
export class ZCellTheme {
  padding?: ZEdgeInsets;
  backgroundColor?: ArgbColor;
  dividerIndent?: number;
  dividerEndIndent?: number;
  titleStyle?: ZTextStyle;
  valueStyle?: ZTextStyle;
  arrowColor?: ArgbColor;
  borderRadius?: ZBorderRadius;

  constructor(fields: ZCellThemeFields = {}) {
    this.merge(fields);
  }

  /** Every field that `other` sets replaces this theme's; the rest stay. */
  merge(other: ZCellThemeFields): void {
    for (const name of fieldNames) {
      const value = other[name];
      if (value !== undefined) (this as Record<string, unknown>)[name] = value;
    }
  }
}

/** The fields of a cell theme, each optional. */
export type ZCellThemeFields = Pick<ZCellTheme, (typeof fieldNames)[number]>;
