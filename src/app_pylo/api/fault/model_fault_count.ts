import { ZJSON } from '../../../zutil';
import { requireObject } from '../common/json_record';

/** The alarm list's counters. */
export class ModelFaultCount {
  proceedCount = '';
  waitCount = '';

  static fromJson(json: unknown): ModelFaultCount {
    const j = new ZJSON(requireObject(json, 'ModelFaultCount'));
    const m = new ModelFaultCount();
    m.proceedCount = j.toStrValue('proceedCount');
    m.waitCount = j.toStrValue('waitCount');
    return m;
  }
}
