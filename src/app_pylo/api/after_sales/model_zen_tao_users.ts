import { readTexts, ZJSON } from '@zutil';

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
    readTexts(m, j, ['id', 'account', 'realname', 'deptName']);
    // Not kept: "email".
    return m;
  }
}
