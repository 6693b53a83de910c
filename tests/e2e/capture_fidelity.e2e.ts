/*
 * Compares the pictures the app makes of its own pages with browser screenshots of the same parts,
 * row by physical row. Each test takes its screenshots first, then has the app produce a picture,
 * through the probe page or by sharing it by mail, and hands both to expectRowsOfScreen with the
 * rows at which they should line up. Layout positions are in logical pixels and are multiplied by
 * the device pixel ratio before they index rows. The tests run serially because the mailing ones
 * use the same user's data.
 */
import { writeFile } from 'node:fs/promises';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode, encode, type DecodedPng } from 'fast-png';
import { currentPage, FaultDetailPageObject, listFaults } from './pages/fault_pages';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { SharePage } from './pages/share_page';
import { pictureDifference } from './support/pixels';

// The walks share the demo user's contacts and mail.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => sameVersion(request));

/** The screenshot of `part` as the screen shows it now, and where its top falls within the screenshot's first row. */
async function screenOf(part: Locator): Promise<{ png: DecodedPng; top: number }> {
  // The part may start between two logical pixels. With a top of 120.5 at ratio 2 the result is 1:
  // the part begins one physical row into the screenshot, and comparisons must skip that row.
  const dpr = await part.page().evaluate(() => window.devicePixelRatio);
  const top = await part.evaluate((e) => e.getBoundingClientRect().top);
  const png = decode(await part.screenshot({ animations: 'disabled', caret: 'hide' }));
  return { png, top: Math.round((top - Math.floor(top)) * dpr) };
}

/**
 * `rows` rows of the picture from `from` show what the screenshot shows from
 * `screenFrom` (both in physical rows), to within a logical pixel for the
 * edges of text.
 */
async function expectRowsOfScreen(page: Page, picture: DecodedPng, from: number, screen: DecodedPng, screenFrom: number, rows: number, what: string) {
  // Both kept beside the test's results, to be looked at when they differ.
  await writeFile(test.info().outputPath(`${what}-picture.png`), encode(picture));
  await writeFile(test.info().outputPath(`${what}-screen.png`), encode(screen));
  // One logical pixel in physical ones, such as 3 at ratio 3.
  const reach = Math.round(await page.evaluate(() => window.devicePixelRatio));
  const difference = pictureDifference(picture, from, screen, screenFrom, rows, 40, reach);
  expect(difference.rows, `${what}: rows unlike the screen`).toBe('');
  expect(difference.share, `${what}: share of pixels unlike the screen`).toBeLessThan(0.005);
}

/** Parts laid out the ways a page lays them out, each drawn in colours of its own. */
const samples: [string, string][] = [
  [
    'a first child whose top margin goes through the part',
    '<div style="background:#cfe"><div style="margin-top:15px;padding:10px;border-radius:10px;background:#fff">故障信息</div><div style="height:40px;background:#fc3"></div></div>',
  ],
  [
    'nested first children, a positive and a negative margin',
    '<div style="background:#cfe"><div style="margin-top:20px"><div style="margin-top:-6px;height:50px;background:#36c"></div></div><div style="height:30px;background:#fc3"></div></div>',
  ],
  ['a negative margin through the part', '<div style="background:#cfe"><div style="margin-top:-10px;height:40px;background:#c36"></div><div style="height:20px;background:#3c6"></div></div>'],
  ['padding that holds the margin', '<div style="padding-top:5px;background:#cfe"><div style="margin-top:15px;height:50px;background:#36c"></div></div>'],
  [
    'a tall column drawn in bands, its first row with a top margin',
    `<div style="background:#cfe">${Array.from({ length: 40 }, (_, i) => `<div style="${i === 0 ? 'margin-top:15px;' : ''}height:30px;background:hsl(${(i * 137) % 360},80%,55%)"></div>`).join('')}</div>`,
  ],
  ['content that spills over the bottom edge', '<div style="height:60px;background:#cfe"><div style="height:100px;background:linear-gradient(#36c,#fc3)"></div></div>'],
];

test('a captured part matches its screenshot, however its first child\'s margin is laid out', async ({ page }) => {
  // The tall sample alone needs 40 × 30 = 1200 px of rows, and the screenshots should show each
  // sample whole in one view.
  await page.setViewportSize({ width: 390, height: 2200 });
  await page.goto('/#/dev/capture');
  const sample = page.getByTestId('capture-sample');
  const image = page.getByTestId('capture-image');
  for (const [what, html] of samples) {
    // The previous sample's picture stays on the page, so its source is remembered and a change of
    // it marks the new capture as done. The first round has no picture yet and starts from an
    // empty string.
    const before = (await image.count()) > 0 ? await image.getAttribute('src') : '';
    // Styled through the style objects: the app's policy refuses style attributes.
    await sample.evaluate((e, markup) => {
      // Renaming the attribute before parsing keeps the styles as plain data, which the next line
      // copies to each element through cssText.
      e.innerHTML = markup.replaceAll(' style="', ' data-style="');
      for (const styled of e.querySelectorAll<HTMLElement>('[data-style]')) styled.style.cssText = styled.dataset.style ?? '';
    }, html);
    const part = sample.locator('> *');
    const screen = await screenOf(part);
    await page.getByRole('button', { name: '拍下样例' }).click();
    await expect.poll(async () => (await image.getAttribute('src')) !== before, what).toBe(true);
    await expect(page.getByTestId('capture-error')).toHaveText('');
    const picture = decode(Buffer.from((await image.getAttribute('src'))!.replace(/^data:image\/png;base64,/, ''), 'base64'));
    expect(picture.width, what).toBe(screen.png.width);
    // The two heights may round differently, so up to 3 physical rows of difference are accepted
    // once the rows above the part are taken off.
    expect(Math.abs(picture.height - (screen.png.height - screen.top)), what).toBeLessThanOrEqual(3);
    // The smaller height is used so that neither image is read past its last row.
    await expectRowsOfScreen(page, picture, 0, screen.png, screen.top, Math.min(picture.height, screen.png.height - screen.top), what);
  }
});

