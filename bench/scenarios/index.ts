import type { Scenario } from '../scenario';
import { aiChatStream } from './ai_chat_stream';
import { dailyReportShare } from './daily_report_share';
import { firstScreen } from './first_screen';
import { alarmListFling, loginToFilledHome } from './home_alarms';
import { initialJsSize } from './initial_js_size';
import { liveModules } from './live_modules';
import { losslessJson } from './lossless_json';

/** Every benchmark, run in this order; add new scenario files here. */
export const scenarios: Scenario[] = [initialJsSize, firstScreen, loginToFilledHome, alarmListFling, losslessJson, liveModules, aiChatStream, dailyReportShare];
