/*
 * Builds a fault record from a decoded JSON object. Most keys are taken over as text, while the
 * integer status is mapped to a FaultStatus.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';
import { FaultStatus } from '../../enum/fault_status';

/** A fault related to or preceding another. */
export class ModelRelatedFault {
  id = '';
  alarmCode = '';
  alarmName = '';
  alarmLevel = '';
  /**
   * Holds until fromJson overwrites it with the mapped status.
   */
  status: FaultStatus = FaultStatus.recover;
  alarmTime = '';

  static fromJson(json: unknown): ModelRelatedFault {
    const j = new ZJSON(requireObject(json, 'ModelRelatedFault'));
    const m = new ModelRelatedFault();
    readTexts(m, j, ['id', 'alarmCode', 'alarmName', 'alarmLevel']);
    m.status = FaultStatus.from(j.toIntValue('status'));
    m.alarmTime = j.toStrValue('alarmTime');
    return m;
  }
}
