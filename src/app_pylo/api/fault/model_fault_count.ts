/*
 * Turns a decoded JSON object into two alarm counters kept as text, so a count sent as a number
 * becomes its digits.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** The alarm list's counters. */
export class ModelFaultCount {
  proceedCount = '';
  waitCount = '';

  static fromJson(json: unknown): ModelFaultCount {
    const j = new ZJSON(requireObject(json, 'ModelFaultCount'));
    const m = new ModelFaultCount();
    readTexts(m, j, ['proceedCount', 'waitCount']);
    return m;
  }
}
