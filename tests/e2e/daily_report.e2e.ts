/*
 * Drives the daily charge fault report in a browser, once through its pages and once through
 * sharing it as a picture. Both tests reach the report through loggedInHome and then openFromHome,
 * whose returned answer supplies the counts that the drawn vendors and stations are compared with.
 * The first test then carries one picked date through the vendor and station pages and back,
 * checking request bodies as well as text. The second measures the parts of the page before
 * sharing and compares the mailed PNG with those sizes. Waits for requests and responses are
 * registered before the click that causes them, since a wait started later could miss the traffic.
 */
import { type Page } from '@playwright/test';
import { dated, expect, suiteToday, test } from './support/suite_clock';
import { decode } from 'fast-png';
import { agreedPhone, LoginPages } from './pages/login_pages';
import { KitSheet } from './pages/kit_sheet';
import { KitWheel } from './pages/kit_wheel';

// SHOTS_DIR keeps the pictures out of the output folder that every run empties.
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/daily-report-${name}.png` });
/**
 * A locator is looked up anew at each use, so anything built on this follows whichever section
 * carries data-current at that moment. A stored report locator therefore means the first report
 * again only after the pages above it have been left.
 */
const current = (page: Page) => page.locator('section[data-current]');
/**
 * Compared with endsWith, so host and prefix do not matter, but a query string after the path
 * would stop the match.
 */
const reportPath = '/vog-ops/app/report/zov/charge_fault_statistics';

/**
 * Holds just the fields the tests read. The answer is cast to this shape, not checked, so a
 * renamed field would show up as a failing access later on.
 */
interface DailyAnswer {
  data: { vendorStatisticsList: { vendorSn: string; vendorName: string }[]; stationErrorDayDTOList: { stationSn: string; stationName: string }[] };
}

/**
 * Agreement and version answer are set before goto, so they are in place when the app starts and
 * asks for them. The closing wait for the report's entry button gives openFromHome something to
 * click.
 */
async function loggedInHome(page: Page) {
  await agreedPhone(page);
  await page.request.post('/api/__control/version', { data: { answer: { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } } });
  await page.goto('/');
  await new LoginPages(page).loginAsDemoUser();
  await expect(page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' })).toBeVisible();
}

/** Opens the report from the home entry; gives the first answer. */
async function openFromHome(page: Page): Promise<DailyAnswer> {
  // Left without await on purpose: the listener has to exist before the click, and the promise is
  // awaited after it.
  const answer = page.waitForResponse((r) => r.url().endsWith(reportPath));
  await page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' }).click();
  const json = (await (await answer).json()) as DailyAnswer;
  await expect(current(page).locator('[data-daily-date]')).toBeVisible();
  // decode() resolves when an image is ready to be painted and rejects for a broken one, so header
  // pictures are present in later screenshots and captures. With no images, Promise.all resolves
  // at once.
  await current(page).locator('[data-daily-header]').evaluate((e) => Promise.all([...e.querySelectorAll('img')].map((i) => i.decode())));
  return json;
}

test('the daily report for today and a picked day, a vendor, a station, a fault code and the rate chart', dated, async ({ page, request }) => {
  await loggedInHome(page);
  const today = await suiteToday(request);
  // openFromHome gives back only the answer; this second listener on the same path catches the
  // request, whose body is checked below.
  const first = page.waitForRequest((r) => r.url().endsWith(reportPath));
  const answer = await openFromHome(page);
  // The day goes out as midnight text, and a null vendorSn is the unfiltered report. toMatchObject
  // lets other fields pass unnoticed.
  expect((await first).postDataJSON()).toMatchObject({ endDate: `${today} 00:00:00`, vendorSn: null });
  const report = current(page).locator('[data-daily-report-page]');
  await expect(report.getByRole('heading', { name: '充电故障日报' })).toBeVisible();
  await expect(report.locator('[data-daily-date]')).toContainText(today);
  await expect(report.getByText('供应商统计')).toBeVisible();
  // Expected counts come from the answer itself, so the seeded data may change without breaking
  // the test. toHaveCount retries until the cards are drawn.
  await expect(report.locator('[data-daily-vendor]')).toHaveCount(answer.data.vendorStatisticsList.length);
  await expect(report.locator('[data-daily-station]')).toHaveCount(answer.data.stationErrorDayDTOList.length);
  await shot(page, 'today');

  // Scrolled down, the heading and the table header stay at the top.
  const scroll = report.locator('[data-daily-scroll]');
  await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const title = report.getByRole('row').filter({ hasText: '站点名称' });
  const bar = (await report.locator('header').boundingBox())!;
  // The table header row must stop 56 + 10 pixels below the bottom of the page header. With a
  // header at y 0 and 44 high that is 110; precision 0 accepts a difference below 0.5 pixel.
  expect((await title.boundingBox())!.y).toBeCloseTo(bar.y + bar.height + 56 + 10, 0);
  await expect(report.getByText('站点统计')).toBeInViewport();
  await shot(page, 'scrolled');
  await scroll.evaluate((e) => e.scrollTo(0, 0));

  // Another day: a year back on the wheel, which a month back cannot be in January.
  await report.locator('[data-daily-date]').click();
  await new KitSheet(page).shown();
  await new KitWheel(page, '年').drag(-1);
  // Read while the sheet is still open, this text becomes the expected date for the request, the
  // report, the vendor page and the station page.
  const picked = (await page.getByTestId('z-date-time-picker-text').textContent())!;
  // Without this, a drag that moved nothing would let the checks below pass on today's date.
  expect(picked).not.toBe(today);
  await shot(page, 'picker');
  const again = page.waitForRequest((r) => r.url().endsWith(reportPath));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  expect((await again).postDataJSON()).toMatchObject({ endDate: `${picked} 00:00:00` });
  await expect(report.locator('[data-daily-date]')).toContainText(picked);
  // The date text can change before the answer is drawn, so the loading text has to be gone before
  // the picture is taken.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await shot(page, 'picked-day');

  // One vendor's report of that day: no heading, cards that do nothing.
  const vendor = answer.data.vendorStatisticsList[0];
  // The vendor was taken from the first answer, that of today, so the click needs the picked day's
  // report to show the same vendor.
  const filtered = page.waitForRequest((r) => r.url().endsWith(reportPath));
  await report.locator(`[data-daily-vendor="${vendor.vendorSn}"]`).click();
  expect((await filtered).postDataJSON()).toMatchObject({ endDate: `${picked} 00:00:00`, vendorSn: vendor.vendorSn });
  // Same selector as report, resolved in the section that is current after the click. The separate
  // name marks that it now means the filtered page.
  const vendorPage = current(page).locator('[data-daily-report-page]');
  await expect(vendorPage.locator('[data-daily-vendor]')).toHaveCount(1);
  await expect(vendorPage.getByText('供应商统计')).toHaveCount(0);
  await expect(vendorPage.locator('[data-daily-date]')).toContainText(picked);
  await shot(page, 'vendor');
  await vendorPage.getByRole('button', { name: '返回' }).click();
  // After going back, report resolves to the unfiltered page again, which must have kept the
  // picked day.
  await expect(report.locator('[data-daily-date]')).toContainText(picked);

  // A station of the day, then a fault code of it.
  await report.locator('[data-daily-date]').click();
  await new KitSheet(page).shown();
  // Cancelling must leave the day alone; the station page below is still expected to show the
  // picked one.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  const busiest = report.locator('[data-daily-station]').first();
  // The name is read before the click, because afterwards the current section is the station page
  // and this locator no longer finds the card.
  const stationName = (await busiest.locator('div').first().textContent())!;
  await busiest.click();
  const station = current(page).locator('[data-single-station-page]');
  await expect(station.getByRole('heading', { name: '站点充电故障日报' })).toBeVisible();
  await expect(station.getByText(stationName, { exact: true })).toBeVisible();
  await expect(station.getByText(picked, { exact: true })).toBeVisible();
  await expect(station.getByText('故障列表')).toBeVisible();
  await shot(page, 'station');
  const code = station.locator('[data-fault-code]').first();
  // count() reads the page once without retrying, so it comes after the list title has shown.
  // Stations with and without fault codes are both accepted, each with its own expectation.
  if ((await code.count()) > 0) {
    const errorCode = (await code.getAttribute('data-fault-code'))!;
    const orders = page.waitForResponse((r) => r.url().endsWith('/charge_fault_code_detail'));
    await code.click();
    const list = ((await (await orders).json()) as { data: { stationErrorVinDayDTOList: unknown[] } }).data.stationErrorVinDayDTOList;
    const detail = current(page).locator('[data-fault-code-page]');
    await expect(detail.getByText(`故障编码：${errorCode}`)).toBeVisible();
    await expect(detail.locator('[data-order-id]')).toHaveCount(list.length);
    // Keeps the count comparison above from passing on an empty list matched by an empty page.
    expect(list.length).toBeGreaterThan(0);
    await shot(page, 'fault-code');
    await detail.getByRole('button', { name: '返回' }).click();
  } else {
    await expect(station.getByText('暂无数据~')).toBeVisible();
  }
  // Both branches end on the station page, so one step back reaches the report.
  await station.getByRole('button', { name: '返回' }).click();

  // The rate chart: one card per vendor, a bar per day.
  await report.getByRole('button', { name: '充电故障率分布' }).click();
  const chart = current(page).locator('[data-rate-chart-page]');
  await expect(chart.getByRole('heading', { name: '充电故障率分布' })).toBeVisible();
  await expect(chart.locator('[data-rate-vendor]')).toHaveCount(answer.data.vendorStatisticsList.length);
  await expect(chart.locator('[data-rate-vendor]').first().locator('[data-part="bar-label"]')).toHaveCount(7);
  await shot(page, 'rate-chart');
});

// Sizes are taken from the live page first, then the picture is shared, fetched from the mailed
// address and decoded, so the comparison is with real pixels.
test('sharing the daily report: the stand-in receives one picture as wide as the widest part, with every station row', async ({ page }) => {
  await loggedInHome(page);
  const answer = await openFromHome(page);
  const report = current(page).locator('[data-daily-report-page]');
  const stations = answer.data.stationErrorDayDTOList.length;
  // The rows must all be drawn before they are measured, or the expected height would be too
  // small.
  await expect(report.locator('[data-daily-station]')).toHaveCount(stations);
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  // The header, the table header and the rows laid out whole, as the captures measure them.
  const parts = await report.locator('[data-daily-scroll]').evaluate((scroll) => {
    // scrollHeight counts content that a scrolling box hides, so the larger of the two is the
    // height of the part laid out whole.
    const size = (e: Element) => ({ width: e.getBoundingClientRect().width, height: Math.max(e.getBoundingClientRect().height, e.scrollHeight) });
    const views = [...scroll.querySelectorAll('[data-z-screenshots-view]')].map(size);
    const list = scroll.querySelector('[data-z-screenshots-list-view]')!;
    // The order matters: views in document order, then the list. The last check reads parts[2] as
    // the list, which holds while there are exactly two views.
    return [...views, size(list)];
  });

  await report.getByRole('button', { name: '分享' }).click();
  const share = current(page).locator('[data-email-send-page]');
  await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
  await share.getByRole('button', { name: '选择联系人' }).click();
  await current(page).locator('[data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
  await expect(share.locator('[data-email-send-address]')).toHaveText(/@/);
  await share.getByLabel('邮件标题').fill('充电故障日报');
  await shot(page, 'share');
  const mail = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
  await share.getByRole('button', { name: '分享' }).click();
  const body = (await mail).postDataJSON() as { url: string[] };
  expect(body.url).toHaveLength(1);
  const png = await page.request.get(body.url[0]);
  expect(png.headers()['content-type']).toBe('image/png');
  const image = decode(await png.body());
  // Each part is floored on its own before adding. At a ratio of 3, heights 44.5, 40.5 and 900
  // give 133 + 121 + 2700 = 2954, while flooring the sum would give 2955. The width is that of the
  // widest part: 375, 375 and 600 give 1800.
  expect({ width: image.width, height: image.height }).toEqual({
    width: Math.max(...parts.map((p) => Math.floor(p.width * dpr))),
    height: parts.reduce((sum, p) => sum + Math.floor(p.height * dpr), 0),
  });
  // The rows part alone is taller than the screen: every row is in the picture.
  expect(parts[2].height).toBeGreaterThan(stations * 40);
});
