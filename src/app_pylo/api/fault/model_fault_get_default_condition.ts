import { ZJSON } from '@zutil';

/** The alarm filter saved on the service. The "...List" fields hold comma-separated texts. */
export class ModelFaultGetDefaultCondition {
  id?: string;
  alarmNameList?: string;
  typeList?: string;
  firefightingList?: string;
  alarmLevelList?: string;
  addDateStart?: string;
  addDateEnd?: string;
  vendorId?: string;
  stationSnList?: string;
  stationStatusList?: string;
  afterSalesStatusList?: string;
  maintainer?: string;
  catalogCodeList?: string;

  /** Reads an object or null; an empty "...List" text counts as absent. */
  static fromJson(json: unknown): ModelFaultGetDefaultCondition {
    const j = new ZJSON(json);
    const list = (key: string) => {
      const text = j.toStr(key);
      return text === '' ? undefined : text;
    };
    const m = new ModelFaultGetDefaultCondition();
    m.id = j.toStr('id');
    m.alarmNameList = list('alarmNameList');
    m.typeList = list('typeList');
    m.firefightingList = list('firefightingList');
    m.alarmLevelList = list('alarmLevelList');
    m.addDateStart = j.toStr('addDateStart');
    m.addDateEnd = j.toStr('addDateEnd');
    m.vendorId = j.toStr('vendorId');
    m.stationSnList = list('stationSnList');
    m.stationStatusList = list('stationStatusList');
    m.afterSalesStatusList = list('afterSalesStatusList');
    m.maintainer = j.toStr('maintainer');
    m.catalogCodeList = list('catalogCodeList');
    // Not kept: "userId".
    return m;
  }
}
