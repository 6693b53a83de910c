/*
 * Checks that drawers, select panels, sheets, dialogs, toasts and scrims are drawn in the right
 * order, by asking what a touch would reach and, for scrims, by comparing pixel colours. The
 * helpers at the top log in, open a route directly and replace chosen answers of the service for
 * one page. Failures can thus be raised while a given layer is open, and the resulting toast is
 * checked against that layer. Replaced answers have to be set before the action that sends the
 * request, and waits for a request start before the tap that causes it.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode } from 'fast-png';
import { openAlarmDrawer } from './pages/alarm_pages';
import { AiChatPage } from './pages/ai_chat_pages';
import { KitDialog } from './pages/kit_dialog';
import { KitLoading, KitToast } from './pages/kit_overlays';
import { KitSheet } from './pages/kit_sheet';
import { LoginPages } from './pages/login_pages';
import { animationsSettled, expectOnTop, topAt, type Point } from './support/on_top';

const current = (page: Page) => page.locator('section[data-current]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/overlay-order-${name}.png` });
const station = { did: 'GC2301000101' };

/** This page's version check answers as given; the stand-in's shared answer is left alone. */
async function versionAnswer(page: Page, same: boolean): Promise<void> {
  // Both answers are compatible; a differing version alone is what brings up the update notice on
  // the login page.
  const data = same ? { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } : { isVersionSame: false, currentVersion: '9.9.9', isCompatible: true };
  await page.route('**/api/vog-ops/app/user/version*', (route) => route.fulfill({ json: { code: 200, msg: '操作成功', data } }));
}

/** As a new user: the agreements, then the demo user's account login; ends on "/". */
async function login(page: Page): Promise<void> {
  // Set before the first navigation, because the app asks for its version while starting.
  await versionAnswer(page, true);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await new LoginPages(page).loginAsDemoUser();
}

/** A test build opens the route in the address when it starts. */
async function open(page: Page, route: string): Promise<void> {
  // goto with just a new hash keeps the running app, so the reload is what makes the route take
  // effect.
  await page.goto(`/#${route}`);
  await page.reload();
}

/** Answers the page's requests to `path` (and whose body or query holds `holding`, when given) with a refusal. */
async function refuse(page: Page, path: string, msg: string, holding?: string): Promise<void> {
  // The trailing star also covers a query string. A handler added later is asked first, so a
  // refusal overrides one set earlier for the same path.
  await page.route(`**/api${path}*`, (route) => {
    const request = route.request();
    // With "vendor_tree" as holding, only requests naming that tree are refused; others fall back
    // to earlier handlers or the network.
    if (holding && !`${request.url()} ${request.postData() ?? ''}`.includes(holding)) return route.fallback();
    // The HTTP status stays 200 and the refusal is in the body's code, so the page sees a service
    // error and not a failed connection.
    return route.fulfill({ json: { code: 500, msg, data: null } });
  });
}

const centre = async (target: Locator): Promise<Point> => {
  const box = await target.boundingBox();
  // An element without a box has no centre; throwing here gives a clearer failure than a tap at a
  // wrong place.
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The colour of the screen at a point, at the phone's pixel ratio. */
async function pixel(page: Page, { x, y }: Point): Promise<[number, number, number]> {
  // The clip is one CSS pixel, which yields several device pixels at a higher ratio; the first
  // three values are red, green and blue of the first of them.
  const { data } = decode(await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } }));
  return [data[0], data[1], data[2]];
}

