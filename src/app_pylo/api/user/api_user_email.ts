/*
 * Posts the user id and reads the answer as one text.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ZValue } from '@zutil';

/** The user's own e-mail address; empty text when none. */
export class ApiUserEmail extends QORVHttpPost<string> {
  constructor(readonly userId: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/user/email';
  }

  override get data(): QORVHttpBody {
    return { userId: this.userId };
  }

  /**
   * The answer's data is itself the address, not an object holding it, so no model class is
   * involved.
   */
  override get responseParse(): QORVHttpResponseParse<string> {
    return (data) => new ZValue(data).strValue;
  }
}
