import type { ReactNode } from 'react';
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import type { TableCellItem } from './table_cells';
import { TableContent } from './table_content';
import { TableTitle } from './table_title';
import { tableVars } from './table_cells';
import css from './table.module.css';

export interface TableFixedHeaderPageProps {
  /** The column header; none when empty. */
  readonly titles: readonly TableCellItem[];
  readonly data: readonly (readonly TableCellItem[])[];
  readonly onRowTap?: (index: number) => void;
  /** Shown above the column header. */
  readonly header?: ReactNode;
  /** Lays out the whole table, header included, inside the part marked with `captureKey`. */
  readonly capturing?: boolean;
  /** Marks the part that a capture renders (see `findMarkedPart`). */
  readonly captureKey: string;
}

/**
 * A striped table whose header and column titles stay in place while the
 * body scrolls; in capture mode everything is laid out at once inside the
 * part marked with `captureKey`.
 */
export function TableFixedHeaderPage({ titles, data, onRowTap, header, capturing = false, captureKey }: TableFixedHeaderPageProps) {
  const column = (
    <>
      {header}
      {titles.length > 0 && <TableTitle titles={titles} margin="10px 15px 0" />}
      <TableContent data={data} margin="0 15px" onRowTap={onRowTap} capturing={capturing} fill={!capturing} />
    </>
  );
  if (!capturing) {
    return (
      <div className={css.page} style={tableVars} data-part="table-page">
        {column}
      </div>
    );
  }
  return (
    <div className={css.page} style={tableVars} data-part="table-page" data-capturing="">
      <div className={css.captureScroll}>
        <div className={css.captureBox} {...{ [CAPTURE_KEY_ATTRIBUTE]: captureKey }}>
          {column}
        </div>
      </div>
    </div>
  );
}
