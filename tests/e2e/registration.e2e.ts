/*
 * Takes one after-sales registration through its whole life on the wizard: refused steps, a failed
 * submit, a good submit, an edit opened from the record list, and a delete. A new user logs in
 * first, then a generated fault code and the station name read from the form are carried along and
 * compared with the request bodies and the list. Later parts depend on the record made earlier, so
 * the order inside the test cannot be changed. Request listeners start before the clicks that
 * trigger them.
 */
import { type Page } from '@playwright/test';
import { dated, expect, suiteToday, test } from './support/suite_clock';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { RegistrationWizard } from './pages/registration_wizard';

// One registration list on the stand-in: these run one after another.
test.describe.configure({ mode: 'serial' });

const shotDir = process.env.SHOT_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/registration-${name}.png` });

/** A new user: agrees, logs in by account, lands on the tab bar page. */
async function login(page: Page) {
  // The version answer has to be set before the app loads, or an update notice could cover the
  // agreement button.
  await sameVersion(page.request);
  await startAsNewUser(page);
}

/**
 * Fills step one and stays on it; the caller presses "下一步". Picks without an index take the first
 * row, index 1 the second.
 */
async function fillStepOne(w: RegistrationWizard, code: string) {
  await w.switch('设备是否上云平台').click();
  await w.pick('产品类型');
  await w.pick('站点');
  await w.pick('站点阶段');
  await w.pick('冷却类型', { index: 1 });
  await w.pickToday('发生时间');
  // The sheet opens on the suite's today.
  await expect(w.cell('发生时间')).toContainText(await suiteToday(w.page.request));
  await w.pick('分类-1级');
  await w.pick('分类-2级');
  await w.pick('分类-3级');
  await w.pick('风险等级', { index: 1 });
  await w.field('故障编码').fill(code);
  await w.field('故障名称').fill('电池下高压');
  await w.field('提出人').fill('李工');
}

/** Swipes a record row left and deletes it; swipes again while the list was still settling under the finger. */
async function deleteRow(page: Page, row: ReturnType<Page['locator']>) {
  // The delete button sits outside the row element, so it is looked up from the row's grandparent.
  const action = row.locator('xpath=../..').getByRole('button', { name: '删除' });
  // Each try measures the row afresh, because the list may have moved since the last one. The
  // press starts 20 px inside the right edge and goes left in eight moves of 15 px, 120 px in all:
  // a right edge at 390 gives 370 to 250. The one-second limit below ends a failed try early so
  // that the swipe is repeated.
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 15, y);
    await page.mouse.up();
    await expect(action).toBeVisible({ timeout: 1000 });
  }).toPass();
  // This only asks for the deletion; the caller must still answer the confirm dialog.
  await action.click();
}

test('a registration created through four steps, kept through a failed submit, found, edited and deleted', dated, async ({ page }) => {
  test.setTimeout(120_000);
  await login(page);
  await page.locator('[data-index-page]').getByRole('button', { name: '售后登记' }).click();
  const w = new RegistrationWizard(page);
  await expect(w.step(1)).toBeVisible();
  await expect(w.button('登记记录')).toBeVisible();

  // Step one checks from the bottom: the last failing one speaks.
  await w.button('下一步').click();
  await expect(w.toast('请输入提出人')).toBeVisible();
  // The last five digits of the clock in milliseconds: a time ending in 12345 gives "E2E12345",
  // one ending in 00042 gives "E2E42".
  const code = `E2E${Date.now() % 100000}`;
  await fillStepOne(w, code);
  await shot(page, 'step-one');
  // The cell's text is its title followed by the value, so cutting the title leaves the bare
  // station name, which the request body must match exactly.
  const station = (await w.cell('站点').textContent())!.replace(/^站点/, '');
  await w.button('下一步').click();

  await expect(w.step(2)).toBeVisible();
  await w.button('下一步').click();
  await expect(w.toast('请填写对策')).toBeVisible();
  await w.field('问题描述').fill('2#电池簇运行中突然下高压');
  await w.field('原因分析').fill('主正继电器触点粘连');
  await w.field('对策').fill('更换继电器并复测');
  // The remark is optional, as fillToStepFour gets past this step without it; it is filled here to
  // be found in the submitted body.
  await w.field('备注').fill('备件已发出');
  await shot(page, 'step-two');
  await w.button('下一步').click();

  await expect(w.step(3)).toBeVisible();
  await w.button('下一步').click();
  await expect(w.toast('请选择状态')).toBeVisible();
  await w.field('责任人').fill('王建国');
  await w.pick('状态', { index: 1 });
  await shot(page, 'step-three');
  await w.button('下一步').click();

  await expect(w.step(4)).toBeVisible();
  // Switching this on makes the module type required, so the submit below stops at a toast.
  await w.switch('更换模块信息').click();
  await w.button('提交').click();
  await expect(w.toast('请选择更换模块类型')).toBeVisible();
  await w.current.getByRole('radio', { name: '更换模块配件' }).click();
  await w.field('配件名称').fill('熔断器');
  await w.cell('更换数量').click();
  await w.typeCount('101');
  await expect(w.toast('不能大于100.0')).toBeVisible();
  // The keyboard stays open after the refused value. Each press takes off the last digit: 101, 10,
  // 1.
  await page.locator('[data-z-number-keyboard]').getByRole('button', { name: '删除' }).click();
  await page.locator('[data-z-number-keyboard]').getByRole('button', { name: '删除' }).click();
  // With no digits the loop is skipped and only "完成" is pressed, which hands over the 1 left on
  // the display.
  await w.typeCount('');
  await expect(w.cell('更换数量')).toContainText('1');
  await shot(page, 'step-four');
  // the replacement is dropped again before submitting
  await w.switch('更换模块信息').click();

  // The stand-in fails the first add: the page and every entry stay.
  await page.request.post('/api/__control/fail', { data: { path: '/vog-ops/app/afterSales/add', code: 500, msg: '服务器繁忙', times: 1 } });
  // This submit uses up the single counted failure, so the next one gets through.
  await w.button('提交').click();
  await w.confirm('确定提交售后登记吗?');
  await expect(w.toast('服务器繁忙')).toBeVisible();
  await expect(w.step(4)).toBeVisible();
  await shot(page, 'submit-failed');
  // Going back from step four to step one, one entry is checked on each page.
  await w.current.getByRole('button', { name: '返回' }).click();
  await expect(w.field('责任人')).toHaveValue('王建国');
  await w.current.getByRole('button', { name: '返回' }).click();
  await expect(w.field('对策')).toHaveValue('更换继电器并复测');
  await w.current.getByRole('button', { name: '返回' }).click();
  await expect(w.field('故障编码')).toHaveValue(code);
  await expect(w.cell('站点')).toContainText(station);
  await w.button('下一步').click();
  await w.button('下一步').click();
  await w.button('下一步').click();

  const added = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/afterSales/add'));
  await w.button('提交').click();
  await w.confirm('确定提交售后登记吗?');
  // Only the listed keys are compared. With the replacement switch off again, changeDevice goes
  // out as 2.
  expect((await added).postDataJSON()).toMatchObject({ alarmCode: code, stationName: station, personLiable: '王建国', remark: '备件已发出', changeDevice: 2 });
  const result = page.locator('section[data-current] [data-result-page]');
  await expect(result).toContainText('售后登记成功');
  await shot(page, 'result');

  // The record list, then the registration opened by id.
  await w.button('查看登记记录').click();
  const rows = w.current.locator('[data-registration-id]');
  await expect(rows.first()).toContainText(station);
  await shot(page, 'records');
  // The station name alone does not identify a record; the fault code checked after opening proves
  // that the first row is the new one.
  await rows.first().click();
  await expect(w.step(1)).toBeVisible();
  await expect(w.field('故障编码')).toHaveValue(code);
  // The button is there on a new registration but not on one opened from the list.
  await expect(w.button('登记记录')).toHaveCount(0);
  await w.field('提出人').fill('李工程师');
  await w.button('下一步').click();
  await w.button('下一步').click();
  await w.button('下一步').click();
  const updated = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/afterSales/update'));
  await w.button('提交').click();
  await w.confirm('确定提交售后登记吗?');
  expect((await updated).postDataJSON()).toMatchObject({ alarmCode: code, proposedBy: '李工程师' });
  await expect(result).toContainText('售后登记成功');

  await w.button('查看登记记录').click();
  const row = w.current.locator('[data-registration-id]').first();
  await expect(row).toContainText(station);
  // The id is read before deleting, because `row` means whichever record is first and would then
  // point at the next one.
  const id = await row.getAttribute('data-registration-id');
  await deleteRow(page, row);
  await w.confirm('确定删除售后登记吗?');
  await expect(w.toast('删除成功')).toBeVisible();
  await expect(w.current.locator(`[data-registration-id="${id}"]`)).toHaveCount(0);

  // Back from the list goes to the tab bar page, not to the wizard.
  await w.current.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('section[data-current] [data-index-page]')).toBeVisible();
});
