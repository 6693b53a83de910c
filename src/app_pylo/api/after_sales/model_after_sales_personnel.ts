import { ZJSON } from '../../../zutil';

/** One after-sales person. */
export class ModelAfterSalesPersonnel {
  id = '';
  name = '';
  phone = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesPersonnel {
    const j = new ZJSON(json);
    const m = new ModelAfterSalesPersonnel();
    m.id = j.toStrValue('id');
    m.name = j.toStrValue('name');
    m.phone = j.toStrValue('phone');
    // Not kept: "email".
    return m;
  }
}
