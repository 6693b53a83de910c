/*
 * Renders a follow-up entry as a card of labelled lines; the caller supplies the status name
 * because the entry holds only a key.
 */
import type { ModelAfterSalesDescription } from '../../../api';
import css from '../widgets/fault_widgets.module.css';

export interface AfterSalesDescriptionCellProps {
  readonly entry: ModelAfterSalesDescription;
  readonly statusLabel: string;
}

/** One follow-up entry: status, remark, reason, solution and time. */
export function AfterSalesDescriptionCell({ entry, statusLabel }: AfterSalesDescriptionCellProps) {
  // The labels are distinct and double as React keys. An empty value leaves its label standing
  // alone.
  const lines: [string, string][] = [
    ['处理状态：', statusLabel],
    ['售后说明：', entry.afterSalesRemark],
    ['原因分析：', entry.faultReason],
    ['解决方案：', entry.solution],
    ['跟进时间：', entry.addDate],
  ];
  return (
    <div className={`${css.card} ${css.lines}`} data-after-sales-description="">
      {lines.map(([label, value]) => (
        <div className={css.line} key={label}>
          {label + value}
        </div>
      ))}
    </div>
  );
}