test.describe('the alarm filter drawer', () => {
  test('its selects, the more panel, the date sheet and the failure toast are on top and take real taps', async ({ page }) => {
    test.setTimeout(60_000);
    await login(page);
    const { tab, drawer } = await openAlarmDrawer(page);

    const panel = page.getByTestId('z-form-select-panel');
    const field = (prop: string) => drawer.locator(`[data-prop="${prop}"]`).getByRole('combobox');
    /** A tap on the field's arrow: opens its panel, or closes it. */
    const tapArrow = async (prop: string) => {
      const box = (await field(prop).boundingBox())!;
      // Aims 15 px inside the right edge. The middle of the field may hold chips with buttons of
      // their own, and a tap there would not toggle the panel.
      await field(prop).tap({ position: { x: box.width - 15, y: box.height / 2 } });
    };
    const chosen: Record<string, string> = {};
    // The flag says whether the field takes several values: those panels stay open after a choice
    // and are closed by the arrow, while single-value panels must close by themselves.
    for (const [prop, multiple] of [
      ['typeList', true],
      ['stationSnList', true],
      ['vendorId', false],
      ['maintainer', false],
    ] as const) {
      await field(prop).scrollIntoViewIfNeeded();
      await field(prop).tap();
      await expectOnTop(panel);
      const option = panel.getByRole('option').first();
      await expectOnTop(option);
      // Read before the tap, since a single-value panel and its options are gone afterwards.
      chosen[prop] = (await option.innerText()).trim();
      await option.tap();
      if (prop === 'vendorId') await shot(page, 'alarm-drawer-select');
      if (multiple) {
        await expect(option).toHaveAttribute('aria-selected', 'true');
        // A second choice is needed here so that the field shows the "+ 2" chip used further down.
        if (prop === 'typeList') {
          const second = panel.getByRole('option').nth(1);
          await second.tap();
          await expect(second).toHaveAttribute('aria-selected', 'true');
        }
        await tapArrow(prop);
      }
      await expect(panel).toHaveCount(0);
      await expect(field(prop)).toContainText(chosen[prop]);
    }

    // The chip of the two modules opens the more panel over the drawer; its tag closes by touch.
    const chip = field('typeList').getByRole('button', { name: /^\+ 2/ });
    await chip.scrollIntoViewIfNeeded();
    await chip.tap();
    const more = page.getByTestId('z-form-select-more');
    await expectOnTop(more);
    await shot(page, 'alarm-drawer-more');
    // The last button in the panel belongs to the last tag; closing it leaves one type chosen,
    // which the request body confirms later.
    const close = more.getByRole('button').last();
    await expectOnTop(close);
    await close.tap();
    await expect(field('typeList').getByRole('button', { name: /^\+ 2/ })).toHaveCount(0);
    // A tap on the field's label, outside the panel, has to close it.
    await drawer.locator('[data-prop="typeList"]').getByText('设备模块', { exact: true }).tap();
    await expect(more).toHaveCount(0);

    // A search that fails inside the open device panel: its toast, newer, is drawn above the panel.
    await refuse(page, '/vog-ops/app/device/custom/page', '设备查询失败');
    await field('stationSnList').scrollIntoViewIfNeeded();
    await tapArrow('stationSnList');
    await expectOnTop(panel);
    await panel.getByRole('button', { name: '搜索' }).tap();
    const toast = new KitToast(page);
    await expect(toast.result).toContainText('设备查询失败');
    await toast.shown(toast.result);
    await shot(page, 'alarm-drawer-panel-toast');
    // The pattern must equal the one built inside refuse, or the handler would stay and later
    // device searches would fail too.
    await page.unroute('**/api/vog-ops/app/device/custom/page*');
    await tapArrow('stationSnList');
    await expect(panel).toHaveCount(0);

    // The date sheet slides in over the drawer: its "确定" is what a tap there reaches.
    const dates = field('faultDateTimeRange');
    await dates.scrollIntoViewIfNeeded();
    await dates.tap();
    const sheet = page.locator('[data-z-date-time-range-picker]');
    await new KitSheet(page).shown();
    await expectOnTop(sheet);
    await shot(page, 'alarm-drawer-dates');
    const sure = sheet.getByRole('button', { name: '确定' });
    await expectOnTop(sure);
    await sure.tap();
    await expect(sheet).toHaveCount(0);
    // The placeholder has to be gone, which shows that confirming the sheet filled in a range.
    await expect(dates).not.toContainText('起始日期');
    await expect(drawer).toBeVisible();
    // With the sheet closed, the drawer's own button must be reachable again before it is tapped
    // below.
    await expectOnTop(drawer.getByRole('button', { name: '确定' }));

    // "确定" sends every choice.
    const sent = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
    await drawer.getByRole('button', { name: '确定' }).tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Two types were chosen and one was removed through its tag, so one is left.
    expect(body.typeList).toHaveLength(1);
    expect(body.stationSnList).toHaveLength(1);
    expect(body.vendorId).not.toBeNull();
    // The maintainer is sent as the text shown in the option, so it can be compared directly; the
    // vendor is only required to be set.
    expect(body.maintainer).toBe(chosen.maintainer);
    expect(body.addDateStart).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    await expect(drawer).toHaveCount(0);

    // A select whose options fail to load says so above the drawer.
    await refuse(page, '/vog-ops/app/dict/tree', '供应商字典加载失败', 'vendor_tree');
    // Opening the drawer again requests the options anew, and now the vendor request is refused.
    await tab.getByRole('button', { name: '筛选' }).tap();
    await expect(toast.result).toContainText('供应商字典加载失败');
    await toast.shown(toast.result);
    await shot(page, 'alarm-drawer-toast');
  });
});

