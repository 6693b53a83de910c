import { expect, type Locator, type Page } from '@playwright/test';

/** From the tab bar: the fault alarm tab with its first cards, then its filter drawer. */
export async function openAlarmDrawer(page: Page): Promise<{ tab: Locator; drawer: Locator }> {
  await page.locator('nav').getByRole('button', { name: '故障告警', exact: true }).click();
  const tab = page.locator('[data-alarm-page="tab"]');
  await expect(tab.locator('[data-fault-id]').first()).toBeVisible();
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = tab.locator('[data-alarm-drawer]');
  await expect(drawer.getByText('设为默认筛选条件')).toBeVisible();
  return { tab, drawer };
}
