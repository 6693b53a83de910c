import { requireObject, ZJSON } from '@zutil';

/** One entry of the fault standard library. */
export class ModelIotFaultStandard {
  id = '';
  faultReason?: string;
  solution = '';

  static fromJson(json: unknown): ModelIotFaultStandard {
    const j = new ZJSON(requireObject(json, 'ModelIotFaultStandard'));
    const m = new ModelIotFaultStandard();
    m.id = j.toStrValue('id');
    m.faultReason = j.toStr('faultReason');
    m.solution = j.toStrValue('solution');
    // Not kept: "faultModule", "faultCode", "faultName".
    return m;
  }
}
