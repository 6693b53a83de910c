import { parseDateTime } from './data/times';

/** Demo account and service settings, from the environment with demo defaults. */
export interface DemoUserSettings {
  account: string;
  /** Plain text only until the user store has hashed it. */
  password: string;
  phone: string;
  userName: string;
}

export interface Settings {
  demoUser: DemoUserSettings;
  /** Client id and secret behind the Basic client credential. */
  clientId: string;
  clientSecret: string;
  tokenTtlSeconds: number;
  /** HMAC key the SMS-signing plug-in signs code requests with. */
  smsSignKey: string;
  seed: number;
  testControl: boolean;
  /** The moment the service's clock shows when it starts (DEMO_NOW); the real time when absent. */
  clockStart?: number;
}

type Env = Record<string, string | undefined>;

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function loadSettings(env: Env = process.env): Settings {
  return {
    demoUser: {
      account: env.DEMO_ACCOUNT || 'admin',
      password: env.DEMO_PASSWORD || 'Qinghe@2024',
      phone: env.DEMO_PHONE || '13800138000',
      userName: env.DEMO_USER_NAME || '李运维',
    },
    clientId: env.DEMO_CLIENT_ID || 'pylo_app',
    clientSecret: env.DEMO_CLIENT_SECRET || 'qinghe-demo-client-secret-for-local-use-only-01',
    tokenTtlSeconds: positiveInt(env.DEMO_TOKEN_TTL, 12 * 3600),
    // Same default as the app's VITE_SMS_SIGN_KEY.
    smsSignKey: env.DEMO_SMS_SIGN_KEY || 'qinghe-demo-sms-sign-key-01',
    seed: positiveInt(env.DEMO_SEED, 20240501),
    testControl: env.DEMO_TEST_CONTROL === '1',
    clockStart: env.DEMO_NOW ? clockStart(env.DEMO_NOW) : undefined,
  };
}

/**
 * The instant of a DEMO_NOW text: ISO 8601 with its offset ("2027-01-01T00:00:30+08:00"), or
 * "yyyy-MM-dd HH:mm[:ss]" read as China time. Throws on anything else.
 */
export function clockStart(text: string): number {
  const china = parseDateTime(text);
  if (china !== undefined) return china;
  const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(iso)) throw new Error(`DEMO_NOW is not a moment: ${text}`);
  return iso;
}

/** A clock that shows `start` now and runs on at the real pace. */
export function runningClock(start: number, real: () => number = Date.now): () => number {
  const offset = start - real();
  return () => real() + offset;
}
