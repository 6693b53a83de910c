/*
 * Posts one contact's id to the contact-delete endpoint.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Removes one of the user's contacts. */
export class ApiUserContactDelete extends QORVHttpPost {
  constructor(readonly id: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/user/contact/delete';
  }

  /**
   * Only the contact's id is sent; unlike adding a contact, the body carries no user id.
   */
  override get data(): QORVHttpBody {
    return { id: this.id };
  }

  override get option() {
    return RequestOptions.loadingWithSuccessToast();
  }
}
