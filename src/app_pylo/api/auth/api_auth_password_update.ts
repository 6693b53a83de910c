/*
 * Describes a POST that carries the phone, the code and both password entries in its JSON body,
 * and reads the answer's data into a NetModelUserInfo through an object-or-null parser.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { NetModelUserInfo } from '../user/net_model_user_info';

/** Sets a new password after an SMS code check. */
export class ApiAuthPasswordUpdate extends QORVHttpPost<NetModelUserInfo> {
  readonly phone: string;
  readonly code: string;
  readonly password: string;
  readonly twoPassword: string;

  constructor({ phone, code, password, twoPassword }: { phone: string; code: string; password: string; twoPassword: string }) {
    super();
    this.phone = phone;
    this.code = code;
    this.password = password;
    this.twoPassword = twoPassword;
  }

  get path() {
    return '/vog-auth/password/update';
  }

  override get data(): QORVHttpBody {
    // The four values go out as the caller gave them, and the two password entries are not
    // compared here. The endpoint test pins this key order.
    return { phone: this.phone, code: this.code, password: this.password, twoPassword: this.twoPassword };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<NetModelUserInfo> {
    return ResponseParsers.objectOrNull((json) => NetModelUserInfo.fromJson(json));
  }
}
