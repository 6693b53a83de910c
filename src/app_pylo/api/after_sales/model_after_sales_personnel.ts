import { readTexts, ZJSON } from '@zutil';

/** One after-sales person. */
export class ModelAfterSalesPersonnel {
  id = '';
  name = '';
  phone = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesPersonnel {
    const j = new ZJSON(json);
    const m = new ModelAfterSalesPersonnel();
    readTexts(m, j, ['id', 'name', 'phone']);
    // Not kept: "email".
    return m;
  }
}
