/** Settings fixed when the app is built (Vite environment variables), with the stand-in service's values as defaults. */

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Base64 of "client id:client secret" of the stand-in service's demo client.
const demoClientCredential = 'cHlsb19hcHA6cWluZ2hlLWRlbW8tY2xpZW50LXNlY3JldC1mb3ItbG9jYWwtdXNlLW9ubHktMDE=';

const demoPushAppKey = '5f3c2a1b9d8e7f6a0b1c2d3e';

export const BuildSettings = {
  /** The Basic client credential sent as "Authorization: Basic …". Never printed. */
  clientCredential: setting(import.meta.env.VITE_CLIENT_CREDENTIAL, demoClientCredential),
  /** The push service's application key. */
  pushAppKey: setting(import.meta.env.VITE_PUSH_APP_KEY, demoPushAppKey),
  /** The organisation's mail domain, appended to the local part of the user's own address. */
  mailDomain: setting(import.meta.env.VITE_MAIL_DOMAIN, 'qinghe-energy.com'),
} as const;
