import type { Scenario } from '../scenario';
import { aiChatStream } from './ai_chat_stream';
import { dailyReportShare } from './daily_report_share';
import { agreeingStart, firstScreen } from './first_screen';
import { alarmListFling, loginToFilledHome } from './home_alarms';
import { initialJsSize } from './initial_js_size';
import { liveModules } from './live_modules';
import { losslessJson } from './lossless_json';
import { returningUserStart } from './returning_start';

/** Every benchmark, run in this order; add new scenario files here. */
export const scenarios: Scenario[] = [
  initialJsSize,
  returningUserStart,
  firstScreen,
  agreeingStart,
  loginToFilledHome,
  alarmListFling,
  losslessJson,
  liveModules,
  aiChatStream,
  dailyReportShare,
];
