import { readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One vendor's share of a fault name. */
export class ModelDeviceByDayAlarmTypeVendor {
  type = '';
  vendorName = '';
  vendorId = '';
  errorNum = '';
  unRecoverNum = '';

  static fromJson(this: void, json: unknown): ModelDeviceByDayAlarmTypeVendor {
    const j = new ZJSON(requireObject(json, 'ModelDeviceByDayAlarmTypeVendor'));
    return readTexts(new ModelDeviceByDayAlarmTypeVendor(), j, [
      'type',
      'vendorName',
      'vendorId',
      'errorNum',
      'unRecoverNum',
    ]);
  }
}

/** The alarms of one fault name. */
export class ModelDeviceByDayAlarmType {
  alarmName = '';
  errorNum = '';
  unRecoverErrorNum = '';
  vendorNumList: ModelDeviceByDayAlarmTypeVendor[] = [];
  /** Whether the page shows the vendor rows; every read starts collapsed. */
  expanded = false;

  static fromJson(this: void, json: unknown): ModelDeviceByDayAlarmType {
    const o = requireObject(json, 'ModelDeviceByDayAlarmType');
    const j = new ZJSON(o);
    const m = readTexts(new ModelDeviceByDayAlarmType(), j, [
      'alarmName',
      'errorNum',
      'unRecoverErrorNum',
    ]);
    m.vendorNumList = readList(o, 'vendorNumList', ModelDeviceByDayAlarmTypeVendor.fromJson);
    return m;
  }
}
