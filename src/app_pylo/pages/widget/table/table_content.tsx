import type { CSSProperties, KeyboardEvent } from 'react';
import { EmptyView } from '../../../common/widget/empty_view/empty_view';
import { TableCells, tableVars, type TableCellItem } from './table_cells';
import css from './table.module.css';

export interface TableContentProps {
  readonly data: readonly (readonly TableCellItem[])[];
  readonly margin?: CSSProperties['margin'];
  /** Told the index of a tapped body row. */
  readonly onRowTap?: (index: number) => void;
  /** Lays out every row at once, for a capture of the whole table. */
  readonly capturing?: boolean;
  /** Fills the height left by its parent column (and scrolls); off in capture mode. */
  readonly fill?: boolean;
}

function rowClass(index: number, count: number, tappable: boolean, lazy: boolean): string {
  const names = [css.row];
  if (index % 2 === 0) names.push(css.rowEven);
  if (index === count - 1) names.push(css.rowLast);
  if (tappable) names.push(css.rowTappable);
  if (lazy) names.push(css.rowLazy);
  return names.join(' ');
}

/**
 * The table body: striped rows clipped to rounded bottom corners, or the
 * no-data view. Off-screen rows are skipped by the browser until scrolled to,
 * except in capture mode.
 */
export function TableContent({ data, margin, onRowTap, capturing = false, fill = false }: TableContentProps) {
  const style = { ...tableVars, margin };
  const fillClass = fill && !capturing ? ` ${css.contentFill}` : '';
  if (data.length === 0) {
    return (
      <div className={`${css.content} ${css.empty}${fillClass}`} style={style} data-part="table-content">
        <EmptyView text="暂无数据~" />
      </div>
    );
  }
  const tap = (index: number) => onRowTap?.(index);
  const onKeyDown = (index: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap(index);
    }
  };
  const tappable = onRowTap != null;
  return (
    <div className={`${css.content}${fillClass}`} style={style} data-part="table-content">
      <div className={capturing ? css.rows : `${css.rows} ${css.rowsScroll}`} data-part="table-rows">
        {data.map((row, i) => (
          <div
            key={i}
            role="row"
            className={rowClass(i, data.length, tappable, !capturing)}
            data-row-index={i}
            {...(tappable ? { tabIndex: 0, onClick: () => tap(i), onKeyDown: onKeyDown(i) } : {})}
          >
            <TableCells cells={row} role="cell" />
          </div>
        ))}
      </div>
    </div>
  );
}
