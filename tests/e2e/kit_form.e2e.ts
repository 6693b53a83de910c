/*
 * Drives the form kit's dev page in a browser and checks how its fields validate, open, filter,
 * load, store and clear values. A test finds a form row by its data-prop, usually scrolls it to a
 * known height, acts on the combobox inside, then compares what the field or its floating panel
 * shows with the JSON text of the model on the page. Checks on locators retry until they hold,
 * while reads of the model and of boxes are single shots unless wrapped in a poll. The select
 * tests also share a list of uncaught page errors, which has to be empty when each of them ends.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { expectOnTop } from './support/on_top';

const row = (page: Page, prop: string) => page.locator(`[data-prop="${prop}"]`);
const field = (page: Page, prop: string) => row(page, prop).getByRole('combobox');
/**
 * Looked up from the page, not from a row, so it stands for whichever field's panel is open. Two
 * panels open at once would make actions on it fail, since Playwright refuses an ambiguous
 * locator.
 */
const panel = (page: Page) => page.getByTestId('z-form-select-panel');
/**
 * Reads the model once: it waits for the element, not for a particular value to arrive. A null
 * text becomes an empty object.
 */
const model = async (page: Page) => JSON.parse((await page.getByTestId('model').textContent()) ?? '{}') as Record<string, unknown>;

/** Scrolls the form's list so the row's top sits at `top` on the screen. */
async function placeRow(page: Page, prop: string, top: number) {
  // The callback runs in the browser and cannot see this function's variables, so `top` is handed
  // over as `wanted`.
  await row(page, prop).evaluate((el, wanted) => {
    let list = el.parentElement;
    // Climbs to the nearest ancestor whose computed overflow-y is exactly auto. If there is none,
    // nothing is scrolled.
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    // A row whose top is at 500 with 80 wanted adds 420 to scrollTop, which moves it up by 420.
    // The browser limits scrollTop to the list's range, so a row near either end can stop short of
    // the wanted place.
    if (list) list.scrollTop += el.getBoundingClientRect().top - wanted;
  }, top);
}

/**
 * Presses the page heading, which lies outside field and panel, to close an open panel without
 * choosing anything.
 */
async function tapAway(page: Page) {
  await page.getByRole('heading', { name: '表单组件' }).click();
}

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  // An element that is not visible has no box. Throwing here spares callers a null check before
  // they calculate with the numbers.
  if (!b) throw new Error('not laid out');
  return b;
};

test.beforeEach(async ({ page }) => {
  await page.goto('/#/dev/kit-form');
  await expect(page.getByRole('heading', { name: '表单组件' })).toBeVisible();
  // The options of this row have to be there before a test scrolls or measures, because a row that
  // grows later could shift the ones below it.
  await expect(row(page, 'kinds').getByRole('checkbox')).toHaveCount(3);
});

// Validation is run first so that the pictures can show the error state. They are only saved to
// the test's output folder, and no assertion compares them with stored images.
test('the form and its fields look as designed', async ({ page }, testInfo) => {
  await page.getByRole('button', { name: '校验' }).click();
  await expect(page.getByTestId('result')).toHaveText('校验未通过');
  await expect(row(page, 'name').getByRole('alert')).toHaveText('请输入或选择');
  await placeRow(page, 'name', 60);
  await page.screenshot({ path: testInfo.outputPath('kit_form_top.png') });
  await placeRow(page, 'level', 60);
  await page.screenshot({ path: testInfo.outputPath('kit_form_selects.png') });
  await field(page, 'categories').click();
  await expectOnTop(panel(page));
  await page.screenshot({ path: testInfo.outputPath('kit_form_panel.png') });
});

