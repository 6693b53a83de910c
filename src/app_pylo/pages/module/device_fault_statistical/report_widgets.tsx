import type { KeyboardEvent } from 'react';
import type { DateTimeRange } from '../../../../z_ui/widgets/date_time/date_time_range';
import { DateFormtPart, DateTimeExt } from '../../../../zutil/date_time_ext';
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

/** A fresh key for the part of a page that a capture renders. */
export function newCaptureKey(prefix: string): string {
  return `${prefix}-${Math.random().toString(36).slice(2)}`;
}

function ShareIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
      />
    </svg>
  );
}

/** The app bar's share action. */
export function ShareAction({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className={css.share} aria-label="分享" onClick={onShare}>
      <ShareIcon />
    </button>
  );
}

/** The white date card: "日期" at the left, the range and an arrow at the right. */
export function DateRangeCard({ text, onTap }: { text: string; onTap: () => void }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div className={css.dateCard} role="button" tabIndex={0} onClick={onTap} onKeyDown={onKeyDown} data-date-card="">
      <span className={css.dateLabel}>日期</span>
      <span className={css.dateText}>{text}</span>
      <ForwardArrowIcon size={16} />
    </div>
  );
}
