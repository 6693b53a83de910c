import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode, type DecodedPng } from 'fast-png';
import { currentPage } from './pages/fault_pages';
import { loggedInHome } from './pages/login_pages';
import { SharePage } from './pages/share_page';
import { rgbAt } from './support/pixels';

// The walks share the demo user's contacts and mail.
test.describe.configure({ mode: 'serial' });

/** Where a divider line lies, in logical px from the top of the part it is looked for in. */
interface Line {
  top: number;
  bottom: number;
  x: number;
}

/** The divider lines under the rows inside `part`, relative to the part's top. */
function linesIn(part: Locator): Promise<Line[]> {
  return part.evaluate((root) => {
    const top = root.getBoundingClientRect().top;
    return [...root.querySelectorAll('[data-part="divider"] > *')].map((line) => {
      const box = line.getBoundingClientRect();
      return { top: box.top - top, bottom: box.bottom - top, x: box.left + box.width / 2 };
    });
  });
}

/**
 * The lines of `lines` that `png` (of the part, at `dpr`) leaves unpainted:
 * no pixel darker than the white rows within the line's own pixel rows, or
 * the one either side.
 */
function unpainted(png: DecodedPng, lines: readonly Line[], dpr: number): number[] {
  const missing: number[] = [];
  lines.forEach((line, i) => {
    const x = Math.round(line.x * dpr);
    let painted = false;
    for (let y = Math.floor(line.top * dpr) - 1; y <= Math.ceil(line.bottom * dpr) && !painted; y++) {
      if (y >= 0 && y < png.height) painted = rgbAt(png, x, y).every((v) => v <= 240);
    }
    if (!painted) missing.push(i + 1);
  });
  return missing;
}

async function expectEveryLineOnScreen(part: Locator, count: number): Promise<void> {
  const dpr = await part.page().evaluate(() => window.devicePixelRatio);
  const lines = await linesIn(part);
  expect(lines).toHaveLength(count);
  const png = decode(await part.screenshot({ animations: 'disabled' }));
  expect(unpainted(png, lines, dpr), `unpainted lines of ${count} at ratio ${dpr}`).toEqual([]);
}

/** Opens a named route over the page shown, as an opened notification would. */
async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.devPush?.open({ msgType: 'route', page: name }), route);
  const section = currentPage(page);
  await expect(section).toHaveAttribute('data-route-name', route.split('?')[0]);
  return section;
}

for (const ratio of [3, 2]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    // Tall enough to show every row at once; the rows lie where they lie on the phone.
    test.use({ deviceScaleFactor: ratio, viewport: { width: 390, height: 2600 } });

    test('every divider of the contact and mail lists is drawn', async ({ page }) => {
      await loggedInHome(page);
      const contacts = await openRoute(page, '/contact/list');
      const rows = contacts.locator('[data-part="divider"]');
      await expect(rows.first()).toBeVisible();
      await expectEveryLineOnScreen(contacts.locator('[data-contact-list-page]'), await rows.count());

      const mail = await openRoute(page, '/email/list');
      await expect(mail.locator('[data-part="divider"]').first()).toBeVisible();
      await expectEveryLineOnScreen(mail.locator('[data-email-list-page]'), await mail.locator('[data-part="divider"]').count());
    });

    test('every divider of the working-condition record is drawn, on the screen and in its shared picture', async ({ page }) => {
      const home = await loggedInHome(page);
      await home.getByRole('button', { name: '工况巡检' }).click();
      const list = currentPage(page).locator('[data-inspection-list-page]');
      await list.locator('[data-row-index]').first().click();
      const detail = currentPage(page).locator('[data-inspection-detail-page]');
      await expect(detail.locator('[data-line="CPU利用率"]')).toContainText(/\d/);
      const record = detail.locator('[data-capture-key]');
      const count = await record.locator('[data-part="divider"]').count();
      expect(count).toBeGreaterThan(10);
      await expectEveryLineOnScreen(record, count);

      const lines = await linesIn(record);
      await detail.getByRole('button', { name: '分享' }).click();
      const picture = await new SharePage(page).sendAndFetch('工况巡检');
      expect(unpainted(picture, lines, ratio), `unpainted lines of ${count} in the picture`).toEqual([]);
    });
  });
}
