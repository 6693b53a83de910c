/*
 * Replaces texts in API answers with extremely long ones and measures whether the pages still hold
 * their layout. `alterAnswers` has to be registered before the page under test sends its request;
 * the test then waits for the changed element and compares boxes in pixels. `box` and `right` give
 * edges, `outside` finds whatever sticks out of a container sideways, and `onTop` tells whether an
 * element can really be touched. The checks rest on geometry because overflowing or covered
 * elements can still count as visible.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { alterAnswers } from './support/altered_answers';

/** Server texts longer than any column: an unbroken token, a long status, a long figure and 10,000 characters. */
const token = 'GC2301000101PILE0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const status = '运营中（系统维护升级期间暂停对外服务，预计恢复时间待定）';
const figure = '123456789012345';
/**
 * Half are Chinese characters, between which a line may break, and half are one run of X without a
 * break, so wrapping and overflow are both tried.
 */
const huge = `${'长'.repeat(5000)}${'X'.repeat(5000)}`;
const station = { did: 'GC2301000101', name: '苏州工业园区光储充检站' };
/**
 * Used as the right-hand limit in the checks below, so it has to equal the width of the browser's
 * viewport.
 */
const viewportWidth = 390;

type Json = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

const current = (page: Page) => page.locator('section[data-current]');
/**
 * `boundingBox` gives null for an element that isn't visible, so wait for visibility before
 * measuring.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const right = (b: Box) => b.x + b.width;

/** A test build opens the route in the address when it starts. */
async function open(page: Page, route: string) {
  // If the app is already loaded, a new hash alone doesn't start it again; the reload does.
  await page.goto(`/#${route}`);
  await page.reload();
}

/** Whether the element is what a finger at its centre would touch. */
function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Hitting a child counts, since a touch there reaches the element too. An overlay or an
    // ancestor doesn't count, and a centre outside the viewport gives null and so false.
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** What under `root` leaves `root`'s box sideways: element boxes, and the lines of text no ancestor clips. */
function outside(root: Locator) {
  return root.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    // Half a pixel is allowed for rounding: with an outer right edge of 390, 390.4 passes and
    // 390.6 is reported. Boxes without width are skipped.
    const out = (r: DOMRect) => r.width > 0 && (r.left < outer.left - 0.5 || r.right > outer.right + 0.5);
    // Element boxes are reported even if an ancestor clips them; the clipping test below applies
    // to text alone.
    const found = [...el.querySelectorAll('*')].filter((e) => out(e.getBoundingClientRect())).map((e) => `${e.tagName.toLowerCase()}.${e.className}`);
    const clipped = (node: Node) => {
      // Climbs from the text's parent and stops short of the root, so clipping by the root itself
      // doesn't excuse a text that runs out of it.
      for (let e = node.parentElement; e && e !== el; e = e.parentElement) if (getComputedStyle(e).overflowX !== 'visible') return true;
      return false;
    };
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (clipped(node)) continue;
      // A range is needed because a text node has no box of its own. Its client rects come line by
      // line, so each line of a wrapped text is checked.
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(out)) found.push(`text "${(node.textContent ?? '').slice(0, 12)}"`);
    }
    return found;
  });
}

test.beforeAll(async ({ request }) => sameVersion(request));

test.beforeEach(async ({ page }) => startAsNewUser(page));

