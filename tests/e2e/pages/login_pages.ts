import type { Locator, Page } from '@playwright/test';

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
}
