/*
 * Walks through three reports opened from the home page, on faults, batteries and working
 * conditions, and checks both what is asked of the service and what is shown. Where a request is
 * checked, waitForRequest is called before the click, since it sees only requests sent after it
 * began. Expected days derive from a serviceNow value taken at the start of a test. pickYearBack
 * widens the fault range, and shareAndFetch sends a picture and returns its pixel size, which the
 * tests compare with lengths multiplied by the device pixel ratio.
 */
import { type Locator, type Page } from '@playwright/test';
import { dated, dayOf, expect, serviceNow, test } from './support/suite_clock';
import { KitSheet } from './pages/kit_sheet';
import { decode } from 'fast-png';
import { loggedInHome } from './pages/login_pages';
import { KitWheel } from './pages/kit_wheel';

// One stand-in for the file: the walks share the demo user's contacts.
test.describe.configure({ mode: 'serial' });

// SHOTS_DIR keeps the pictures out of the output folder that every run empties.
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/statistics-${name}.png` });
/**
 * Playwright resolves a locator at each use, so one built on this matches only while its page is
 * in the current section. A count of 0 can therefore mean that another page has come on top.
 */
const current = (page: Page) => page.locator('section[data-current]');
/**
 * Matching the end of the address keeps the reports apart: 'day_alarm' does not accept a request
 * for 'day_alarm_type'.
 */
const report = (path: string) => (r: { url(): string }) => r.url().endsWith(`/vog-ops/app/report/${path}`);

/**
 * In the open date picker, whose start is `today`, moves the start one year back (a month back
 * cannot be in January) and confirms.
 */
async function pickYearBack(page: Page, today: string): Promise<void> {
  const picker = page.locator('[data-z-date-time-range-picker]');
  await expect(picker).toBeVisible();
  await new KitSheet(page).shown();
  const year = new KitWheel(page, '年');
  // A turn counts only once the wheels stand on the start.
  await expect(year.centre).toHaveText(today.slice(0, 4));
  await year.wheel.press('ArrowUp');
  // Confirming before the wheel has settled could take the old year, so the new one is awaited:
  // 2030 has to read 2029.
  await expect(year.centre).toHaveText(String(Number(today.slice(0, 4)) - 1));
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** From the share page: the first contact, a subject, send; gives the size of the PNG the stand-in received. */
async function shareAndFetch(page: Page, subject: string): Promise<{ width: number; height: number }> {
  const share = current(page).locator('[data-email-send-page]');
  await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible();
  await share.getByRole('button', { name: '选择联系人' }).click();
  await current(page).locator('[data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
  // Choosing a contact leads back to the share page; an address with "@" shows that the choice
  // arrived there.
  await expect(share.locator('[data-email-send-address]')).toHaveText(/@/);
  await share.getByLabel('邮件标题').fill(subject);
  const mail = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
  await share.getByRole('button', { name: '分享' }).click();
  const body = (await mail).postDataJSON() as { url: string[] };
  // The share page has to leave before the function returns, because callers go straight on with
  // the page beneath it.
  await expect(share).toHaveCount(0, { timeout: 5000 });
  const png = await page.request.get(body.url[0]);
  expect(png.headers()['content-type']).toBe('image/png');
  // The size is read from the decoded picture itself, in device pixels, not from anything the page
  // reports.
  const image = decode(await png.body());
  return { width: image.width, height: image.height };
}

test('fault statistics by module and level, by fault name and vendor, down to the alarm list', dated, async ({ page, request }) => {
  const today = dayOf(await serviceNow(request));
  const home = await loggedInHome(page);
  // Set up before the button is pressed, because the report asks for its data as soon as it opens.
  const firstAll = page.waitForRequest(report('day_alarm'));
  await home.getByRole('button', { name: '设备故障统计' }).click();
  const stats = current(page).locator('[data-device-fault-statistical-page]');
  const opening = (await firstAll).postDataJSON() as Record<string, unknown>;
  expect(opening).toMatchObject({ addDateStart: `${today} 00:00:00`, addDateEnd: `${today} 23:59:59`, status: '0' });
  await expect(stats.locator('[data-date-card]')).toContainText(`${today} 至 ${today}`);
  await expect(stats.getByRole('columnheader')).toHaveText(['故障模块', '故障数', '一级', '二级', '三级', '四级']);

  // A year of faults: both tabs ask again only once shown.
  const again = page.waitForRequest(report('day_alarm'));
  await stats.locator('[data-date-card]').click();
  await pickYearBack(page, today);
  const monthBody = (await again).postDataJSON() as Record<string, string>;
  // The start is taken from the request, not calculated, and then serves as the expected value for
  // the pages opened from here.
  const start = monthBody.addDateStart.slice(0, 10);
  expect(monthBody).toMatchObject({ addDateEnd: `${today} 23:59:59`, status: '0' });
  await expect(stats.locator('[data-date-card]')).toContainText(`${start} 至 ${today}`);
  const allTab = stats.locator('[data-status-tab="0"]');
  // A total of 0 would leave no module rows to follow, so this waits until the year's faults have
  // arrived.
  await expect(allTab.locator('[data-module-row="0"]')).not.toContainText(/全部\s*0/);
  await shot(page, 'by-level');

  const openTab = page.waitForRequest(report('day_alarm'));
  await stats.getByRole('tab', { name: '未恢复' }).click();
  // The tabs differ by status in the request: "0" for 全部 and "1" for 未恢复.
  expect(((await openTab).postDataJSON() as Record<string, string>).status).toBe('1');
  await expect(stats.locator('[data-status-tab="1"] [data-module-row]').first()).toBeVisible();
  await shot(page, 'unrecovered');
  // Back to the first tab, because the module rows used below are looked up inside it.
  await stats.getByRole('tab', { name: '全部' }).click();

  // A module row: its faults by name, one tab per level, with vendor lines.
  const moduleRow = allTab.locator('[data-module-row="1"]');
  const module = (await moduleRow.getByRole('cell').first().textContent()) ?? '';
  const byType = page.waitForRequest(report('day_alarm_type'));
  await moduleRow.click();
  const typePage = current(page).locator('[data-device-fault-statistical-type-page]');
  // The row hands on its module name and the chosen range, and the page starts by asking for the
  // first level.
  expect((await byType).postDataJSON()).toMatchObject({ alarmLevel: '一级', alarmDevice: module, addDateStart: `${start} 00:00:00` });
  await expect(typePage.getByRole('heading', { name: '设备故障统计' })).toBeVisible();
  await expect(typePage.getByRole('tab')).toHaveText(['一级', '二级', '三级', '四级']);
  await expect(typePage.locator('[data-date-card]')).toContainText(`${start} 至 ${today}`);
  await typePage.getByRole('button', { name: '返回' }).click();

  // All modules from the first row; a level with names; unfold the first one.
  await allTab.locator('[data-module-row="0"]').click();
  // Which level has faults depends on the data, so the loop goes through the tabs in order and
  // stops at the first one with rows.
  let level: Locator | undefined;
  for (const name of ['一级', '二级', '三级', '四级']) {
    await typePage.getByRole('tab', { name }).click();
    const tab = typePage.locator(`[data-level-tab="${name}"]`);
    // count() does not wait, so either a row or the empty view must be visible first; otherwise a
    // level still loading would be taken for an empty one.
    await expect(tab.locator('[data-type-row], [data-z-empty-view], :text("暂无数据~")').first()).toBeVisible();
    if ((await tab.locator('[data-type-row]').count()) > 0) {
      level = tab;
      break;
    }
  }
  // Fails here if all four levels are empty, which makes the level! below sound.
  expect(level).toBeDefined();
  const first = level!.locator('[data-type-row="0"]');
  await expect(first.getByRole('cell').first()).toHaveText(/^1\. /);
  // The cell shows a running number before the name, while the filter sent later holds the bare
  // name: "1. X" becomes "X".
  const alarmName = ((await first.getByRole('cell').first().textContent()) ?? '').replace(/^1\. /, '');
  // The group also holds the vendor rows, so the click is aimed at its first row, the one that
  // unfolds it.
  await first.getByRole('row').first().click();
  await expect(first).toHaveAttribute('data-expanded', 'true');
  const vendor = first.locator('[data-vendor-row="0"]');
  await expect(vendor).toBeVisible();
  await shot(page, 'by-type');

  // The vendor line opens the alarm list with its filters.
  const faults = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
  await vendor.click();
  const filter = (await faults).postDataJSON() as Record<string, unknown>;
  expect(filter).toMatchObject({ alarmNameList: [alarmName] });
  // The year-long range must survive the way from the statistics through the type page into the
  // alarm list.
  expect(String(filter.addDateStart)).toContain(start);
  const alarms = current(page).locator('[data-alarm-page="pushed"]');
  await expect(alarms.locator('[data-fault-id]').first()).toBeVisible();
  await shot(page, 'vendor-alarms');
  await alarms.getByRole('button', { name: '返回' }).click();

  // Sharing the by-type page captures the body below the app bar.
  await typePage.getByRole('button', { name: '分享' }).click();
  const typeImage = await shareAndFetch(page, '设备故障统计');
  const viewport = page.viewportSize()!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The viewport is in CSS pixels and the picture in device pixels: a width of 400 at a ratio of 3
  // must give 1200.
  expect(typeImage.width).toBe(viewport.width * ratio);
  expect(typeImage.height).toBeLessThan(viewport.height * ratio);

  // Sharing the statistics captures the whole page, app bar included.
  await typePage.getByRole('button', { name: '返回' }).click();
  await stats.getByRole('button', { name: '分享' }).click();
  expect(await shareAndFetch(page, '设备故障统计')).toEqual({ width: viewport.width * ratio, height: viewport.height * ratio });
});

test('battery monitoring: the day, a station, another day; shared whole with every row', dated, async ({ page, request }) => {
  const now = await serviceNow(request);
  const today = dayOf(now);
  const home = await loggedInHome(page);
  const listAnswer = page.waitForRequest(report('zov/ess_single_statistics'));
  await home.getByRole('button', { name: '电池监测' }).click();
  const list = current(page).locator('[data-battery-list-page]');
  // toEqual compares the complete body, so an additional field would fail too; null is what this
  // page sends when no station is chosen.
  expect((await listAnswer).postDataJSON()).toEqual({ startDate: `${today} 00:00:00`, stationSnList: null });
  await expect(list.getByRole('heading', { name: '电池监测' })).toBeVisible();
  await expect(list.locator('[data-part="table-date-selector"]')).toContainText(today);
  await expect(list.getByRole('columnheader').first()).toHaveText('站点名称');
  const rows = list.locator('[data-row-index]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'battery-list');

  // Sharing captures the date row, the titles and every row, scrolled out of sight or not.
  const count = await rows.count();
  await list.getByRole('button', { name: '分享' }).click();
  // The capture area exists only for a while, so it is checked straight after the click and must
  // hold as many rows as were counted before.
  await expect(list.locator('[data-capturing] [data-row-index]')).toHaveCount(count);
  const image = await shareAndFetch(page, '电池监测');
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(image.width).toBe(page.viewportSize()!.width * ratio);
  // The least height is the date row, the titles and 42 for each row: 10 rows at a ratio of 2 need
  // (50 + 42 + 420) * 2 = 1024 pixels.
  expect(image.height).toBeGreaterThanOrEqual((50 + 42 + 42 * count) * ratio);
  await expect(list.locator('[data-capturing]')).toHaveCount(0);

  // A station row opens its cabinets for the same day.
  const name = (await rows.first().getByRole('cell').first().textContent()) ?? '';
  // The detail uses the same report path as the list, so this wait must start only after the
  // list's own request has gone out.
  const detailAnswer = page.waitForRequest(report('zov/ess_single_statistics'));
  await rows.first().click();
  const detail = current(page).locator('[data-battery-detail-page]');
  const asked = (await detailAnswer).postDataJSON() as { startDate: string; stationSnList: string[] };
  expect(asked.startDate).toBe(`${today} 00:00:00`);
  // One station number tells this request from the list's, which sent null.
  expect(asked.stationSnList).toHaveLength(1);
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  await expect(detail.getByRole('columnheader').first()).toHaveText('电池簇');
  await expect(detail.locator('[data-row-index]').last()).toContainText('合计');
  await shot(page, 'battery-detail');

  // The previous day.
  const dayBefore = page.waitForRequest(report('zov/ess_single_statistics'));
  await detail.locator('[data-part="table-date-selector"]').click();
  await new KitSheet(page).shown();
  const day = new KitWheel(page, '日');
  // Number drops the leading zero, as the wheel shows none: "08" becomes "8". Waiting for it also
  // makes sure that the key press starts from today.
  await expect(day.centre).toHaveText(String(Number(today.slice(8))));
  await day.wheel.press('ArrowUp');
  // The wheel stays within the month on its first day.
  const expected = today.endsWith('-01') ? today : dayOf(now - 24 * 3600 * 1000);
  // Checked before confirming, so that the request below can be held to this very day.
  await expect(page.getByTestId('z-date-time-picker-text')).toHaveText(expected);
  await page.getByRole('button', { name: '确定' }).click();
  const previous = (await dayBefore).postDataJSON() as { startDate: string };
  expect(previous.startDate).toBe(`${expected} 00:00:00`);
  await expect(detail.locator('[data-part="table-date-selector"]')).toContainText(previous.startDate.slice(0, 10));
});

test('working-condition inspection: every station, then one station with its red marks', async ({ page }) => {
  const home = await loggedInHome(page);
  const statusAnswer = page.waitForRequest(report('zov/ipc_inspection_status'));
  await home.getByRole('button', { name: '工况巡检' }).click();
  // An empty list is sent here for every station, where the battery list sends null.
  expect((await statusAnswer).postDataJSON()).toEqual({ stationSnList: [] });
  const list = current(page).locator('[data-inspection-list-page]');
  await expect(list.getByRole('heading', { name: '工况巡检' })).toBeVisible();
  const rows = list.locator('[data-row-index]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'inspection-list');

  // The name is read before the click, while the list is still the current page.
  const name = (await rows.first().getByRole('cell').first().textContent()) ?? '';
  const detailAnswer = page.waitForRequest(report('zov/ipc_inspection_detail'));
  await rows.first().click();
  expect(((await detailAnswer).postDataJSON() as { stationSnList: string[] }).stationSnList).toHaveLength(1);
  const detail = current(page).locator('[data-inspection-detail-page]');
  await expect(detail.locator('[data-line="站点"]')).toContainText(name);
  await expect(detail.getByText('工控机实时状态')).toBeVisible();
  // The pattern wants digits on both sides of the point: "12.5%" passes, "12%" does not.
  await expect(detail.locator('[data-line="CPU利用率"]')).toContainText(/\d+\.\d+%/);
  await shot(page, 'inspection-detail');

  // The share captures the whole record, below the fold too.
  await detail.getByRole('button', { name: '分享' }).click();
  const image = await shareAndFetch(page, '工况巡检');
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // A viewport 800 high at a ratio of 2 requires more than (800 - 56) * 2 = 1488 pixels, so a
  // picture of just the visible part would not do.
  expect(image.height).toBeGreaterThan((page.viewportSize()!.height - 56) * ratio);
});
