import { readList, readTexts, requireObject, ZJSON } from '@zutil';
import { ModelKeyValue } from '../dict';

/** The alarms of one device module type over a day range. */
export class ModelDeviceByDayAlarm {
  /** The module type. */
  type = '';
  alarmCount = '';
  /** One entry per alarm level. */
  alarmLevelList: ModelKeyValue[] = [];

  static fromJson(this: void, json: unknown): ModelDeviceByDayAlarm {
    const o = requireObject(json, 'ModelDeviceByDayAlarm');
    const j = new ZJSON(o);
    const m = new ModelDeviceByDayAlarm();
    readTexts(m, j, ['type', 'alarmCount']);
    m.alarmLevelList = readList(o, 'alarmLevelList', (e) => ModelKeyValue.fromJson(e));
    return m;
  }
}
