/*
 * Logs the demo user in over HTTP, without opening a page, and returns the token type and access
 * token joined by a space, ready for use as a header value.
 */
import type { APIRequestContext } from '@playwright/test';
import { loadSettings } from '../../../demo-service/settings';

/** The session header of the demo user, from the stand-in's password login. */
export async function demoUserAuth(request: APIRequestContext): Promise<string> {
  const { clientId, clientSecret, demoUser } = loadSettings({});
  // The client id is sent twice, in the Basic header and among the query parameters.
  const res = await request.post('/api/vog-auth/token', {
    headers: { Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    params: { grantType: 'password', clientId, account: demoUser.account, password: demoUser.password },
  });
  const session = (await res.json()) as { data: { accessToken: string; tokenType: string } };
  return `${session.data.tokenType} ${session.data.accessToken}`;
}
