import type { CSSProperties, KeyboardEvent } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { argbToCss } from '@z_ui/utils/argb_color';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimePicker } from '@z_ui/widgets/date_time/z_date_time_picker';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVTextStyle } from '../../../common/theme/style/qorv_text_style';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { tableVars } from './table_cells';
import css from './table.module.css';

/** How far back a report day may be picked. */
const pickableDays = 1095;
const dayMs = 24 * 60 * 60 * 1000;

/** The days offered by the picker: from `pickableDays` times 24 hours before `now` up to `now`. */
export function tableDateRange(now: Date = new Date()): DateTimeRange {
  return new DateTimeRange(new Date(now.getTime() - pickableDays * dayMs), now);
}

export interface TableDateSelectorProps {
  /** The chosen day. */
  readonly value: Date;
  /** Told the picked day; a cancelled picker tells nothing. */
  readonly onChanged: (value: Date) => void;
  readonly margin?: CSSProperties['margin'];
}

/** The report-day row: "日期" and the day; a tap opens the date picker. */
export function TableDateSelector({ value, onChanged, margin }: TableDateSelectorProps) {
  const context = useBuildContext();
  const open = async () => {
    const picked = await ZDateTimePicker.show(context, tableDateRange(), value);
    if (picked) onChanged(picked);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void open();
    }
  };
  return (
    <div
      className={css.dateSelector}
      style={{ ...tableVars, margin }}
      role="button"
      tabIndex={0}
      data-part="table-date-selector"
      onClick={() => void open()}
      onKeyDown={onKeyDown}
    >
      <span className={css.dateLabel} style={QORVTextStyle.black1(15)}>
        日期
      </span>
      <span style={QORVTextStyle.black2()}>{DateTimeExt.format(value, { parts: [DateFormtPart.date] })}</span>
      <span className={css.dateArrow}>
        <ForwardArrowIcon size={20} color={argbToCss(QORVColor.black1)} />
      </span>
    </div>
  );
}
