export { SmsSignPlugin } from './sms_sign_plugin';