async function openDailyReport(page: Page): Promise<Locator> {
  await startAsNewUser(page);
  await page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' }).click();
  const report = currentPage(page).locator('[data-daily-report-page]');
  await expect(report.locator('[data-daily-station]').first()).toBeVisible();
  // Header images are decoded before the report is handed back, so no later screenshot catches
  // them half loaded. An image that fails to decode rejects here and ends the test.
  await report.locator('[data-daily-header]').evaluate((e) => Promise.all([...e.querySelectorAll('img')].map((i) => i.decode())));
  return report;
}

test('the fault detail mails its information block as the screen shows it, every row in place', async ({ page, request }) => {
  const faults = await listFaults(request);
  await startAsNewUser(page);
  const detail = new FaultDetailPageObject(page);
  // The walk needs at least one fault with a truthy aiDiagnoseStatus; without one, find gives
  // undefined and the id access throws.
  await detail.open(faults.find((f) => f.aiDiagnoseStatus)!.id);
  const block = detail.root.locator('[data-capture-key]');
  // Tall enough for the whole block to be on the screen at once.
  const height = await block.evaluate((e) => e.getBoundingClientRect().bottom);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) + 100 });
  // Taken before sharing, while the detail page is still the one on the screen.
  const screen = await screenOf(block);

  await detail.root.getByRole('button', { name: '分享' }).click();
  const picture = await new SharePage(page).sendAndFetch('故障详情');
  expect(picture.width).toBe(screen.png.width);
  expect(Math.abs(picture.height - (screen.png.height - screen.top))).toBeLessThanOrEqual(3);
  await expectRowsOfScreen(page, picture, 0, screen.png, screen.top, Math.min(picture.height, screen.png.height - screen.top), 'fault detail');
});

test('the daily report mails its header, table header and rows as the screen shows them', async ({ page }) => {
  const report = await openDailyReport(page);
  const scroll = report.locator('[data-daily-scroll]');
  // The scroller's top plus its full content height is the window height at which nothing is left
  // to scroll.
  const whole = await scroll.evaluate((e) => e.getBoundingClientRect().top + e.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(whole) + 50 });
  // Listed in the order in which the picture stacks them, since the loop below walks down the
  // picture part by part.
  const parts = [scroll.locator('[data-z-screenshots-view]').first(), scroll.locator('[data-z-screenshots-view]').nth(1), scroll.locator('[data-z-screenshots-list-view]')];
  const screens = [];
  for (const part of parts) screens.push(await screenOf(part));
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  const heights = await Promise.all(parts.map((p) => p.evaluate((e) => e.getBoundingClientRect().height)));

  await report.getByRole('button', { name: '分享' }).click();
  const picture = await new SharePage(page).sendAndFetch('充电故障日报');
  let from = 0;
  for (const [i, screen] of screens.entries()) {
    // Each part takes up whole physical rows: a height of 50.5 at ratio 3 is 151.5 and counts as
    // 151. The sum of these is where the next part starts, so one wrong height would shift every
    // part after it.
    const rows = Math.floor(heights[i] * dpr);
    await expectRowsOfScreen(page, picture, from, screen.png, screen.top, Math.min(rows, screen.png.height - screen.top), `part ${i + 1}`);
    from += rows;
  }
  // The parts must fill the picture exactly, with no rows left over at the bottom.
  expect(from).toBe(picture.height);
});

test('a table scrolled under its pinned header mails the whole table from the top, every row in place', async ({ page }) => {
  await startAsNewUser(page);
  await page.locator('[data-index-page]').getByRole('button', { name: '电池监测' }).click();
  const list = currentPage(page).locator('[data-battery-list-page]');
  await expect(list.locator('[data-row-index]').first()).toBeVisible();
  const table = list.locator('[data-part="table-page"]');
  const rowsBox = table.locator('[data-part="table-rows"]');
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  // Where the pinned part ends and the rows end, in the table's physical rows.
  const { pinned, shown, hidden } = await rowsBox.evaluate((rows) => {
    const top = rows.closest('[data-part="table-page"]')!.getBoundingClientRect().top;
    const box = rows.getBoundingClientRect();
    return { pinned: box.top - top, shown: box.bottom - top, hidden: rows.scrollHeight - rows.clientHeight };
  });
  // With nothing out of sight the scroll below would move nothing, and the test would prove
  // nothing about hidden rows.
  expect(hidden, 'rows out of sight').toBeGreaterThan(0);
  const top = await screenOf(table);
  await rowsBox.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const bottom = await screenOf(table);

  // Shared while scrolled to the end.
  await list.getByRole('button', { name: '分享' }).click();
  const picture = await new SharePage(page).sendAndFetch('电池监测');
  // Rounded inwards, so a physical row shared by the header and the rows, or cut by the bottom
  // edge, is left out.
  const [from, to] = [Math.ceil(pinned * dpr), Math.floor(shown * dpr)];
  await expectRowsOfScreen(page, picture, 0, top.png, 0, to, 'from the top');
  const rows = to - from;
  const end = Math.floor((shown + hidden) * dpr);
  // The last rows of the picture are matched with the scrolled view below the header. With pinned
  // 100, shown 600, hidden 400 and ratio 3, from is 300, to 1800 and end 3000, so picture rows
  // 1500 to 3000 are compared with screen rows 300 to 1800.
  await expectRowsOfScreen(page, picture, end - rows, bottom.png, from, rows, 'to the end');
});
