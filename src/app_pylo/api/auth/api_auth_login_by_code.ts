/*
 * Describes a POST to the token path that logs in with a phone number and a code sent as query
 * parameters; an object-or-null parser hands the answer's data to NetModelUserInfo.
 */
import { QORVHttpPost, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { NetModelUserInfo } from '../user/net_model_user_info';
import { authClientId } from './auth_client_id';

/** Logs in by phone number and SMS code. */
export class ApiAuthLoginByCode extends QORVHttpPost<NetModelUserInfo> {
  /** The phone number. */
  readonly account: string;
  /** The SMS code. */
  readonly code: string;

  constructor({ account, code }: { account: string; code: string }) {
    super();
    this.account = account;
    this.code = code;
  }

  get path() {
    return '/vog-auth/token';
  }

  override get queryParameters(): QORVHttpQuery {
    // The password login posts to the same path, so grantType and the credential key are what set
    // the two requests apart.
    return { grantType: 'phone', account: this.account, code: this.code, clientId: authClientId };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<NetModelUserInfo> {
    return ResponseParsers.objectOrNull((json) => NetModelUserInfo.fromJson(json));
  }
}
