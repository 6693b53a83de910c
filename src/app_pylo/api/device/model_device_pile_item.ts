import { ZJSON } from '../../../zutil';
import { readTexts, requireObject } from '../common/json_record';

/** One charging pile of a station. */
export class ModelDevicePileItem {
  pileSn = '';
  name = '';

  static fromJson(this: void, json: unknown): ModelDevicePileItem {
    return readTexts(new ModelDevicePileItem(), new ZJSON(requireObject(json, 'ModelDevicePileItem')), ['pileSn', 'name']);
  }
}
