import { readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One sub-module of a module (a battery module of a cabinet). */
export class ModelDeviceMoudleDetailChild {
  mid = '';
  name = '';

  static fromJson(this: void, json: unknown): ModelDeviceMoudleDetailChild {
    return readTexts(new ModelDeviceMoudleDetailChild(), new ZJSON(requireObject(json, 'ModelDeviceMoudleDetailChild')), [
      'mid',
      'name',
    ]);
  }
}

/** One module of a station with its details. */
export class ModelDeviceMoudleDetail {
  dayEnergy = '';
  mid = '';
  model = '';
  name = '';
  coreModel = '';
  ratedCap = '';
  statusName = '';
  catalogCode = '';
  /** Photovoltaic: 1 is a DC module, anything else AC. */
  type = 0;
  status = 0;
  childList: ModelDeviceMoudleDetailChild[] = [];

  /** The DC photovoltaic card shows its low-voltage side as multi-path. */
  get pvMultipath(): boolean {
    return this.catalogCode === 'HYDY';
  }

  static fromJson(this: void, json: unknown): ModelDeviceMoudleDetail {
    const o = requireObject(json, 'ModelDeviceMoudleDetail');
    const j = new ZJSON(o);
    const m = readTexts(new ModelDeviceMoudleDetail(), j, [
      'dayEnergy',
      'mid',
      'model',
      'name',
      'coreModel',
      'ratedCap',
      'statusName',
      'catalogCode',
    ]);
    m.type = j.toIntValue('type');
    m.status = j.toIntValue('status');
    m.childList = readList(o, 'childList', ModelDeviceMoudleDetailChild.fromJson, { strict: true });
    return m;
  }
}
