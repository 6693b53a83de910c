import type { KeyboardEvent } from 'react';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import css from './report_widgets.module.css';

/** A day as "2024-05-01". */
export const dayText = (date: Date): string => DateTimeExt.format(date, { parts: [DateFormtPart.date] });

/** The range as shown: the first day, " 至 " and the last day. */
export function formatDateTimeRange(range: DateTimeRange): string {
  return `${dayText(range.start)} 至 ${dayText(range.end)}`;
}

/** The range as the service wants it: from the first day's start to the last day's end. */
export function dayRangeBody(range: DateTimeRange): { addDateStart: string; addDateEnd: string } {
  return { addDateStart: `${dayText(range.start)} 00:00:00`, addDateEnd: `${dayText(range.end)} 23:59:59` };
}

/** Enter and space act as a tap. */
export function tapKeys(onTap: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
}

/** The white date card: "日期" at the left, the range and an arrow at the right. */
export function DateRangeCard({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={css.dateCard} role="button" tabIndex={0} onClick={onTap} onKeyDown={tapKeys(onTap)} data-date-card="">
      <span className={css.dateLabel}>日期</span>
      <span className={css.dateText}>{text}</span>
      <ForwardArrowIcon size={16} />
    </div>
  );
}
