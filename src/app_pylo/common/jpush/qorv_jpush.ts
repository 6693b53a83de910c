import { container } from '@platform/container/dependency_container';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { PushClient, PushMessage } from '@platform/native/push_client';
import { BuildSettings } from '../config/build_settings';
import { Global } from '../global/global';
import { NotificationModel } from './notification_model';

/**
 * Gives the class of an error without its message, so that text stays out of the log: a TypeError
 * gives "TypeError", a thrown text gives "string".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The push service: set-up, the alias of the signed-in user, the badge, tapped notifications. */
export class QORVJPush {
  private static shared: QORVJPush | undefined;

  static get instance(): QORVJPush {
    return (QORVJPush.shared ??= new QORVJPush());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    QORVJPush.shared = undefined;
  }

  jpush: PushClient | undefined;
  aliasBound = false;

  async init(): Promise<void> {
    // The client is stored before the first await, so a second call, even an overlapping one,
    // returns here and handlers and listeners are added once.
    if (this.jpush) return;
    const jpush = Native.push;
    this.jpush = jpush;
    jpush.setDataCollection({ imsi: false, mac: false, wifi: false, bssid: false, ssid: false, imei: false, cell: false, gps: false });
    jpush.setFeatures({ smartPush: false, geofence: false, wakeUp: false, linkMerge: false });
    jpush.setup({ appKey: BuildSettings.pushAppKey, channel: 'developer-default', production: true, debug: false });
    jpush.applyPushAuthority();
    jpush.addEventHandler({
      onReceiveNotification: (message) => this._onReceiveNotification(message),
      onOpenNotification: (message) => this._onOpenNotification(message),
    });
    // A failed id request is only logged, so the alias listeners below are still attached.
    try {
      Logger.log('=========registrationID: ', await jpush.getRegistrationID());
    } catch (error) {
      Logger.log('=========registrationID failed: ', errorText(error));
    }

    const global = container.find(Global);
    // A user loaded before `init` arrives here too. The flag is set before the call is made, so a
    // repeated user event during or after it does not bind again.
    global.userInfo.listen((user) => {
      if (this.aliasBound) return;
      this.aliasBound = true;
      void this.call('setAlias', () => jpush.setAlias(user.userId));
    });
    global.token.listen((token) => {
      // Acts only when the token is gone while an alias is bound; a second null does nothing, and
      // the next user event can bind anew.
      if (token || !this.aliasBound) return;
      this.aliasBound = false;
      void this.call('deleteAlias', () => jpush.deleteAlias());
    });
  }

  /** Sets the app badge to 0; nothing before `init`. */
  clearBadge(): Promise<void> | undefined {
    return this.jpush?.setBadge(0);
  }

  private _onReceiveNotification(_message: PushMessage): void {}

  private async _onOpenNotification(message: PushMessage): Promise<void> {
    Logger.log('==============================');
    Logger.log('=========onOpenNotification: ', message);
    let model: NotificationModel;
    try {
      model = NotificationModel.fromJson(message);
    } catch (error) {
      // The message is logged here because the texts of `NotificationFormatError` say which part
      // was unreadable.
      Logger.log('=========notification ignored: ', error instanceof Error ? error.message : typeof error);
      return;
    }
    const action = model.extras.parse();
    if (!action) {
      Logger.log('=========notification ignored, type: ', model.extras.msgType);
      return;
    }
    try {
      await action.doAction();
    } catch (error) {
      // Also the way a login that was left without logging in ends: nothing opens.
      Logger.log('=========notification not opened: ', errorText(error));
    }
  }

  /**
   * Runs the operation inside the try, so an immediate throw is caught like a rejection. Callers
   * can therefore drop the promise with `void`.
   */
  private async call(what: string, operation: () => Promise<unknown>): Promise<void> {
    try {
      Logger.log(`=========${what}: `, await operation());
    } catch (error) {
      Logger.log(`=========${what} failed: `, errorText(error));
    }
  }
}
