import type { CSSProperties } from 'react';
import { argbToCss, argbWithOpacity } from '@z_ui/utils/argb_color';
import type { ModelEssSingleStatisticsTableItem } from '../../../api/report/model_ess_single_statistics';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVNormalColor } from '../../../common/theme/color/qorv_normal_color';
import css from './table.module.css';

/** One cell of a header or body row: its text, share of the row width and text colour. */
export type TableCellItem = Pick<ModelEssSingleStatisticsTableItem, 'value' | 'flex' | 'textColor'>;

/** The palette colours the table's CSS reads. */
export const tableVars = {
  '--table-white': argbToCss(QORVColor.white),
  '--table-stripe': argbToCss(QORVColor.gray0),
  '--table-scaffold': argbToCss(QORVNormalColor.lightScaffoldBackgroundColor),
  '--table-ripple': argbToCss(argbWithOpacity(QORVColor.black3, 0.15)),
} as CSSProperties;

/** A cell's box grows by its flex; a flex of 0 keeps its natural width. */
function cellFlex(flex: number): string {
  return flex > 0 ? `${flex} 1 0` : '0 0 auto';
}

/** The cells of one row: the first left-aligned after 15 of padding, the others centred. */
export function TableCells({ cells, role }: { cells: readonly TableCellItem[]; role: 'columnheader' | 'cell' }) {
  return (
    <div className={css.cells}>
      {cells.map((item, i) => (
        <div
          key={i}
          role={role}
          className={i === 0 ? `${css.cell} ${css.cellFirst}` : css.cell}
          style={{ flex: cellFlex(item.flex), color: argbToCss(item.textColor) }}
        >
          {item.value}
        </div>
      ))}
    </div>
  );
}
