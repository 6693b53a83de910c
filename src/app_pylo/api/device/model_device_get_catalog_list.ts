/*
 * Reads one device category from JSON. The value must be an object, and all three fields are taken
 * as texts.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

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
