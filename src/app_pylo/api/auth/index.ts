export { ApiAuthLoginByPassword } from './api_auth_login_by_password';
export { ApiAuthLoginByCode } from './api_auth_login_by_code';
export { ApiAuthCodeSend } from './api_auth_code_send';
export { ApiAuthPhoneAccountCheck } from './api_auth_phone_account_check';
export { ApiAuthPasswordUpdate } from './api_auth_password_update';
