import type { BuildContext } from '@platform/navigation/build_context';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimePicker } from '@z_ui/widgets/date_time/z_date_time_picker';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';

const dayMs = 24 * 60 * 60 * 1000;
/** The wizard's day pickers offer the last 1095 days up to today. */
const pickableDays = 1095;

/** A day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return DateTimeExt.format(date, { parts: [DateFormtPart.date] });
}

/** Opens the date picker at today; the picked day's text, or undefined when cancelled. */
export async function pickDay(context: BuildContext): Promise<string | undefined> {
  const now = new Date();
  const picked = await ZDateTimePicker.show(context, new DateTimeRange(new Date(now.getTime() - pickableDays * dayMs), now), now);
  return picked ? dayText(picked) : undefined;
}
