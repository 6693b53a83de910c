/** Thrown when no native plug-in answers a method on a channel. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A named channel to native code. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
}

/** The channel of the SMS-signing plug-in. */
export const smsSignChannelName = 'base_sms_sign';

/** Key of the browser stand-in of the SMS-signing plug-in, a build setting. */
export const smsSignKey: string = (import.meta.env.VITE_SMS_SIGN_KEY as string | undefined) || 'qinghe-demo-sms-sign-key-01';

function base64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Signs a text "<prefix>.<phone>.<seconds>" the way the native plug-in does: the seconds, a point and
 * the base64url HMAC-SHA256 of the whole text. Null for a text without the seconds.
 */
export async function hmacSmsSign(key: string, text: string): Promise<string | null> {
  const seconds = /^[^.]*\.[^.]*\.(\d{1,12})$/.exec(text)?.[1];
  if (seconds === undefined) return null;
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
  return `${seconds}.${base64Url(mac)}`;
}

type StandIn = (method: string, args: unknown) => Promise<unknown> | undefined;

/** Browser stand-ins of the few plug-ins a plain browser can play; undefined means "no such method". */
const standIns: Readonly<Record<string, StandIn>> = {
  [smsSignChannelName]: (method, args) => {
    if (method !== 'getSign') return undefined;
    const text = (args as { sign?: unknown } | null)?.sign;
    return typeof text === 'string' ? hmacSmsSign(smsSignKey, text) : Promise.resolve(null);
  },
};

/** In a browser, channels without a stand-in fail every call with `MissingPluginError`. */
export class BrowserMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const answer = Object.hasOwn(standIns, this.name) ? standIns[this.name](method, args) : undefined;
    if (answer === undefined) throw new MissingPluginError(this.name, method);
    return ((await answer) ?? null) as T | null;
  }
}
