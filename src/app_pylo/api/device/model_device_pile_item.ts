/*
 * Reads one charging pile from JSON. The value must be an object, and both fields are taken as
 * texts.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** One charging pile of a station. */
export class ModelDevicePileItem {
  pileSn = '';
  name = '';

  static fromJson(this: void, json: unknown): ModelDevicePileItem {
    return readTexts(new ModelDevicePileItem(), new ZJSON(requireObject(json, 'ModelDevicePileItem')), ['pileSn', 'name']);
  }
}
