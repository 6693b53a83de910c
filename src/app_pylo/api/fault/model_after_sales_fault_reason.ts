/*
 * Reads one proposed reason as three texts and throws when the element is not an object.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** One reason proposed by the algorithm. */
export class ModelAfterSalesFaultReason {
  faultReason = '';
  solution = '';
  /**
   * Text even when sent as a number: 0.85 is stored as "0.85".
   */
  probability = '';

  static fromJson(json: unknown): ModelAfterSalesFaultReason {
    const j = new ZJSON(requireObject(json, 'ModelAfterSalesFaultReason'));
    const m = new ModelAfterSalesFaultReason();
    readTexts(m, j, ['faultReason', 'solution', 'probability']);
    return m;
  }
}