test.describe('the AI chat records drawer', () => {
  test('its loading layer, menu, rename, delete and clear-all questions and their toasts are on top and take real taps', async ({ page }) => {
    test.setTimeout(90_000);
    const chatPage = await AiChatPage.open(page);
    const chat = chatPage.chat;

    // A conversation of this test's own.
    const question = `图层检查${Math.random().toString(36).slice(2, 8)}`;
    await chatPage.ask(question);
    await expect(chat.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 30_000 });

    // The list loads under the loading layer, which covers the drawer and takes its touches.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the list request until release is called, so the loading layer stays up for as long as
    // the checks need it.
    await page.route('**/getAiConversationList*', async (route) => {
      await held;
      await route.fallback();
    });
    await chat.getByRole('button', { name: '历史搜索记录' }).click();
    const drawer = chat.locator('[data-ai-chat-records]');
    const loading = new KitLoading(page);
    await loading.layerShown();
    const header = drawer.getByText('历史搜索记录');
    // The header is laid out but covered, so its centre is a place where a touch must reach the
    // loading layer and not the drawer.
    const blank = await centre(header);
    expect(await loading.layerTakesTouchAt(blank.x, blank.y)).toBe(true);
    await shot(page, 'records-loading');
    release();
    await expect(loading.layer).toHaveCount(0);
    await page.unroute('**/getAiConversationList*');

    const row = drawer.locator('[data-ai-chat-record]').filter({ hasText: question });
    await expect(row).toHaveCount(1);
    const dialog = new KitDialog(page);
    const toast = new KitToast(page);
    // Opens the row's menu anew for each action. The item is searched for in the whole page, since
    // the menu need not be inside the row.
    const menuItem = async (name: string) => {
      await row.getByRole('button', { name: '更多' }).tap();
      const item = page.getByRole('menuitem', { name });
      await expectOnTop(item);
      await item.tap();
    };

    // Rename: an empty name is refused by a toast above the dialog; a new one is stored.
    await menuItem('重命名');
    await dialog.shown();
    await shot(page, 'records-rename');
    const input = dialog.card.locator('input');
    await input.fill('');
    await dialog.button('确定').tap();
    await expect(toast.message).toHaveText('请输入名称');
    await toast.shown(toast.message);
    // The refusal must leave the dialog open, because the new name is typed into the same input.
    await dialog.shown();
    // The new name keeps the question as its beginning, so the row locator, which filters by the
    // question, still finds the record after renaming.
    const renamed = `${question}改`;
    await input.fill(renamed);
    await dialog.button('确定').tap();
    await expect(toast.result).toContainText('重命名成功');
    await toast.shown(toast.result);
    await expect(dialog.card).toHaveCount(0);
    await expect(row).toContainText(renamed);

    // Delete: the question names the record; "确定" removes it.
    await menuItem('删除');
    await dialog.shown();
    await expect(dialog.card).toContainText(`确定删除【${renamed}】的搜索记录吗？`);
    await shot(page, 'records-delete');
    await dialog.button('确定').tap();
    await expect(toast.result).toContainText('删除成功');
    await toast.shown(toast.result);
    await expect(row).toHaveCount(0);

    // Clear all: a refusal shows its toast above the open question; "取消" sends nothing more.
    await refuse(page, '/vog-ops/aiConversation/deleteAllConversation', '清空失败，请稍后重试');
    await drawer.getByRole('button', { name: '清空历史记录' }).tap();
    await dialog.shown();
    await expect(dialog.card).toContainText('确定清空历史记录吗？');
    await dialog.button('确定').tap();
    await expect(toast.result).toContainText('清空失败，请稍后重试');
    await toast.shown(toast.result);
    await shot(page, 'records-clean-failed');
    // The failed request must not close the question, or there would be nothing left to cancel.
    await dialog.shown();
    await dialog.button('取消').tap();
    await expect(dialog.card).toHaveCount(0);

    // Accepted (answered here, so the stand-in keeps the other walks' records): the chat starts anew.
    await page.unroute('**/api/vog-ops/aiConversation/deleteAllConversation*');
    await page.route('**/api/vog-ops/aiConversation/deleteAllConversation*', (route) => route.fulfill({ json: { code: 200, msg: '删除成功', data: null } }));
    await drawer.getByRole('button', { name: '清空历史记录' }).tap();
    await dialog.shown();
    // Requests answered by a route handler still raise the request event, so this wait works
    // although the call does not reach the service.
    const cleared = page.waitForRequest((r) => r.url().includes('/deleteAllConversation'));
    await dialog.button('确定').tap();
    await cleared;
    await expect(dialog.card).toHaveCount(0);
  });
});

