/*
 * Posts the user id and reads the answer as a list, with ModelEmailContact.fromJson turning each
 * element into a contact.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelEmailContact } from './model_email_contact';

/** The user's own e-mail contacts. */
export class ApiUserContactList extends QORVHttpPost<ModelEmailContact[]> {
  constructor(readonly userId: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/user/contact/list';
  }

  override get data(): QORVHttpBody {
    return { userId: this.userId };
  }

  /**
   * fromJson throws on a null element instead of giving a blank contact.
   */
  override get responseParse(): QORVHttpResponseParse<ModelEmailContact[]> {
    return ResponseParsers.list((json) => ModelEmailContact.fromJson(json));
  }
}
