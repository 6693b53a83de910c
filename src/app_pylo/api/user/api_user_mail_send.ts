/*
 * Posts one e-mail, taking all its parts from a single init object. Attachments travel as
 * addresses in url, so the files have to be uploaded before this request is built.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Sends an e-mail with attached file addresses. */
export class ApiUserMailSend extends QORVHttpPost {
  readonly toMailAddrs: string[];
  readonly emailType: string;
  readonly subject: string;
  readonly content: string;
  /** The sender's name. */
  readonly name: string;
  /** Addresses of the uploaded attachments. */
  readonly url: string[];

  constructor(init: { toMailAddrs: string[]; emailType: string; subject: string; content: string; name: string; url: string[] }) {
    super();
    // The caller's array is kept by reference, so a change made to it before data is read still
    // reaches the mail.
    this.toMailAddrs = init.toMailAddrs;
    this.emailType = init.emailType;
    this.subject = init.subject;
    this.content = init.content;
    this.name = init.name;
    this.url = init.url;
  }

  get path() {
    return '/vog-ops/app/user/mail/send';
  }

  /**
   * Both arrays are copied, so changing the returned body leaves the request's own fields alone.
   */
  override get data(): QORVHttpBody {
    return {
      toMailAddrs: [...this.toMailAddrs],
      emailType: this.emailType,
      subject: this.subject,
      content: this.content,
      name: this.name,
      url: [...this.url],
    };
  }

  override get option() {
    return RequestOptions.loading();
  }
}
