export { QORVJPush } from './qorv_jpush';
export {
  NotificationFormatError,
  NotificationModel,
  NotificationModelExtras,
  NotificationModelExtrasAlarm,
  NotificationModelExtrasRoute,
} from './notification_model';
