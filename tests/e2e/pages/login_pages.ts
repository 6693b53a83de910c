import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../../../demo-service/settings';

/** A phone whose user agreed to the agreements before: the app starts without the agreement dialog. */
export async function agreedPhone(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qinghe.prefs.hasAgreeProtocol', 'i:1'));
}

/** The stand-in answers the version check with the app's own version, so no update notice covers the pages. */
export async function sameVersion(request: APIRequestContext): Promise<void> {
  await request.post('/api/__control/version', { data: { answer: { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } } });
}

/** The login and password pages; every locator looks inside the current route. */
export class LoginPages {
  readonly current: Locator;

  constructor(readonly page: Page) {
    this.current = page.locator('section[data-current]');
  }

  field(label: string): Locator {
    return this.current.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.current.getByRole('button', { name, exact: true });
  }

  /** The countdown button: "发送", its spinner or the seconds left. */
  get sendButton(): Locator {
    return this.current.getByRole('button', { name: /^(发送|\d+s)$/ });
  }

  get agreement(): Locator {
    return this.current.getByRole('checkbox');
  }

  get routeName(): Promise<string | null> {
    return this.current.getAttribute('data-route-name');
  }

  /** The kit's result toast or the native toast with `text`. */
  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  async open(hashRoute: string): Promise<void> {
    await this.page.goto(`/#${hashRoute}`);
    await this.current.locator('[data-login-header]').waitFor();
  }

  /** From the phone check page: the account login as the stand-in's demo user, back to where the login was asked. */
  async loginAsDemoUser(): Promise<void> {
    const { demoUser } = loadSettings({});
    await expect.poll(() => this.routeName).toBe('/login/check');
    await this.button('账号登录').click();
    await expect.poll(() => this.routeName).toBe('/login/account');
    await this.field('账号').fill(demoUser.account);
    await this.field('密码').fill(demoUser.password);
    await this.agreement.click();
    await this.button('登录').click();
    await expect.poll(() => this.routeName).not.toMatch(/^\/login\//);
  }
}

/** A new user's first start: "同意并继续" on the agreement dialog, then the demo user's account login; ends on "/". */
export async function startAsNewUser(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await new LoginPages(page).loginAsDemoUser();
}

/** A phone that agreed before, no update notice, the demo user's account login; gives the home tab. */
export async function homeAsDemoUser(page: Page): Promise<Locator> {
  await sameVersion(page.request);
  await agreedPhone(page);
  await page.goto('/');
  await new LoginPages(page).loginAsDemoUser();
  const home = page.locator('[data-index-page]');
  await expect(home.getByRole('button', { name: '工况巡检' })).toBeVisible();
  return home;
}
