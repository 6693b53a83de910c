import { QORVHttpPost, type QORVHttpQuery } from '@qorv_module_net';

/** Sends an SMS code to a phone. */
export class ApiAuthCodeSend extends QORVHttpPost {
  /** The dialling prefix ("+86"). */
  readonly prefix: string;
  readonly phone: string;
  /** The signature from the SMS-signing plug-in. */
  readonly sign: string;

  constructor({ prefix, phone, sign }: { prefix: string; phone: string; sign: string }) {
    super();
    this.prefix = prefix;
    this.phone = phone;
    this.sign = sign;
  }

  get path() {
    return '/vog-auth/code/send';
  }

  override get queryParameters(): QORVHttpQuery {
    return { prefix: this.prefix, phone: this.phone, sign: this.sign };
  }
}
