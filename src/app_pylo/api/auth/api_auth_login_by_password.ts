/*
 * Describes a POST to the token path that logs in with an account and a password; an
 * object-or-null parser hands the answer's data to NetModelUserInfo.
 */
import { QORVHttpPost, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { NetModelUserInfo } from '../user/net_model_user_info';
import { authClientId } from './auth_client_id';

/** Logs in by account and password. */
export class ApiAuthLoginByPassword extends QORVHttpPost<NetModelUserInfo> {
  readonly account: string;
  readonly password: string;

  constructor({ account, password }: { account: string; password: string }) {
    super();
    this.account = account;
    this.password = password;
  }

  get path() {
    return '/vog-auth/token';
  }

  override get queryParameters(): QORVHttpQuery {
    // The value 'password' of grantType goes with the password key, as 'phone' goes with code in
    // the login by SMS code. Both logins share authClientId.
    return { grantType: 'password', account: this.account, password: this.password, clientId: authClientId };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<NetModelUserInfo> {
    return ResponseParsers.objectOrNull((json) => NetModelUserInfo.fromJson(json));
  }
}
