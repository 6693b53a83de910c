/*
 * Walks a logged-in user through the station list, the station detail with its online log, and the
 * editors for status, maintainer and warranty. StationPages drives the browser while requestsOf
 * records what the page sends, so request bodies can be compared with what the screen shows. The
 * log and editor walks reach the detail through openDetail, which needs logIn to have run. In
 * serial mode a failed test makes Playwright skip those after it; the editors come last and leave
 * the station changed.
 */
import { type Page } from '@playwright/test';
import { dated, expect, test } from './support/suite_clock';
import { KitWheel } from './pages/kit_wheel';
import { KitNumberKeyboard, KitSheet } from './pages/kit_sheet';
import { StationPages } from './pages/station_pages';

// The editors change the stand-in's stations, so the walks run one after another.
test.describe.configure({ mode: 'serial' });

const station = '苏州工业园区光储充检站';

/** Counts the page requests to the stand-in by path. */
function requestsOf(page: Page, path: string): unknown[] {
  // The array is returned empty and filled later by the listener, so a caller creates it before
  // the action that sends and polls its length. The whole pathname is compared:
  // '/vog-ops/app/device/page' matches '/api/vog-ops/app/device/page' whatever its query, but no
  // longer path.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Needs a logged-in page that shows the 在线巡检 button. The same s.current serves before and after
 * the row is clicked, so the route name is awaited here; without that, a caller's next step could
 * still act on the list.
 */
async function openDetail(s: StationPages): Promise<void> {
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  await s.row(station).click();
  await expect(s.current).toHaveAttribute('data-route-name', '/module/online_inspection/station_detail');
  await expect(s.current.getByText(station, { exact: true })).toBeVisible();
}

test('home "在线" opens the list of online stations of its category; search narrows it', async ({ page }) => {
  const s = new StationPages(page);
  // Recording starts before the login so that pages[0] really is the first list request.
  const pages = requestsOf(page, '/vog-ops/app/device/page');
  await s.logIn();
  await page.locator('[data-catalog="GSYCN"]').getByRole('button', { name: /^在线/ }).click();
  await expect(s.current).toHaveAttribute('data-route-name', '/module/online_inspection/station_list');
  const bar = s.current.locator('[data-part="search-app-bar"]');
  await expect(bar).toContainText('工商业储能');
  await expect(s.current.getByRole('searchbox').or(s.current.getByRole('textbox'))).toHaveValue('李运维');
  await expect(s.current.locator('[data-station-row]').first()).toBeVisible();
  await s.shot('list');
  // The start refresh and the bar's first search (category and keyword) race: a refresh sent
  // before the search has no filter, one sent after it carries the search's.
  await expect.poll(() => pages.length).toBeGreaterThanOrEqual(2);
  const filtered = { current: 1, size: 20, catalogCode: 'GSYCN', deviceName: '李运维', onlineStatus: 1 };
  const unfiltered = { ...filtered, catalogCode: null, deviceName: null };
  // The first body tells which side won the race: a null catalogCode must come with a null
  // deviceName, a set one with the complete filter. A mix of the two fails.
  const first = pages[0] as { catalogCode: unknown };
  expect(first).toMatchObject(first.catalogCode === null ? unfiltered : filtered);
  // Whichever went first, the latest request must carry the filter, or unfiltered rows could be
  // what stays on the screen.
  expect(pages.at(-1)).toMatchObject(filtered);
  const storageOnly = async () => {
    // Zero-width spaces within a name would defeat the includes checks below, so they are taken
    // out first.
    const names = (await s.current.locator('[data-station-row]').allTextContents()).map((n) => n.replaceAll('\u200b', ''));
    // every() is true for an empty array; the length check keeps a list without rows from passing.
    return names.length > 0 && names.every((n) => n.includes('工商业储能站') || n.includes('青禾储能电站'));
  };
  // Polled because rows from an unfiltered first answer may still be showing.
  await expect.poll(storageOnly).toBe(true);

  const keyword = s.current.getByRole('searchbox').or(s.current.getByRole('textbox'));
  await keyword.fill('无锡');
  await s.button('搜索').click();
  await expect(s.current.locator('[data-station-row]')).toHaveCount(1);
  await keyword.fill('没有这个站');
  await s.button('搜索').click();
  await expect(s.current.getByText('暂无数据~')).toBeVisible();
  await s.shot('list-empty');
});

test('a station detail, its online log with a chosen range', dated, async ({ page }) => {
  const s = new StationPages(page);
  const logs = requestsOf(page, '/vog-ops/app/device/getOnAndOffLineList');
  await s.logIn();
  await openDetail(s);
  await expect(s.current.getByText('最近在线时间：', { exact: false })).toBeVisible();
  for (const title of ['安全项', 'PCS', '光伏', '储能电池', '其他设备', '充电桩']) {
    await expect(s.current.locator(`[data-title-card="${title}"]`)).toBeVisible();
  }
  await s.shot('detail');

  await s.button('日志记录').click();
  await expect(s.current.getByRole('heading', { name: '设备上下线日志' })).toBeVisible();
  await expect(s.current.locator('[data-device-card]')).toContainText(station);
  await expect(s.current.locator('[data-device-card]')).toContainText('所属产品：光储充检一体站');
  // Opening the log sends one request by itself; the counts further down build on this one.
  await expect.poll(() => logs.length).toBe(1);
  await s.shot('log');

  await s.current.getByRole('button', { name: '选择时间范围' }).click();
  await new KitSheet(page).shown();
  // A year earlier for the start (the later wheels start again at their first row): a range that
  // holds events whatever the day, where a few days back may be quiet or cross a month.
  await new KitWheel(page, '年').drag(-1);
  await s.shot('log-range');
  await page.locator('[data-z-date-time-range-picker]').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-z-date-time-range-picker]')).toHaveCount(0);
  const header = s.current.getByRole('button', { name: '选择时间范围' });
  // The header joins start and end with "~", so the first part is the start. The pattern leaves
  // the year open and pins month, day and time to the first row of their wheels.
  const [start] = (await header.innerText()).split('~').map((t) => t.trim());
  expect(start).toMatch(/^\d{4}-01-01 00:00:00$/);
  // Confirming the range sends nothing; the second request comes from the search button.
  expect(logs.length).toBe(1);
  // The wait begins before the click, so even a very fast answer is caught.
  const answer = page.waitForResponse((r) => r.url().endsWith('/vog-ops/app/device/getOnAndOffLineList'));
  await s.button('搜索').click();
  await expect.poll(() => logs.length).toBe(2);
  expect(logs[1]).toMatchObject({ current: 1, size: 20, startTime: start });
  const first = logs[0] as { startTime: string };
  // With "T" in place of the space the text is an ISO date-time, which Date.parse reads as local
  // time. Both sides are read in the same zone, so the order holds wherever the test runs.
  expect(Date.parse(start.replace(' ', 'T'))).toBeLessThan(Date.parse(first.startTime.replace(' ', 'T')));
  const { records } = ((await (await answer).json()) as { data: { records: { status: string; time: string }[] } }).data;
  expect(records.length).toBeGreaterThan(0);
  const events = s.current.locator('[data-log-event]');
  await expect(events).toHaveCount(records.length);
  await expect(events.first()).toContainText(records[0].time);
  await expect(events.first()).toContainText(records[0].status);
  await s.shot('log-searched');
});

