/** The secret of the code login page: the SMS code or the password. Compared by identity. */
export class LoginWay {
  static readonly sms = new LoginWay(false);
  static readonly pwd = new LoginWay(true);

  private constructor(
    /** True for the password way. */
    readonly isPwd: boolean,
  ) {}
}
