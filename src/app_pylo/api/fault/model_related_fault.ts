import { ZJSON } from '../../../zutil';
import { FaultStatus } from '../../enum/fault_status';
import { requireObject } from '../common/json_record';

/** A fault related to or preceding another. */
export class ModelRelatedFault {
  id = '';
  alarmCode = '';
  alarmName = '';
  alarmLevel = '';
  status: FaultStatus = FaultStatus.recover;
  alarmTime = '';

  static fromJson(json: unknown): ModelRelatedFault {
    const j = new ZJSON(requireObject(json, 'ModelRelatedFault'));
    const m = new ModelRelatedFault();
    m.id = j.toStrValue('id');
    m.alarmCode = j.toStrValue('alarmCode');
    m.alarmName = j.toStrValue('alarmName');
    m.alarmLevel = j.toStrValue('alarmLevel');
    m.status = FaultStatus.from(j.toIntValue('status'));
    m.alarmTime = j.toStrValue('alarmTime');
    return m;
  }
}
