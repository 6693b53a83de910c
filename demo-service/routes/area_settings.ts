/** Settings of the account and system areas, from the environment with demo defaults. */
export interface AreaSettings {
  /** The code that every sent SMS "carries"; no SMS is sent here. */
  smsCode: string;
  /** Minutes a sent code stays valid. */
  smsCodeMinutes: number;
  /** The published app version and the oldest one still compatible. */
  appVersion: string;
  minCompatibleVersion: string;
}

export function areaSettings(env: Record<string, string | undefined> = process.env): AreaSettings {
  return {
    smsCode: env.DEMO_SMS_CODE || '123456',
    smsCodeMinutes: 5,
    appVersion: env.DEMO_APP_VERSION || '1.0.0',
    minCompatibleVersion: env.DEMO_MIN_APP_VERSION || '1.0.0',
  };
}
