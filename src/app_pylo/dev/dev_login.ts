import { container } from '@platform/container/dependency_container';
import { Logger } from '@platform/log/logger';
import { ApiAuthLoginByPassword } from '../api/auth/api_auth_login_by_password';
import { Global } from '../common/global/global';
import { Store } from '../common/store/store';

/**
 * Test builds: logs the gallery in with the stand-in's demo account (VITE_DEMO_ACCOUNT and
 * VITE_DEMO_PASSWORD of .env.test) when no session is stored, so its pages can upload.
 */
export async function loginDemoUser(): Promise<void> {
  const account = import.meta.env.VITE_DEMO_ACCOUNT as string | undefined;
  const password = import.meta.env.VITE_DEMO_PASSWORD as string | undefined;
  if (!account || !password) return;
  const global = container.find(Global);
  await global.tokenReady.done;
  if (global.token.value) return;
  try {
    const user = await new ApiAuthLoginByPassword({ account, password }).requested();
    if (!user?.accessToken) return;
    // A test may reload the page at once: the session must be stored before the first frame.
    await global.signIn(user);
  } catch (error) {
    Logger.log('=========dev login failed: ', error instanceof Error ? error.name : String(error));
  }
}

/** Before the gallery's first frame: the agreements count as agreed and the demo user is logged in. */
export async function prepareGallery(): Promise<void> {
  await Store.hasAgreeProtocol.write(1).catch(() => false);
  await loginDemoUser();
}
