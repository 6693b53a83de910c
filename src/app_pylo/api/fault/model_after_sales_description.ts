import { isLosslessNumber } from 'lossless-json';
import { type JsonObject, ownValue, readTexts, requireObject, ZJSON } from '@zutil';

/** True for a JSON integer as decoded: a safe or lossless integer number (not 1.0, not text). */
function isJsonInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  if (typeof value === 'bigint') return true;
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** Fails the read unless `key` holds an integer. */
function requireInteger(json: JsonObject, key: string, what: string): void {
  if (!isJsonInteger(ownValue(json, key))) throw new TypeError(`${what}: "${key}" must be an integer`);
}

/** One after-sales follow-up entry of a fault. The "zentao" fields carry the issue-tracker hand-over. */
export class ModelAfterSalesDescription {
  id = '';
  afterSalesStatus = '';
  addDate = '';
  /** The issue tracker's assignee. */
  zentaoAssigned = '';
  afterSalesRemark = '';
  zentaoDesc = '';
  solution = '';
  faultReason = '';
  iotFaultStandardId = '';
  isMisreport = false;
  zentaoSeverity = 0;
  zentaoPri = 0;
  zentaoRealname = '';

  /** Needs an object whose "status" is an integer (checked, then dropped). */
  static fromJson(json: unknown): ModelAfterSalesDescription {
    const obj = requireObject(json, 'ModelAfterSalesDescription');
    requireInteger(obj, 'status', 'ModelAfterSalesDescription');
    const j = new ZJSON(obj);
    const m = new ModelAfterSalesDescription();
    readTexts(m, j, [
      'id',
      'afterSalesStatus',
      'addDate',
      'zentaoAssigned',
      'afterSalesRemark',
      'zentaoDesc',
      'solution',
      'faultReason',
      'iotFaultStandardId',
    ]);
    m.isMisreport = j.toBoolValue('isMisreport');
    m.zentaoSeverity = j.toIntValue('zentaoSeverity');
    m.zentaoPri = j.toIntValue('zentaoPri');
    m.zentaoRealname = j.toStrValue('zentaoRealname');
    // Not kept: "createTime", "alarmId", "maintainer".
    return m;
  }
}
