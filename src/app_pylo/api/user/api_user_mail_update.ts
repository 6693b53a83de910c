/*
 * Posts a user id with the new address to the mail-update endpoint. The address goes out exactly
 * as the caller gave it; nothing here trims it or checks its form.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Changes the user's e-mail address. */
export class ApiUserMailUpdate extends QORVHttpPost {
  readonly userId: string;
  readonly email: string;

  constructor({ userId, email }: { userId: string; email: string }) {
    super();
    this.userId = userId;
    this.email = email;
  }

  get path() {
    return '/vog-ops/app/user/mail/update';
  }

  override get data(): QORVHttpBody {
    return { userId: this.userId, email: this.email };
  }

  override get option() {
    return RequestOptions.loadingWithSuccessToast();
  }
}
