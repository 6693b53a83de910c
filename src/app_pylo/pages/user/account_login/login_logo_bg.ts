import { LoginLogoBg as LoginHeaderClip } from '../../widget/login_logo_bg/login_logo_bg';

/** The account login page's own header clip, of the same shape. */
export class LoginLogoBg extends LoginHeaderClip {}
