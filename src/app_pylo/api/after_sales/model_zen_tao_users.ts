import { ZJSON } from '../../../zutil';

/** One issue-tracker user. */
export class ModelZenTaoUsers {
  id = '';
  account = '';
  realname = '';
  deptName = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelZenTaoUsers {
    const j = new ZJSON(json);
    const m = new ModelZenTaoUsers();
    m.id = j.toStrValue('id');
    m.account = j.toStrValue('account');
    m.realname = j.toStrValue('realname');
    m.deptName = j.toStrValue('deptName');
    // Not kept: "email".
    return m;
  }
}
