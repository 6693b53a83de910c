/*
 * Reads one ranking row from JSON. The count is stored as a number first, then `readTexts` fills
 * the text fields of the same object and hands it back.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** One row of a station's charge-fault ranking. */
export class ModelChargeOrderFaultRank {
  count = 0;
  faultCode = '';
  faultName = '';
  percent = '';
  levelName = '';

  static fromJson(this: void, json: unknown): ModelChargeOrderFaultRank {
    const j = new ZJSON(requireObject(json, 'ModelChargeOrderFaultRank'));
    const m = new ModelChargeOrderFaultRank();
    m.count = j.toDoubleValue('count');
    return readTexts(m, j, ['faultCode', 'faultName', 'percent', 'levelName']);
  }
}
