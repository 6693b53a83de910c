import { container } from '@platform/container/dependency_container';
import type { BuildContext } from '@platform/navigation/build_context';
import { BuildSettings } from '../config/build_settings';
import { Global } from './global';

/** "Basic " and the client credential of this build. */
export function basicAuthorization(): string {
  return `Basic ${BuildSettings.clientCredential}`;
}

/**
 * Headers of every request. Waits until the stored session has been read, so a request
 * made during start-up carries the stored token. Logged out, "blade-auth" is left out.
 */
export async function headerProvider(): Promise<Record<string, string>> {
  const global = container.find(Global);
  await global.tokenReady.done;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = global.token.value;
  if (token) headers['blade-auth'] = token;
  headers.Authorization = basicAuthorization();
  return headers;
}

/** Called for every answer with code 401: the session ends. */
export function onUnauthorized(_context?: BuildContext | null): void {
  container.find(Global).token.add(null);
}
