import { ZJSON } from '../../../zutil';
import { isJsonObject, type JsonObject } from '../common/json_record';

/** The login result and current user. */
export class NetModelUserInfo {
  /** The whole answer object as received; saved as the stored user and read back at start. */
  json: JsonObject = {};
  accessToken = '';
  tokenType = '';
  userId = '';
  avatar = '';
  userName = '';
  account = '';

  /** Reads an object or null. */
  static fromJson(json: unknown): NetModelUserInfo {
    const j = new ZJSON(json);
    const m = new NetModelUserInfo();
    m.json = isJsonObject(json) ? json : {};
    m.accessToken = j.toStrValue('accessToken');
    m.tokenType = j.toStrValue('tokenType');
    m.userId = j.toStrValue('userId');
    m.avatar = j.toStrValue('avatar');
    m.userName = j.toStrValue('userName');
    m.account = j.toStrValue('account');
    // Not kept: "refreshToken", "tenantId", "oauthId", "authority", "phone", "expiresIn", "license",
    // "merchantId", "merchantType", "vendorId", "merchantName".
    return m;
  }
}
