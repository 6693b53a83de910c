import { isJsonObject, type JsonObject, readTexts, ZJSON } from '@zutil';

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
    readTexts(m, j, ['accessToken', 'tokenType', 'userId', 'avatar', 'userName', 'account']);
    // Not kept: "refreshToken", "tenantId", "oauthId", "authority", "phone", "expiresIn", "license",
    // "merchantId", "merchantType", "vendorId", "merchantName".
    return m;
  }
}
