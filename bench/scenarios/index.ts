import type { Scenario } from '../scenario';
import { firstScreen } from './first_screen';
import { initialJsSize } from './initial_js_size';
import { losslessJson } from './lossless_json';

/** Every benchmark, run in this order; add new scenario files here. */
export const scenarios: Scenario[] = [initialJsSize, firstScreen, losslessJson];
