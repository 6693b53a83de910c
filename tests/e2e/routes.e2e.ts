/*
 * Opens every route of a shared list by its address and checks that its section attaches, no
 * loading or failure mark remains and the page throws nothing.
 */
import { expect, test } from './support/suite_clock';
import { namedRoutes as routes } from './support/named_routes';

test.describe('named routes', () => {
  for (const text of routes) {
    // Sections carry the bare path, so "/a?x=1" is looked up as "/a". Two entries differing only
    // in their query would share a title, which Playwright rejects.
    const name = text.split('?')[0];
    test(`${name} opens its page`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/#${text}`);
      const section = page.locator(`section[data-route-name="${name}"]`).first();
      await expect(section).toBeAttached();
      // Lazily loaded pages arrive; none fails, whatever its arguments.
      await expect(section.locator('[data-route-loading]')).toHaveCount(0);
      await expect(page.locator('[data-route-failure]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('an unknown route opens nothing above "/"', async ({ page }) => {
    await page.goto('/#/no/such/route?x=1');
    await expect(page.locator('section[data-route-name="/"]')).toBeAttached();
    await expect(page.locator('section[data-route-name="/no/such/route"]')).toHaveCount(0);
  });
});
