import { type Page } from '@playwright/test';
import { dated, expect, test } from './support/suite_clock';
import { KitSheet } from './pages/kit_sheet';
import { KitWheel } from './pages/kit_wheel';
import { sameVersion, startAsNewUser } from './pages/login_pages';

/** Every wheel of the open date sheet: a row cut by the wheel's edge is not drawn, the whole rows are. */
async function expectNoCutRows(page: Page, titles: readonly string[], shot: string) {
  await page.screenshot({ path: `test-results/date-sheets-${shot}.png` });
  let cut = 0;
  for (const title of titles) {
    const wheel = new KitWheel(page, title);
    await wheel.atRest();
    const rows = await wheel.rows();
    for (const row of rows) {
      if (row.cut) expect(row.opacity, `${title} ${row.text}: cut by the edge`).toBe(0);
      if (row.inside) expect(row.opacity, `${title} ${row.text}: whole`).toBe(1);
    }
    cut += rows.filter((r) => r.cut).length;
    // Nothing is drawn where the edge would cut it: the white shows along both edges.
    expect(await wheel.edgeInk(), `${title}: ink at the edges`).toBeGreaterThan(235);
  }
  // The sheets do have rows under their edges.
  expect(cut).toBeGreaterThan(0);
}

test('the kit date sheets draw no row cut in half under their titles or at their bottom', async ({ page }) => {
  await page.goto('/#/dev/kit-choosers');
  const sheet = new KitSheet(page);
  await page.getByRole('button', { name: '日期', exact: true }).tap();
  await sheet.shown();
  await expect(page.getByTestId('z-date-time-picker-text')).toHaveText('2025-06-15');
  await expectNoCutRows(page, ['年', '月', '日'], 'date');
  await sheet.tapOutside();

  await page.getByRole('button', { name: '时间范围', exact: true }).tap();
  await sheet.shown();
  await expectNoCutRows(page, ['年', '月', '日', '时', '分', '秒'], 'range');
});

test('the registration wizard\'s date sheet shows its top year whole or not at all', dated, async ({ page, request }) => {
  await sameVersion(request);
  await startAsNewUser(page);
  // A test build opens the route in the address when it starts.
  await page.goto('/#/module/after_sale_register_step_one');
  await page.reload();
  await page.getByRole('button', { name: /^发生时间/ }).click();
  await new KitSheet(page).shown();
  await expect(page.getByTestId('z-date-time-picker-text')).not.toHaveText('');
  await expectNoCutRows(page, ['年', '月', '日'], 'registration');
});
