import { ZJSON } from '@zutil';

/** Whether a phone number belongs to an account. */
export class NetModelAccountCheck {
  checkResult = false;

  /** Reads an object or null. */
  static fromJson(json: unknown): NetModelAccountCheck {
    const m = new NetModelAccountCheck();
    m.checkResult = new ZJSON(json).toBoolValue('checkResult');
    return m;
  }
}
