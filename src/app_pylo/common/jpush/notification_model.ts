import { Logger } from '@platform/log/logger';
import { rootNavigator } from '@platform/navigation/navigator_state';
import { PUSH_EXTRA_KEY, type PushMessage } from '@platform/native/push_client';
import { ZJSON } from '@zutil/z_json';
import { parseJsonLossless } from '@zutil/parse_json_lossless';
import { isJsonObject } from '@zutil/loose_value';
import { RouteManager } from '../route/route_manager';
import { Util } from '../util/util';

type JsonMap = Record<string, unknown>;

/** A tapped notification whose extras cannot be read. */
export class NotificationFormatError extends Error {
  override readonly name = 'NotificationFormatError';
}

function openRoute(text: string): void {
  const nav = rootNavigator();
  if (!nav) {
    Logger.log('=========notification: no navigator for ', text);
    return;
  }
  void nav.pushNamed(text);
}

/** The app's part of a notification: its type and the JSON map it was read from. */
export class NotificationModelExtras {
  readonly msgType: string;

  constructor(readonly json: JsonMap) {
    this.msgType = new ZJSON(json).toStrValue('msgType');
  }

  static fromJson(json: JsonMap): NotificationModelExtras {
    return new NotificationModelExtras(json);
  }

  /** The action of a known type, or undefined. */
  parse(): NotificationModelExtrasRoute | NotificationModelExtrasAlarm | undefined {
    switch (this.msgType) {
      case 'route':
        return NotificationModelExtrasRoute.fromJson(this.json);
      case 'alarm':
        return NotificationModelExtrasAlarm.fromJson(this.json);
      default:
        return undefined;
    }
  }
}

/** Opens a route text of the app. */
export class NotificationModelExtrasRoute extends NotificationModelExtras {
  readonly page: string;

  constructor(json: JsonMap) {
    super(json);
    this.page = new ZJSON(json).toStrValue('page');
  }

  static override fromJson(json: JsonMap): NotificationModelExtrasRoute {
    return new NotificationModelExtrasRoute(json);
  }

  async doAction(): Promise<void> {
    await Util.verifyLogin();
    openRoute(this.page);
  }
}

/** Opens the fault detail of an alarm. */
export class NotificationModelExtrasAlarm extends NotificationModelExtras {
  readonly alarmId: string;
  readonly catalogCode: string;

  constructor(json: JsonMap) {
    super(json);
    const j = new ZJSON(json);
    this.alarmId = j.toStrValue('alarmId');
    this.catalogCode = j.toStrValue('catalogCode');
  }

  static override fromJson(json: JsonMap): NotificationModelExtrasAlarm {
    return new NotificationModelExtrasAlarm(json);
  }

  async doAction(): Promise<void> {
    await Util.verifyLogin();
    openRoute(RouteManager.faultDetail(this.alarmId, this.catalogCode));
  }
}

/** A message as the push service delivers it. */
export class NotificationModel {
  constructor(readonly extras: NotificationModelExtras) {}

  /** Throws `NotificationFormatError` when the extra text is missing or no JSON object. */
  static fromJson(message: PushMessage): NotificationModel {
    const extras = message.extras;
    if (!isJsonObject(extras)) throw new NotificationFormatError('no extras');
    const text = extras[PUSH_EXTRA_KEY];
    if (typeof text !== 'string') throw new NotificationFormatError('no extra text');
    let json: unknown;
    try {
      json = parseJsonLossless(text);
    } catch {
      throw new NotificationFormatError('extra text is not JSON');
    }
    if (!isJsonObject(json)) throw new NotificationFormatError('extra text is not a JSON object');
    return new NotificationModel(NotificationModelExtras.fromJson(json));
  }
}
