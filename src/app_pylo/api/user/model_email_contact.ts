/*
 * Turns one JSON contact into a record of three texts.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** One e-mail contact. */
export class ModelEmailContact {
  id = '';
  name = '';
  email = '';

  static fromJson(json: unknown): ModelEmailContact {
    // A null element throws here instead of becoming a contact with empty fields.
    const j = new ZJSON(requireObject(json, 'ModelEmailContact'));
    const m = new ModelEmailContact();
    readTexts(m, j, ['id', 'name', 'email']);
    // Not kept: "userId", "contactId".
    return m;
  }
}
