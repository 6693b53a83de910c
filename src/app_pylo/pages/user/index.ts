export { LoginCheckPage } from './login/login_check_page';
export { LoginAuthPage } from './login/login_auth_page';
export { AccountLoginPage } from './account_login/account_login_page';
export { ForgetPasswordPage } from './forget_password/forget_password_page';
export { ModifyPasswordPage } from './modify_password/modify_password_page';
