import { ZJSON } from '../../../zutil';
import { requireObject } from '../common/json_record';

/** The AI diagnosis of a fault. */
export class ModelAfterSalersFaultAiDiagnose {
  faultReason = '';
  solution = '';

  static fromJson(json: unknown): ModelAfterSalersFaultAiDiagnose {
    const j = new ZJSON(requireObject(json, 'ModelAfterSalersFaultAiDiagnose'));
    const m = new ModelAfterSalersFaultAiDiagnose();
    m.faultReason = j.toStrValue('faultReason');
    m.solution = j.toStrValue('solution');
    // Not kept: "diagnosisCriteria".
    return m;
  }
}