test('each editor saves and the detail shows the change', async ({ page }) => {
  const s = new StationPages(page);
  await s.logIn();
  await openDetail(s);

  // Operation status: 运营中 -> 调试中, a change the pre-check lets through.
  await s.current.getByRole('button', { name: '修改设备状态' }).click();
  const dialog = page.locator('[data-status-dialog]');
  // The walk relies on the station being in 运营中 at this point; one already switched to 调试中 fails
  // here.
  await expect(dialog.getByRole('radio', { name: '运营中' })).toHaveAttribute('aria-checked', 'true');
  await s.shot('status-dialog');
  await dialog.getByRole('radio', { name: '调试中' }).click();
  await dialog.getByLabel('维护说明').fill('联调储能变流器');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(s.toast('修改成功')).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
  await expect(s.current.locator('[data-block="header"]')).toContainText('调试中');

  // Maintainer: a person who shares a phone with another.
  await s.current.getByRole('button', { name: '修改责任人' }).click();
  const form = page.locator('[data-maintainer-dialog]');
  await form.locator('[data-prop="stationManager"]').getByRole('combobox').click();
  const panel = page.getByTestId('z-form-select-panel');
  await panel.getByRole('option', { name: '李娜' }).click();
  // Nothing is typed into the phone field: choosing the person has to fill it.
  await expect(form.locator('[data-prop="stationPhone"] input')).toHaveValue('13912345609');
  await s.shot('maintainer-dialog');
  await page.locator('[data-z-dialog]').getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(s.toast('修改成功')).toBeVisible();
  await expect(s.current.locator('[data-block="header"]')).toContainText('责任人: 李娜   电话: 13912345609');

  // Warranty: the battery warranty in months.
  await s.current.getByRole('button', { name: '修改质保' }).click();
  const sheet = page.locator('[data-warranty-editor]');
  await expect(sheet.getByText('质保管理')).toBeVisible();
  await s.shot('warranty-editor');
  await sheet.getByRole('button', { name: '电池质保时间' }).click();
  const keyboard = new KitNumberKeyboard(page);
  // Three deletes empty a value of up to three digits before the new one is typed: 120 becomes 12,
  // 1, empty, then 4 and 48.
  await keyboard.press('删除', '删除', '删除', '4', '8');
  await keyboard.press('完成');
  await expect(sheet.getByRole('button', { name: '电池质保时间' })).toHaveText('48');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(s.toast('保存成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(s.current.locator('[data-block="warranty"]')).toContainText('电池质保时间：48个月');
  await s.shot('detail-edited');
});
