/*
 * Supplies the frame of a report page and, inside it, the battery table of one day. The table
 * redraws from its logic: a picked day goes to `onSelectDate`, which moves the selector at once
 * and then loads, and the answer or the capture switch comes back as a further redraw.
 */
import type { ReactNode } from 'react';
import { useControllerUpdates } from '@platform/container/controller_builder';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { TableDateSelector } from '../../widget/table/table_date_selector';
import { TableFixedHeaderPage } from '../../widget/table/table_fixed_header_page';
import type { EssSingleStatisticsLogic } from './ess_single_statistics_logic';
import css from './station_single_tank_statistical.module.css';

/** A report page whose body is a server-described table: app bar "title" with its share action. */
export function ReportTablePage({ title, onShare, children, ...data }: { title: string; onShare: () => void; children: ReactNode } & Record<`data-${string}`, string>) {
  // The remaining `data-` attributes land on the outermost element, so a page can mark its own
  // root.
  return (
    <div className={css.page} {...data}>
      <QORVAppBar title={title} actions={[<ShareButton key="share" onShare={onShare} />]} />
      <div className={css.body}>{children}</div>
    </div>
  );
}

/** The battery table of a day: the day selector (and `below` it) over the table. */
export function EssSingleStatisticsTable({ logic, below, onRowTap }: { logic: EssSingleStatisticsLogic; below?: ReactNode; onRowTap?: (index: number) => void }) {
  useControllerUpdates(logic);
  // Undefined until the first answer, when titles and rows fall back to empty lists; during a
  // later load it is still the previous day's table.
  const data = logic.data;
  return (
    <TableFixedHeaderPage
      header={
        <>
          <TableDateSelector value={logic.dateTime} onChanged={(date) => logic.onSelectDate(date)} margin="10px 15px 0" />
          {below}
        </>
      }
      titles={data?.title ?? []}
      data={data?.data.map((row) => row.data) ?? []}
      onRowTap={onRowTap}
      capturing={logic.tableShare.capturing}
      captureKey={logic.tableShare.captureKey}
    />
  );
}
