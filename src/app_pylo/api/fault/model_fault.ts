import { ZJSON } from '../../../zutil';
import { FaultStatus } from '../../enum/fault_status';
import { requireObject } from '../common/json_record';

/** One fault (alarm). */
export class ModelFault {
  id = '';
  /** The fault code. */
  alarmCode = '';
  /** The status title as the service words it. */
  statusName = '';
  alarmLevelName = '';
  /** The fault name. */
  alarmName = '';
  status: FaultStatus = FaultStatus.recover;
  overhaulDescription = '';
  stationSn = '';
  stationName = '';
  stationMaintainerPhone = '';
  beginTime = '';
  endTime = '';
  repairTime = '';
  stationMaintainer = '';
  detailAddress = '';
  producer = '';
  vendorName = '';
  alarmModel = '';
  afterSalesStatus = '';
  afterSalesRemark = '';
  maintainer = '';
  weather = '';
  moduleIdentify = '';
  /** The life-cycle stage code (see `FaultLifeCycle.fromValue`). */
  descriptionStatus = 0;
  aiDiagnoseStatus = false;
  isView = false;
  isRed = false;

  static fromJson(json: unknown): ModelFault {
    const j = new ZJSON(requireObject(json, 'ModelFault'));
    const m = new ModelFault();
    m.id = j.toStrValue('id');
    m.alarmCode = j.toStrValue('alarmCode');
    m.statusName = j.toStrValue('statusName');
    m.alarmLevelName = j.toStrValue('alarmLevelName');
    m.alarmName = j.toStrValue('alarmName');
    m.status = FaultStatus.from(j.toIntValue('status'));
    m.overhaulDescription = j.toStrValue('overhaulDescription');
    m.stationSn = j.toStrValue('stationSn');
    m.stationName = j.toStrValue('stationName');
    m.stationMaintainerPhone = j.toStrValue('stationMaintainerPhone');
    m.beginTime = j.toStrValue('beginTime');
    m.endTime = j.toStrValue('endTime');
    m.repairTime = j.toStrValue('repairTime');
    m.stationMaintainer = j.toStrValue('stationMaintainer');
    m.detailAddress = j.toStrValue('detailAddress');
    m.producer = j.toStrValue('producer');
    m.vendorName = j.toStrValue('vendorName');
    m.alarmModel = j.toStrValue('alarmModel');
    m.afterSalesStatus = j.toStrValue('afterSalesStatus');
    m.afterSalesRemark = j.toStrValue('afterSalesRemark');
    m.maintainer = j.toStrValue('maintainer');
    m.weather = j.toStrValue('weather');
    m.moduleIdentify = j.toStrValue('moduleIdentify');
    m.descriptionStatus = j.toIntValue('descriptionStatus');
    m.aiDiagnoseStatus = j.toBoolValue('aiDiagnoseStatus');
    m.isView = j.toBoolValue('isView');
    m.isRed = j.toBoolValue('isRed');
    // Not kept: "type", "alarmLevel", "vendorId", "afterSalesAddDate".
    return m;
  }
}
