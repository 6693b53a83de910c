import { expect, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../../../demo-service/settings';

const { demoUser } = loadSettings({});

/** The station list, detail, editors and online log; locators look inside the current route. */
export class StationPages {
  readonly current: Locator;

  constructor(readonly page: Page) {
    this.current = page.locator('section[data-current]');
  }

  button(name: string): Locator {
    return this.current.getByRole('button', { name, exact: true });
  }

  /** The kit's toasts with `text`. */
  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /** The dialog or sheet on top. */
  get overlay(): Locator {
    return this.current;
  }

  row(name: string): Locator {
    return this.current.locator('[data-station-row]').filter({ hasText: name.split('').join('\u200b') });
  }

  /** Agrees to the terms on "/", puts the version notice away, and logs in as the demo user by account. */
  async logIn(): Promise<void> {
    await this.page.addLocatorHandler(this.page.getByRole('button', { name: '我知道了' }), async (notice) => notice.click());
    await this.page.goto('/');
    await this.page.getByRole('button', { name: '同意并继续' }).click();
    await expect(this.current).toHaveAttribute('data-route-name', '/login/check');
    await this.button('账号登录').click();
    await expect(this.current).toHaveAttribute('data-route-name', '/login/account');
    await this.current.getByLabel('账号', { exact: true }).fill(demoUser.account);
    await this.current.getByLabel('密码', { exact: true }).fill(demoUser.password);
    await this.current.getByRole('checkbox').click();
    await this.button('登录').click();
    await expect(this.current).toHaveAttribute('data-route-name', '/');
  }

  async open(hashRoute: string): Promise<void> {
    await this.page.goto(`/#${hashRoute}`);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/stations-${name}.png` });
  }
}
