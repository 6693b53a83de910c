import { ZJSON } from '../../../zutil';
import { requireObject } from '../common/json_record';

/** One e-mail contact. */
export class ModelEmailContact {
  id = '';
  name = '';
  email = '';

  static fromJson(json: unknown): ModelEmailContact {
    const j = new ZJSON(requireObject(json, 'ModelEmailContact'));
    const m = new ModelEmailContact();
    m.id = j.toStrValue('id');
    m.name = j.toStrValue('name');
    m.email = j.toStrValue('email');
    // Not kept: "userId", "contactId".
    return m;
  }
}
