import type { LogicController } from '@platform/container/logic_controller';
import type { BuildContext, NavigatorHandle } from '@platform/navigation/build_context';
import { rootOverlay } from '@platform/overlay/overlay_host';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';

/** The context of the page a controller was put for, as its views get it; null without a route. */
export function pageContextOf(controller: LogicController): BuildContext | null {
  const route = controller.route;
  const navigator: NavigatorHandle | null | undefined = route?.navigator;
  const overlay = rootOverlay();
  if (!route || !navigator || !overlay) return null;
  return { route, navigator, overlay };
}

/** A date as the report's day text ("2024-03-05"). */
export const dayText = (date: Date): string => DateTimeExt.format(date, { parts: [DateFormtPart.date] });

/** The report day a route asks for: its own day when it parses, else today. */
export function reportDay(param: string, now: Date = new Date()): string {
  const parsed = param === '' ? undefined : DateTimeExt.tryParse(param);
  return dayText(parsed ?? now);
}

/** What the charge-fault requests take as the report day. */
export const dayStartText = (day: string): string => `${day} 00:00:00`;
