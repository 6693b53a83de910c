import { Native } from '@platform/native/native';
import { smsSignChannelName } from '@platform/native/method_channel';

/** The native SMS-signing plug-in. */
export class SmsSignPlugin {
  private constructor() {}

  /** The plug-in's signature of `text`, or null when it gives none. */
  static async getSign(text: string): Promise<string | null> {
    const sign = await Native.methodChannel(smsSignChannelName).invokeMethod<unknown>('getSign', { sign: text });
    return typeof sign === 'string' ? sign : null;
  }
}
