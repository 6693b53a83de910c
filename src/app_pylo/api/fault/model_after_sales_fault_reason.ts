import { ZJSON } from '../../../zutil';
import { requireObject } from '../common/json_record';

/** One reason proposed by the algorithm. */
export class ModelAfterSalesFaultReason {
  faultReason = '';
  solution = '';
  probability = '';

  static fromJson(json: unknown): ModelAfterSalesFaultReason {
    const j = new ZJSON(requireObject(json, 'ModelAfterSalesFaultReason'));
    const m = new ModelAfterSalesFaultReason();
    m.faultReason = j.toStrValue('faultReason');
    m.solution = j.toStrValue('solution');
    m.probability = j.toStrValue('probability');
    return m;
  }
}
