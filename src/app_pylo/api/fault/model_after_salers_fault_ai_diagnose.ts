import { readTexts, requireObject, ZJSON } from '@zutil';

/** The AI diagnosis of a fault. */
export class ModelAfterSalersFaultAiDiagnose {
  faultReason = '';
  solution = '';

  static fromJson(json: unknown): ModelAfterSalersFaultAiDiagnose {
    const j = new ZJSON(requireObject(json, 'ModelAfterSalersFaultAiDiagnose'));
    const m = new ModelAfterSalersFaultAiDiagnose();
    readTexts(m, j, ['faultReason', 'solution']);
    // Not kept: "diagnosisCriteria".
    return m;
  }
}
