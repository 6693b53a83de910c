import { requireObject, ZJSON } from '@zutil';
import { EnumDeviceStatusUpdateCheckType } from '../../enum';

/** The answer of the pre-check before a station's operation status is changed. */
export class ModelDeviceStatusUpdateCheckResult {
  /** The text the dialog shows. */
  tip = '';
  /** Undefined for a missing type or a code outside 1 to 4. */
  type: EnumDeviceStatusUpdateCheckType | undefined = undefined;

  static fromJson(this: void, json: unknown): ModelDeviceStatusUpdateCheckResult {
    const j = new ZJSON(requireObject(json, 'ModelDeviceStatusUpdateCheckResult'));
    const m = new ModelDeviceStatusUpdateCheckResult();
    m.tip = j.toStrValue('tip');
    m.type = EnumDeviceStatusUpdateCheckType.fromValue(j.toIntValue('type'));
    return m;
  }
}