test('a pile name of one long token ends in an ellipsis and leaves its model and labels in place', async ({ page }) => {
  await alterAnswers<Json[]>(page, '/vog-ops/app/device/module/detail', (piles) => {
    piles[0].name = token;
    // A second pile gets the long status, which leaves the first one's status as the measure for
    // the label's normal width.
    piles[1].statusName = status;
  });
  await open(page, `/module/online_inspection/station_pile?deviceName=${encodeURIComponent(station.name)}&did=${station.did}&mid=${station.did}01`);
  const pile = current(page).locator('[data-live-page="pile"]');
  // The attribute carries the whole token although the visible title is cut, so the card can be
  // found by it.
  const long = pile.locator(`[data-title-card="${token}"]`);
  await expect(long).toBeVisible();
  await page.screenshot({ path: 'test-results/long-texts-pile.png' });

  const [title, model] = [long.locator('span').first(), long.locator('span').nth(1)];
  await expect(model).not.toHaveText('');
  const [titleBox, modelBox] = [await box(title), await box(model)];
  expect(right(titleBox)).toBeLessThanOrEqual(modelBox.x);
  expect(right(modelBox)).toBeLessThanOrEqual(viewportWidth);
  expect(await onTop(model)).toBe(true);
  // The model is shown whole; the title is the one cut.
  expect(await model.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  // Content wider than its own box means that the title is cut; the opposite result for the model
  // shows that it isn't.
  expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

  // "状态" keeps its width beside a long status.
  const label = (card: Locator) => card.getByText('状态', { exact: true });
  const cards = pile.locator('[data-live-card]');
  const [plain, crowded] = [await box(label(cards.nth(0))), await box(label(cards.nth(1)))];
  // One decimal place allows a difference of less than 0.05 px, so the label may not shrink
  // noticeably.
  expect(crowded.width).toBeCloseTo(plain.width, 1);
  expect(right(await box(cards.nth(1).locator('[data-value="状态"]')))).toBeLessThanOrEqual(viewportWidth);
});

test('a long status leaves the station list its name and address column', async ({ page }) => {
  await alterAnswers<{ records: Json[] }>(page, '/vog-ops/app/device/page', ({ records }) => {
    records[0].deviceOperationStatusName = status;
    records[1].deviceOperationStatusName = status;
    // Just the second row gets the unbroken address, so the long status is tried both with and
    // without it.
    records[1].address = token;
  });
  await current(page).getByRole('button', { name: '在线巡检' }).click();
  const rows = current(page).locator('[data-station-row]');
  await expect(rows.nth(1)).toBeVisible();
  await page.screenshot({ path: 'test-results/long-texts-station-list.png' });
  for (const i of [0, 1]) {
    const row = rows.nth(i);
    const [rowBox, texts, statusBox] = [await box(row), await box(row.locator('> span').first()), await box(row.locator('[data-station-status]'))];
    // The texts keep the larger share of the row; the status wraps in the rest.
    expect(texts.width).toBeGreaterThan(statusBox.width);
    // In a row 360 px wide the texts need more than 144 px. The comparison with the status alone
    // would also accept two narrow columns.
    expect(texts.width).toBeGreaterThan(rowBox.width * 0.4);
    expect(right(texts)).toBeLessThanOrEqual(statusBox.x);
    expect(right(statusBox)).toBeLessThanOrEqual(right(rowBox));
    expect(await outside(row)).toEqual([]);
  }
  // The name stays one line; the address of one token breaks inside its column.
  const name = rows.nth(0).locator('> span > span').first();
  expect((await box(name)).height).toBeLessThan(30);
});

test('a long status tag leaves the alarm card its module column', async ({ page }) => {
  await alterAnswers<{ records: Json[] }>(page, '/vog-ops/app/fault/page', ({ records }) => {
    records[0].statusName = status;
    // The first card combines a long model with a long status; the second has the long status
    // alone.
    records[0].alarmModel = token;
    records[1].statusName = status;
  });
  await page.locator('nav').getByRole('button', { name: '故障告警', exact: true }).click();
  const cards = current(page).locator('[data-fault-id]');
  await expect(cards.nth(1)).toBeVisible();
  await page.screenshot({ path: 'test-results/long-texts-alarms.png' });
  for (const i of [0, 1]) {
    const card = cards.nth(i);
    const head = card.locator('> div').first();
    const [headBox, module, tag] = [await box(head), await box(head.locator('> span').first()), await box(head.locator('> span').last())];
    expect(module.width).toBeGreaterThan(headBox.width * 0.4);
    expect(right(module)).toBeLessThanOrEqual(tag.x);
    // The half pixel absorbs rounding at the right edge, as in `outside`.
    expect(right(tag)).toBeLessThanOrEqual(right(headBox) + 0.5);
    expect(await outside(card)).toEqual([]);
  }
});

test('vendor figures longer than their column are cut inside it and never meet', async ({ page }) => {
  await alterAnswers<{ vendorStatisticsList: Json[] }>(page, '/vog-ops/app/report/zov/charge_fault_statistics', ({ vendorStatisticsList }) => {
    const first = vendorStatisticsList[0];
    Object.assign(first, { stationNum: figure, orderNum: figure, errorNum: figure, errorRate: figure });
    // Thirty digits in a single figure. The vendor's other figures keep their own values, which
    // the check for an uncut figure at the end relies on.
    vendorStatisticsList[1].orderNum = `${figure}${figure}`;
  });
  await page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' }).click();
  const vendors = current(page).locator('[data-daily-vendor]');
  await expect(vendors.nth(1)).toBeVisible();
  await page.screenshot({ path: 'test-results/long-texts-vendors.png' });
  for (const i of [0, 1]) {
    const card = vendors.nth(i);
    // Each figure's text box, inside its padding (the glow's room).
    const figures = await card.locator('[data-vendor-value]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        // Padding is taken off on both sides: a left edge at 100 with 6 px of padding counts as
        // 106. Outer boxes may therefore overlap as long as the text areas don't.
        return { left: r.left + parseFloat(s.paddingLeft), right: r.right - parseFloat(s.paddingRight) };
      }),
    );
    // Fixes the number first, so the loop below can't pass because no figures were found.
    expect(figures).toHaveLength(4);
    const cardBox = await box(card);
    for (let k = 0; k < figures.length; k++) {
      expect(figures[k].left).toBeGreaterThanOrEqual(cardBox.x);
      expect(figures[k].right).toBeLessThanOrEqual(right(cardBox));
      // Figures are compared with the one before them in document order, which has to be their
      // order from left to right.
      if (k > 0) expect(figures[k].left).toBeGreaterThanOrEqual(figures[k - 1].right);
    }
  }
  // A figure that fits is shown whole.
  const fits = vendors.nth(1).locator('[data-vendor-value="站点数"]');
  expect(await fits.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test('10,000 characters in every text of a station keep to the detail\'s lines, with the edit icons in reach', async ({ page }) => {
  const fill = (o: Json) => {
    for (const [key, value] of Object.entries(o)) {
      // `did` and `mid` keep their values because they identify the station and its modules.
      // Numbers and booleans stay as they are too.
      if (typeof value === 'string' && key !== 'did' && key !== 'mid') o[key] = huge;
      else if (value && typeof value === 'object') fill(value as Json);
    }
  };
  await alterAnswers<Json>(page, '/vog-ops/app/device/detail', fill);
  await open(page, `/module/online_inspection/station_detail?did=${station.did}`);
  const detail = current(page).locator('[data-station-detail-page]');
  const blocks = detail.locator('[data-block], [data-title-card]');
  await expect(detail.locator('[data-block="header"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/long-texts-station-detail.png' });
  // Neither `count` nor `all` waits for elements, so this guards the loop against running over a
  // missing or half-drawn page.
  expect(await blocks.count()).toBeGreaterThan(4);
  for (const block of await blocks.all()) {
    // A block carries one of the two attributes; the name is there to tell which block failed.
    const name = (await block.getAttribute('data-block')) ?? (await block.getAttribute('data-title-card')) ?? '';
    expect(await outside(block), name).toEqual([]);
  }
  for (const name of ['修改设备状态', '修改责任人', '修改质保', '日志记录']) {
    const button = detail.getByRole('button', { name });
    // `onTop` works in viewport coordinates, and a button below the fold would be reported as
    // covered.
    await button.scrollIntoViewIfNeeded();
    expect(right(await box(button)), name).toBeLessThanOrEqual(viewportWidth);
    expect(await onTop(button), name).toBe(true);
  }
});
