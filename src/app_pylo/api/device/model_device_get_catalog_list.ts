import { ZJSON } from '../../../zutil';
import { readTexts, requireObject } from '../common/json_record';

/** One device category. */
export class ModelDeviceGetCatalogList {
  id = '';
  catalogName = '';
  catalogCode = '';

  static fromJson(this: void, json: unknown): ModelDeviceGetCatalogList {
    const j = new ZJSON(requireObject(json, 'ModelDeviceGetCatalogList'));
    return readTexts(new ModelDeviceGetCatalogList(), j, ['id', 'catalogName', 'catalogCode']);
  }
}
