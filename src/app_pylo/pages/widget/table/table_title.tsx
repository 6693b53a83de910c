import type { CSSProperties } from 'react';
import { TableCells, tableVars, type TableCellItem } from './table_cells';
import css from './table.module.css';

export interface TableTitleProps {
  readonly titles: readonly TableCellItem[];
  /** CSS margin around the header row. */
  readonly margin?: CSSProperties['margin'];
}

/** The column header row: white, top corners rounded. */
export function TableTitle({ titles, margin }: TableTitleProps) {
  return (
    <div className={css.title} role="row" data-part="table-title" style={{ ...tableVars, margin }}>
      <TableCells cells={titles} role="columnheader" />
    </div>
  );
}
