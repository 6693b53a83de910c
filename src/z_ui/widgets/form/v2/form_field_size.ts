import { ZSize, type ZSizeTable } from '../../../theme/z_size';
import { ZTheme } from '../../../theme/z_theme';
import type { ZFormItemState } from './form_item';

/** Measures of the field controls by size position: [large, normal, small]. */
export const zFormFieldSizes = {
  /** Inputs, choice items, segmented bar, select and date-range fields. */
  height: [40, 32, 24] as ZSizeTable<number>,
  fontSize: [14, 14, 12] as ZSizeTable<number>,
  iconSize: [14, 14, 12] as ZSizeTable<number>,
  segmentPadding: [19, 15, 11] as ZSizeTable<number>,
  switchHeight: [24, 20, 16] as ZSizeTable<number>,
  /** The select's count chip. */
  chipHeight: [32, 24, 20] as ZSizeTable<number>,
};

/** The control's own size, else its row's, else the kit's. */
export function zFormFieldSize(own: ZSize | undefined, item: ZFormItemState | null): ZSize {
  return own ?? item?.size ?? ZTheme.size ?? ZSize.normal;
}
