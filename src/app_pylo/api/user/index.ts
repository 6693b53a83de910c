export { NetModelUserInfo } from './net_model_user_info';
export { NetModelAccountCheck } from './net_model_account_check';
export { ModelPublicVersion } from './model_public_version';
export { ModelEmailContact } from './model_email_contact';
