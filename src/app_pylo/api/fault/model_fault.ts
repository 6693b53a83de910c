/*
 * Reads one fault from a JSON object, starting from an instance full of defaults and overwriting
 * its fields. Texts are filled together, then the status, the stage code and the flags are
 * converted one by one. Only a value that is not an object makes the read fail.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';
import { FaultStatus } from '../../enum/fault_status';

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
  /**
   * The same value a missing status gives, so a fresh record and one read from {} agree.
   */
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
    // A text field is filled only if it is named in this list; one declared above but left out
    // here would stay empty.
    readTexts(m, j, [
      'id',
      'alarmCode',
      'statusName',
      'alarmLevelName',
      'alarmName',
      'overhaulDescription',
      'stationSn',
      'stationName',
      'stationMaintainerPhone',
      'beginTime',
      'endTime',
      'repairTime',
      'stationMaintainer',
      'detailAddress',
      'producer',
      'vendorName',
      'alarmModel',
      'afterSalesStatus',
      'afterSalesRemark',
      'maintainer',
      'weather',
      'moduleIdentify',
    ]);
    // A missing or unconvertible status becomes 0 first and so ends as `recover`; 1 and 2 give
    // `uncover`.
    m.status = FaultStatus.from(j.toIntValue('status'));
    m.descriptionStatus = j.toIntValue('descriptionStatus');
    m.aiDiagnoseStatus = j.toBoolValue('aiDiagnoseStatus');
    m.isView = j.toBoolValue('isView');
    m.isRed = j.toBoolValue('isRed');
    // Not kept: "type", "alarmLevel", "vendorId", "afterSalesAddDate".
    return m;
  }
}
