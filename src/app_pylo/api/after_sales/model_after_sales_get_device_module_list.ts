import { readTexts, ZJSON } from '@zutil';

/** One device module of a station. */
export class ModelAfterSalesGetDeviceModuleList {
  id = '';
  title = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesGetDeviceModuleList {
    const j = new ZJSON(json);
    const m = new ModelAfterSalesGetDeviceModuleList();
    readTexts(m, j, ['id', 'title']);
    return m;
  }
}