test.describe('a scrim dims the whole page under it', () => {
  /** A point of the bar's own background: near its start edge, half way down. */
  const backgroundPoint = async (bar: Locator): Promise<Point> => {
    // Six pixels in from the left edge the bar shows its plain background; text or an icon there
    // would make the colours useless for comparison.
    const box = await bar.boundingBox();
    if (!box) throw new Error('not laid out');
    return { x: box.x + 6, y: box.y + box.height / 2 };
  };

  /** The app bar and the band, both under `cover` once `opening` has run: hit there and darker than before. */
  async function dimmedBy(page: Page, bars: readonly Locator[], opening: () => Promise<Locator>, name: string) {
    // Colours are sampled at rest before and after opening; a fade or slide still running would
    // give values somewhere in between.
    await animationsSettled(page);
    // The points are fixed before the cover opens, and the same ones are read again afterwards.
    const points = await Promise.all(bars.map(backgroundPoint));
    const before = await Promise.all(points.map((p) => pixel(page, p)));
    const cover = await opening();
    await animationsSettled(page);
    await shot(page, name);
    for (const [i, point] of points.entries()) {
      // Hit testing comes first: a bar could look darker for another reason while still lying
      // above the scrim.
      expect(await topAt(cover, point)).toBe('on top');
      const after = await pixel(page, point);
      // Each colour channel must lose about 5 percent, with 2 levels of slack for dark colours:
      // 255 has to fall to 244 or less, while a channel at 0 may be up to 2.
      const dimmed = after.every((c, k) => c <= before[i][k] * 0.95 + 2);
      expect(dimmed, `pixel at ${point.x},${point.y}: ${before[i].join(',')} -> ${after.join(',')}`).toBe(true);
    }
  }

  /** Pages whose sticky band opens a range sheet: how to reach the page and its band. */
  const bands: { page: string; shot: string; reach: (page: Page) => Promise<{ root: Locator; band: Locator }> }[] = [
    {
      page: 'the charge orders: app bar and filter band',
      shot: 'orders-sheet',
      reach: async (page) => {
        await open(page, `/module/online_inspection/order/list?did=${station.did}`);
        const root = current(page).locator('[data-order-list-page]');
        return { root, band: root.locator('[data-order-date-bar]').first() };
      },
    },
    {
      page: 'the online log: app bar and range header',
      shot: 'online-log-sheet',
      reach: async (page) => {
        await open(page, `/module/online_inspection/station_detail?did=${station.did}`);
        // The log is reached through the station's detail page, so root is then looked up in the
        // newly current page.
        await current(page).getByRole('button', { name: '日志记录' }).tap();
        const root = current(page).locator('[data-online-log-page]');
        await expect(root.getByRole('heading', { name: '设备上下线日志' })).toBeVisible();
        return { root, band: root.getByRole('button', { name: '选择时间范围' }) };
      },
    },
  ];

  for (const { page: name, shot: shotName, reach } of bands) {
    test(`${name} under the range sheet`, async ({ page }) => {
      await login(page);
      const { root, band } = await reach(page);
      await expect(band).toBeVisible();
      // The opening step runs inside dimmedBy, after the first colours are read. It waits for the
      // sheet and then hands back the scrim as the cover to test.
      await dimmedBy(page, [root.locator('header').first(), band], async () => {
        await band.tap();
        await new KitSheet(page).shown();
        return current(page).locator('[data-scrim]');
      }, shotName);
    });
  }

  test('the login page: its app bar under the update notice', async ({ page }) => {
    await versionAnswer(page, false);
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    const dialog = new KitDialog(page);
    await expect(dialog.card).toContainText('更新提示');
    await dialog.shown();
    await shot(page, 'login-update-notice');
    // Found by its route name, because while the notice is open the current section is the one
    // holding the barrier and not the login page.
    const bar = page.locator('section[data-route-name="/login/check"] header');
    const point = await backgroundPoint(bar);
    expect(await topAt(current(page).locator('[data-barrier]'), point)).toBe('on top');
    // The order is reversed here: the notice is up from the start, so the dimmed colour is read
    // first and the bare one after closing it.
    const under = await pixel(page, point);
    await dialog.button('我知道了').tap();
    await expect(dialog.card).toHaveCount(0);
    await expectOnTop(bar);
    // The barrier must have faded out completely, or the bare colour would still be partly dimmed.
    await animationsSettled(page);
    const bare = await pixel(page, point);
    expect(under.every((c, k) => c <= bare[k] * 0.95 + 2), `${bare.join(',')} under the notice: ${under.join(',')}`).toBe(true);
  });
});
