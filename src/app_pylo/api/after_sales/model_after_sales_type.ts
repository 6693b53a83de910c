import { readTexts, ZJSON } from '@zutil';

/** One after-sales classification (one level at a time, by parent id). */
export class ModelAfterSalesType {
  id = '';
  typeName = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesType {
    const j = new ZJSON(json);
    const m = new ModelAfterSalesType();
    readTexts(m, j, ['id', 'typeName']);
    // Not kept: "parentId", "typeLevel".
    return m;
  }
}