test.describe('select', () => {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    // This hook runs after the outer one has opened the page, so the list covers errors from the
    // test's own steps onwards.
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => {
    // Comparing with an empty array, not a length, prints the messages when the check fails.
    expect(errors).toEqual([]);
  });

  test('a single choice closes the panel and writes one value; tapping it again clears it', async ({ page }) => {
    await placeRow(page, 'level', 80);
    await field(page, 'level').tap();
    await expectOnTop(panel(page));
    // the field sits in the upper half: the panel opens 10 below it, once placed
    const fieldBox = await box(field(page, 'level'));
    // The gap is the panel's top minus the field's bottom: a field from 100 to 140 and a panel at
    // 150 give 10. Rounding absorbs fractional pixels.
    await expect.poll(async () => Math.round((await box(panel(page))).y - (fieldBox.y + fieldBox.height))).toBe(10);
    expect(Math.round((await box(panel(page))).width)).toBe(Math.round(fieldBox.width));

    await panel(page).getByRole('option', { name: '二级' }).tap();
    await expect(panel(page)).toHaveCount(0);
    expect((await model(page)).level).toBe(2);
    await expect(field(page, 'level')).toContainText('二级');
    // the required error went with the change
    await expect(row(page, 'level').getByRole('alert')).toHaveCount(0);

    await field(page, 'level').tap();
    // Tapping the chosen option clears the value but leaves the panel open, unlike the first
    // choice. That lets aria-selected be read, and it is why the test has to tap away afterwards.
    await panel(page).getByRole('option', { name: '二级' }).tap();
    await expectOnTop(panel(page));
    await expect(panel(page).getByRole('option', { name: '二级' })).toHaveAttribute('aria-selected', 'false');
    expect((await model(page)).level).toBeNull();
    await tapAway(page);
    await expect(panel(page)).toHaveCount(0);
  });

  test('a multiple choice shows the first value as a tag and a count of all values', async ({ page }) => {
    await placeRow(page, 'categories', 80);
    const select = field(page, 'categories');
    await expect(select.getByText('储能系统')).toBeVisible();
    // The number counts the tag's own value too: three values give "+ 3", and removing the first
    // leaves c1 and c3 with "+ 2".
    await expect(select.getByRole('button', { name: '+ 3' })).toBeVisible();

    await select.getByRole('button', { name: '移除储能系统' }).tap();
    expect((await model(page)).categories).toEqual(['c1', 'c3']);
    await expect(select.getByText('充电桩')).toBeVisible();
    await expect(select.getByRole('button', { name: '+ 2' })).toBeVisible();
    // The remove button sits inside the combobox, so its tap must not open the panel as well.
    await expect(panel(page)).toHaveCount(0);

    await select.getByRole('button', { name: '+ 2' }).tap();
    const more = page.getByTestId('z-form-select-more');
    await expectOnTop(more);
    await expect(more.getByText('充电桩')).toBeVisible();
    await expect(more.getByText('Alpha站')).toBeVisible();
    await more.getByRole('button', { name: '移除Alpha站' }).tap();
    expect((await model(page)).categories).toEqual(['c1']);
    // With one value left the count button goes, yet the list it opened stays until the last value
    // is removed.
    await expect(select.getByRole('button', { name: /^\+/ })).toHaveCount(0);
    await more.getByRole('button', { name: '移除充电桩' }).tap();
    await expect(more).toHaveCount(0);
    expect((await model(page)).categories).toEqual([]);
    await expect(select).toContainText('请选择');

    // choices from the panel append
    await select.tap();
    await panel(page).getByRole('option', { name: '光伏' }).tap();
    await panel(page).getByRole('option', { name: 'Beta站' }).tap();
    await expectOnTop(panel(page));
    expect((await model(page)).categories).toEqual(['c2', 'c5']);
    await expect(select.getByRole('button', { name: '+ 2' })).toBeVisible();
  });

  test('a touch on the open field closes the panel; it reopens only after 300 ms', async ({ page }) => {
    await placeRow(page, 'level', 80);
    const select = field(page, 'level');
    await select.tap();
    await expectOnTop(panel(page));
    await select.tap();
    await expect(panel(page)).toHaveCount(0);
    await expect(select).toHaveAttribute('aria-expanded', 'false');
    // Outlasts the 300 ms during which the field does not reopen, with 50 ms to spare.
    await page.waitForTimeout(350);
    await select.tap();
    await expectOnTop(panel(page));
    await expect(select).toHaveAttribute('aria-expanded', 'true');
  });

  test('a field in the lower half opens its panel above itself', async ({ page }) => {
    await placeRow(page, 'lower', 560);
    const select = field(page, 'lower');
    const fieldBox = await box(select);
    // Guards the setup: the field's centre must really lie below y 422, or the placement check
    // would test the wrong case.
    expect(fieldBox.y + fieldBox.height / 2).toBeGreaterThan(844 / 2);
    await select.tap();
    await expect(panel(page)).toHaveAttribute('data-placement', 'top-start');
    await expect.poll(async () => {
      const panelBox = await box(panel(page));
      // Measured from the other side than for a panel below: a field at 560 and a panel from 250
      // with height 300 give 560 - 550 = 10.
      return Math.round(fieldBox.y - (panelBox.y + panelBox.height));
    }).toBe(10);
  });

  test('a local search filters the labels by a case-sensitive substring', async ({ page }) => {
    await placeRow(page, 'categories', 80);
    await field(page, 'categories').tap();
    const search = panel(page).getByPlaceholder('请输入');
    await search.fill('A');
    // Beta站 contains a small "a", so it would be listed too if case were ignored.
    await expect(panel(page).getByRole('option')).toHaveText(['Alpha站']);
    await search.fill('无此项');
    await expect(panel(page).getByText('暂无数据~')).toBeVisible();
    // the next opening starts without the filter
    await tapAway(page);
    // Waits out the 300 ms in which a closed field does not reopen.
    await page.waitForTimeout(350);
    await field(page, 'categories').tap();
    await expect(panel(page).getByPlaceholder('请输入')).toHaveValue('');
    await expect(panel(page).getByRole('option')).toHaveCount(6);
  });

  test('a remote search loads through the row; the newest keyword wins', async ({ page }) => {
    await placeRow(page, 'station', 80);
    await field(page, 'station').tap();
    const options = panel(page).getByRole('option');
    await expect(options).toHaveCount(15);
    const search = panel(page).getByPlaceholder('请输入');
    // the shorter keyword answers later than the longer one typed after it
    await search.pressSequentially('北区站点4', { delay: 20 });
    await expect(options).toHaveText(['北区站点40', '北区站点44']);
    // The first check can pass before the slower answer to the shorter keyword is in. Looking
    // again after a pause catches a late answer that replaces the newer options.
    await page.waitForTimeout(400);
    await expect(options).toHaveText(['北区站点40', '北区站点44']);
    await options.first().tap();
    expect((await model(page)).station).toBe('北区站点40');
  });

  test('a search by button runs only when "搜索" is pressed', async ({ page }) => {
    await placeRow(page, 'stationByButton', 80);
    await field(page, 'stationByButton').tap();
    const options = panel(page).getByRole('option');
    await expect(options).toHaveCount(15);
    await panel(page).getByPlaceholder('请输入').fill('南区');
    // Without this pause the count of 15 would hold at once and prove nothing. It gives a search
    // started by typing the time to show itself.
    await page.waitForTimeout(400);
    await expect(options).toHaveCount(15);
    await panel(page).getByRole('button', { name: '搜索' }).tap();
    await expect(options).toHaveCount(11);
    await expect(options.first()).toHaveText('南区站点03');
  });

  test('a panel inside a theme wrapper takes its shadow colour; the border keeps the kit colour', async ({ page }) => {
    await placeRow(page, 'maintainer', 80);
    await expect(field(page, 'maintainer')).toContainText('李工');
    await field(page, 'maintainer').tap();
    // Computed styles come back as resolved colours, so the comparison is with rgb text however
    // the stylesheet writes them.
    await expect(panel(page)).toHaveCSS('box-shadow', 'rgb(0, 0, 0) 0px 5px 10px 5px');
    await expect(panel(page)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.133)');
  });

  test('a failed first load shows the retry box, which loads again', async ({ page }) => {
    await placeRow(page, 'flaky', 80);
    const retry = row(page, 'flaky').getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await retry.tap();
    // The tap waits for the combobox to become usable, so the second load needs no wait of its
    // own.
    await field(page, 'flaky').tap();
    await expect(panel(page).getByRole('option')).toHaveText(['恢复后的选项']);
  });

  test('reset shows the origin in the field at once', async ({ page }) => {
    await placeRow(page, 'level', 80);
    await field(page, 'level').tap();
    await panel(page).getByRole('option', { name: '四级' }).tap();
    // Reset and clear differ: the first brings back 二级, the second leaves the field with its
    // placeholder.
    await page.getByRole('button', { name: '重置表单' }).tap();
    await expect(field(page, 'level')).toContainText('二级');
    await page.getByRole('button', { name: '清空表单' }).tap();
    await expect(field(page, 'level')).toContainText('请选择告警等级');
  });
});

test('the date range field stores two day texts and clears', async ({ page }) => {
  await placeRow(page, 'faultDate', 80);
  const rangeField = row(page, 'faultDate').getByRole('combobox');
  await expect(rangeField).toContainText('起始日期');
  await rangeField.tap();
  // No day is picked, so confirming has to store the range the picker opens with.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  const value = (await model(page)).faultDate as string[];
  expect(value).toHaveLength(2);
  expect(value[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(rangeField).toContainText(value[0]);
  await rangeField.getByRole('button', { name: '清空' }).tap();
  // Clearing stores null, not an empty array as an emptied multiple choice does.
  expect((await model(page)).faultDate).toBeNull();
});
