/*
 * Describes a POST that sends one phone number as a query parameter and reads the answer's data
 * into a NetModelAccountCheck.
 */
import { QORVHttpPost, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { NetModelAccountCheck } from '../user/net_model_account_check';

/** Asks whether a phone number belongs to an account. */
export class ApiAuthPhoneAccountCheck extends QORVHttpPost<NetModelAccountCheck> {
  constructor(readonly phone: string) {
    super();
  }

  get path() {
    return '/vog-auth/phone/account/check';
  }

  override get queryParameters(): QORVHttpQuery {
    return { phone: this.phone };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<NetModelAccountCheck> {
    // The parser takes the answer's data as an object or null, so the result describes one account
    // check, not a list.
    return ResponseParsers.objectOrNull((json) => NetModelAccountCheck.fromJson(json));
  }
}
