/*
 * Posts a user id and a contact id to the contact-add endpoint. Both are fixed at construction,
 * and the body is put together from them whenever data is read.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Adds a public contact to the user's contacts. */
export class ApiUserContactAdd extends QORVHttpPost {
  readonly userId: string;
  readonly contactId: string;

  constructor({ userId, contactId }: { userId: string; contactId: string }) {
    super();
    this.userId = userId;
    this.contactId = contactId;
  }

  get path() {
    return '/vog-ops/app/user/contact/add';
  }

  override get data(): QORVHttpBody {
    return { userId: this.userId, contactId: this.contactId };
  }

  override get option() {
    return RequestOptions.loadingWithSuccessToast();
  }
}
