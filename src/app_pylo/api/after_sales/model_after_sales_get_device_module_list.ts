import { ZJSON } from '../../../zutil';

/** One device module of a station. */
export class ModelAfterSalesGetDeviceModuleList {
  id = '';
  title = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesGetDeviceModuleList {
    const j = new ZJSON(json);
    const m = new ModelAfterSalesGetDeviceModuleList();
    m.id = j.toStrValue('id');
    m.title = j.toStrValue('title');
    return m;
  }
}
