/*
 * Walks a fault from its detail page through sharing, follow-up, AI evaluation, reason
 * confirmation and after-sales registration. The seeded faults are loaded once before the tests,
 * and fault() hands out a different one to each test that asks, because follow-ups written by one
 * walk would change what another sees. Most steps follow one pattern: fill the form, register a
 * wait for the request, confirm the dialog, then check the request body, the toast and the page
 * returned to. Texts read from one page are kept and expected again on later pages and in the body
 * sent.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode } from 'fast-png';
import { KitDialog } from './pages/kit_dialog';
import { KitToast } from './pages/kit_overlays';
import { currentPage, FaultDetailPageObject, listFaults, type FaultRecord } from './pages/fault_pages';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { RegistrationWizard } from './pages/registration_wizard';

// Every walk writes follow-ups of the one demo user; each takes its own fault.
test.describe.configure({ mode: 'serial' });

/**
 * SHOTS_DIR, when set, replaces the default folder for the pictures.
 */
const shotDir = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/faults-${name}.png` });

const login = startAsNewUser;

/**
 * A snapshot from before the tests write anything. A fault still reads 待处理 here after a test has
 * changed it on the server, so taken, not the status, is what prevents reuse.
 */
let faults: FaultRecord[] = [];
const taken = new Set<string>();
/**
 * Hands out the first unused fault that fits, in list order, and throws when none is left. A loose
 * condition in an early test can use up a fault that a stricter later one needs: a plain 待处理 pick
 * may take the only one that also has an AI diagnosis. Seed enough of each kind when adding tests.
 */
function fault(pick: (f: FaultRecord) => boolean): FaultRecord {
  const found = faults.find((f) => !taken.has(f.id) && pick(f));
  if (!found) throw new Error('no seeded fault fits');
  taken.add(found.id);
  return found;
}

test.beforeAll(async ({ request }) => {
  await sameVersion(request);
  faults = await listFaults(request);
});

// Reads without writing, so it takes whichever card comes first and does not reserve it through
// fault().
test('an alarm card opens its fault detail with the life cycle, data and station', async ({ page }) => {
  await login(page);
  await page.locator('nav').getByRole('button', { name: '故障告警', exact: true }).click();
  const card = page.locator('[data-alarm-page="tab"] [data-fault-id]').first();
  await expect(card).toBeVisible();
  // The id is read before the click, while the card is on the current page, and is used below to
  // look up the expected name.
  const id = await card.getAttribute('data-fault-id');
  await card.click();
  const detail = new FaultDetailPageObject(page);
  await detail.loaded();
  // The route name is compared letter for letter, in the spelling the app gives it.
  await expect(currentPage(page)).toHaveAttribute('data-route-name', '/fault/detial');
  const name = faults.find((f) => f.id === id)?.alarmName ?? '';
  await expect(detail.root.getByText(`故障名称：`)).toBeVisible();
  await expect(detail.root).toContainText(name);
  await expect(detail.root.getByText(/^故障编码：\S+/)).toBeVisible();
  await expect(detail.root.getByText('站点信息')).toBeVisible();
  await shot(page, 'detail-from-alarm');
  await detail.root.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-alarm-page="tab"]')).toBeVisible();
});

test('an opened alarm notification shows the fault detail', async ({ page }) => {
  const target = fault((f) => f.aiDiagnoseStatus);
  await login(page);
  // The id travels as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  await page.evaluate((alarmId) => window.devPush?.open({ msgType: 'alarm', alarmId, catalogCode: '' }), target.id);
  const detail = new FaultDetailPageObject(page);
  await detail.loaded();
  await expect(detail.root.getByText(`故障名称：`)).toBeVisible();
  await expect(detail.root).toContainText(target.alarmName);
});

test('the fault detail mails a picture of its information block, without the follow-ups', async ({ page }) => {
  const target = fault((f) => f.aiDiagnoseStatus);
  await login(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  const block = detail.root.locator('[data-capture-key]');
  // Measured before sharing, as the expected size of the picture. Only this block counts, so a
  // capture that also took in the follow-ups would come out too tall.
  const size = await block.evaluate((e) => ({ width: e.getBoundingClientRect().width, height: e.getBoundingClientRect().height }));
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  await detail.root.getByRole('button', { name: '分享' }).click();

  const share = currentPage(page).locator('[data-email-send-page]');
  await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
  await share.getByRole('button', { name: '选择联系人' }).click();
  await currentPage(page).locator('[data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
  await expect(share.locator('[data-email-send-address]')).toHaveText(/@/);
  await share.getByLabel('邮件标题').fill(`故障详情 ${target.alarmName}`);
  const mail = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
  await share.getByRole('button', { name: '分享' }).click();
  const body = (await mail).postDataJSON() as { url: string[] };
  expect(body.url).toHaveLength(1);
  const image = decode(await (await page.request.get(body.url[0])).body());
  // Both sides are rounded down to whole device pixels: 375 by 812.5 at a ratio of 3 must give
  // 1125 by 2437.
  expect({ width: image.width, height: image.height }).toEqual({ width: Math.floor(size.width * dpr), height: Math.floor(size.height * dpr) });
});

test('a follow-up handed to the issue tracker is saved and shows on the detail after going back', async ({ page }) => {
  const target = fault((f) => f.afterSalesStatus === '待处理');
  await login(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  // Counted before the follow-up is written; the end of the test expects exactly one more,
  // whatever the seed held.
  const before = await detail.entries.count();
  await detail.root.getByRole('button', { name: '售后跟进' }).click();

  const record = page.locator('[data-after-sales-record-page]');
  await expect(record.getByRole('heading', { name: '售后跟进记录' })).toBeVisible();
  await expect(record.getByRole('button', { name: '保存' })).toBeVisible();
  await record.getByRole('textbox', { name: '问题描述及跟进' }).fill('2#簇主正继电器疑似粘连，已安排备件');
  // With this switch on, an assignee is required, which the save just below shows by being
  // refused.
  await record.getByRole('switch', { name: '升级至禅道处理' }).click();
  await record.getByRole('button', { name: '保存' }).click();
  // The first save is meant to fail: the toast asks for an assignee, and the form stays open for
  // the steps that follow.
  await expect(new KitToast(page).message).toHaveText('请选择指派人');

  await record.getByText('指派人员').click();
  const people = page.locator('[data-person-select-page]');
  await expect(people.getByRole('heading', { name: '请选择指派人员' })).toBeVisible();
  await people.getByRole('searchbox', { name: '输入联系人名称' }).fill('李');
  await people.getByRole('button', { name: '搜索' }).click();
  await expect(people.getByText('李娜')).toBeVisible();
  await shot(page, 'person-select');
  await people.getByText('李娜').click();

  await expect(record.getByText('李娜')).toBeVisible();
  await record.getByRole('group', { name: '问题优先级' }).getByRole('button', { name: '高' }).click();
  await record.getByRole('group', { name: '严重程度' }).getByRole('button', { name: '严重' }).click();
  await record.getByRole('textbox', { name: '问题描述', exact: true }).fill('继电器批次问题，请研发确认');
  await record.getByRole('button', { name: /^处理状态/ }).click();
  // No row is moved in the sheet, so confirming accepts the status it offers, which the next line
  // expects to be 跟进中.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(record.getByText('跟进中')).toBeVisible();
  await shot(page, 'follow-up-filled');

  // Registered ahead of the save click, although the request goes out only after the dialog is
  // confirmed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/afterSales/fault/description/add'));
  await record.getByRole('button', { name: '保存' }).click();
  const dialog = new KitDialog(page);
  await expect(dialog.card).toContainText('确定保存售后记录吗？');
  await dialog.press('确定');
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // toEqual on the keys fixes their names, their order and the absence of extras. A field added to
  // the request, or moved within it, fails here even if its value is right.
  expect(Object.keys(body)).toEqual([
    'alarmId',
    'afterSalesStatus',
    'afterSalesRemark',
    'maintainer',
    'alarmTime',
    'zentaoAssigned',
    'zentaoSeverity',
    'zentaoPri',
    'zentaoDesc',
    'zentaoRealname',
    'isMisreport',
    'solution',
    'faultReason',
    'iotFaultStandardId',
    'relatedFaultList',
    'faultReasonType',
  ]);
  // Labels chosen on the form arrive as codes: 跟进中 as status 2, priority 高 as 3, severity 严重 as 2.
  // The chosen person is sent twice, as an account name and as the displayed name.
  expect(body).toMatchObject({ afterSalesStatus: '2', zentaoAssigned: 'lina', zentaoPri: '3', zentaoSeverity: '2', zentaoRealname: '李娜' });
  await expect(new KitToast(page).message).toHaveText('保存成功');
  await expect(record.getByRole('button', { name: '售后登记' })).toBeVisible();
  // After a successful save the registration button is there and the save button is gone, so the
  // same form cannot be saved a second time.
  await expect(record.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shot(page, 'follow-up-saved');

  await record.getByRole('button', { name: '返回' }).click();
  // The detail has to show the new entry on return, and first in the list, without being opened
  // again.
  await expect(detail.entries).toHaveCount(before + 1);
  await expect(detail.entries.first()).toContainText('处理状态：跟进中');
  await expect(detail.entries.first()).toContainText('售后说明：2#簇主正继电器疑似粘连，已安排备件');
  await shot(page, 'detail-after-follow-up');
});

test('the AI diagnosis is evaluated with an own reason and the detail reloads', async ({ page }) => {
  // Needs both an AI diagnosis to evaluate and a fault still waiting to be handled.
  const target = fault((f) => f.aiDiagnoseStatus && f.afterSalesStatus === '待处理');
  await login(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  await expect(detail.root.getByText('故障AI诊断')).toBeVisible();
  await shot(page, 'detail-ai');
  await detail.root.locator('[data-ai-diagnose]').click();

  const result = page.locator('[data-fault-ai-diagnose-result-page]');
  await expect(result.getByRole('heading', { name: '故障诊断结果' })).toBeVisible();
  await shot(page, 'ai-result');
  await result.getByRole('button', { name: '去评价' }).click();

  const evaluate = page.locator('[data-fault-ai-diagnose-evaluate-page]');
  await expect(evaluate.getByRole('heading', { name: '结果评价' })).toBeVisible();
  await evaluate.getByRole('radio', { name: '不满意' }).click();
  await expect(evaluate.getByText('不满意，请完善以下内容，以便完善知识库')).toBeVisible();
  await evaluate.getByRole('button', { name: '提交' }).click();
  // A rating of 不满意 without a reason must not get as far as the confirm dialog.
  await expect(new KitDialog(page).card).toHaveCount(0);

  await evaluate.getByRole('button', { name: /请选择故障原因/ }).click();
  const library = page.locator('[data-fault-standard-page]');
  await expect(library.locator('[data-fault-standard]').first()).toBeVisible();
  await shot(page, 'standard-library');
  // Leaves the library without choosing an entry and leads to the free text fields filled next.
  await library.getByRole('button', { name: '其它' }).click();
  await evaluate.getByPlaceholder('请输入其它原因').fill('现场接线端子松动');
  await evaluate.getByPlaceholder('请输入解决方案').fill('紧固端子后复测正常');
  await shot(page, 'ai-evaluate');

  const sent = page.waitForRequest((r) => r.url().endsWith('/afterSales/fault/description/add'));
  await evaluate.getByRole('button', { name: '提交' }).click();
  const dialog = new KitDialog(page);
  await expect(dialog.card).toContainText('确定提交吗？');
  await dialog.press('确定');
  // An own reason is sent with type 1, an empty library id and no related faults. The status is 5
  // with the remark 处理完成, although the test never entered either.
  expect((await sent).postDataJSON()).toMatchObject({
    afterSalesStatus: '5',
    afterSalesRemark: '处理完成',
    faultReason: '现场接线端子松动',
    solution: '紧固端子后复测正常',
    iotFaultStandardId: '',
    relatedFaultList: [],
    faultReasonType: 1,
  });
  await expect(new KitToast(page).message).toHaveText('提交成功');
  // The detail must have loaded again before its first entry is read, or the check could meet the
  // old list.
  await detail.loaded();
  await expect(currentPage(page).locator('[data-fault-detail-page]')).toBeVisible();
  await expect(detail.entries.first()).toContainText('原因分析：现场接线端子松动');
  await expect(detail.entries.first()).toContainText('处理状态：处理完成');
});

test('an algorithm reason is confirmed with its recent faults and the detail reloads', async ({ page }) => {
  // Negating the AI flag selects a fault whose detail lists algorithm reasons instead of a
  // diagnosis.
  const target = fault((f) => !f.aiDiagnoseStatus && f.afterSalesStatus === '待处理');
  await login(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  await expect(detail.root.getByText('故障原因分析')).toBeVisible();
  await shot(page, 'detail-reasons');
  // Taken before the click and expected four more times: in the form, the dialog, the request and
  // the new follow-up entry.
  const reasonText = (await detail.root.locator('[data-fault-reason="1"] span').nth(1).textContent()) ?? '';
  await detail.root.locator('[data-fault-reason="1"]').click();

  const solve = page.locator('[data-fault-algorithm-solve-page]');
  await expect(solve.getByRole('heading', { name: '故障原因' })).toBeVisible();
  await expect(solve.getByRole('textbox', { name: '问题描述', exact: true })).toHaveValue(reasonText);
  await expect(solve.getByRole('textbox', { name: '问题描述及跟进' })).toHaveValue('处理完成');
  await shot(page, 'algorithm-reason');
  const related = solve.getByRole('checkbox');
  // The seed may offer no recent faults. picked remembers whether one was ticked, so the request
  // is expected to carry one related fault or none.
  const picked = (await related.count()) > 0;
  if (picked) await related.first().click();

  const sent = page.waitForRequest((r) => r.url().endsWith('/afterSales/fault/description/add'));
  await solve.getByRole('button', { name: '确认为该原因造成的故障' }).click();
  const dialog = new KitDialog(page);
  await expect(dialog.card).toContainText(`确定故障原因【${reasonText}】吗？`);
  await expect(dialog.card).toContainText('故障原因确认');
  await dialog.press('确定');
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Unlike an own reason in the AI evaluation, a confirmed algorithm reason goes out with null for
  // both the library id and the type.
  expect(body).toMatchObject({ afterSalesStatus: '5', faultReason: reasonText, iotFaultStandardId: null, faultReasonType: null });
  expect((body.relatedFaultList as string[]).length).toBe(picked ? 1 : 0);
  await expect(new KitToast(page).message).toHaveText('保存成功');
  await detail.loaded();
  await expect(detail.entries.first()).toContainText(`原因分析：${reasonText}`);
});

test('a finished follow-up opens the registration wizard prefilled from the fault, and the registration is added', async ({ page }) => {
  // This walk covers a follow-up and a wizard of several steps, so it gets 90 seconds of its own.
  test.setTimeout(90_000);
  // The station number must be present, because the wizard is expected to show the fault's station
  // and to send its number.
  const target = fault((f) => f.afterSalesStatus === '待处理' && f.stationSn !== '');
  await login(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  await detail.root.getByRole('button', { name: '售后跟进' }).click();

  const w = new RegistrationWizard(page);
  const record = page.locator('[data-after-sales-record-page]');
  await expect(record.getByRole('button', { name: '保存' })).toBeVisible();
  const remark = '现场复位后仍复现，已更换采样板';
  await record.getByRole('textbox', { name: '问题描述及跟进' }).fill(remark);
  await w.pick('处理状态', { index: 1 });
  await expect(record.getByText('处理完成')).toBeVisible();
  await record.getByRole('button', { name: /^故障原因/ }).click();
  const library = page.locator('[data-fault-standard-page]');
  const first = library.locator('[data-fault-standard]').first();
  await expect(first).toBeVisible();
  await first.click();
  const reason = record.getByRole('textbox', { name: '故障原因', exact: true });
  const solution = record.getByRole('textbox', { name: '解决方案', exact: true });
  // inputValue() reads at once, so the field has to be filled from the library before reasonText
  // and solutionText are taken.
  await expect(reason).not.toHaveValue('');
  // A reason picked from the library is locked against editing.
  await expect(reason).toHaveAttribute('readonly', '');
  const reasonText = await reason.inputValue();
  const solutionText = await solution.inputValue();
  await record.getByRole('button', { name: '保存' }).click();
  await new KitDialog(page).press('确定');
  await expect(new KitToast(page).message).toHaveText('保存成功');
  // This button takes the place of 保存 once the follow-up is saved, so the toast is awaited first.
  await record.getByRole('button', { name: '售后登记' }).click();

  // Step one: on the platform, the fault's station, start time, code and name, the user as proposer.
  await expect(w.step(1)).toBeVisible();
  await expect(w.switch('设备是否上云平台')).toBeChecked();
  await expect(w.cell('站点')).toContainText(target.stationName);
  await expect(w.cell('发生时间')).toContainText(target.beginTime);
  await expect(w.field('故障编码')).toHaveValue(target.alarmCode);
  await expect(w.field('故障名称')).toHaveValue(target.alarmName);
  await expect(w.field('提出人')).not.toHaveValue('');
  await shot(page, 'wizard-prefilled');
  // These choices are made by hand; unlike the fields checked above, the test does not expect them
  // to come from the fault.
  await w.pick('站点阶段');
  await w.pick('冷却类型');
  await w.pick('分类-1级');
  await w.pick('分类-2级');
  await w.pick('分类-3级');
  await w.pick('风险等级');
  await w.button('下一步').click();

  // Step two: the follow-up's texts.
  await expect(w.step(2)).toBeVisible();
  // Three texts from the follow-up form reappear under other labels: the remark as problem, the
  // reason as cause, the solution as countermeasure.
  await expect(w.field('问题描述')).toHaveValue(remark);
  await expect(w.field('原因分析')).toHaveValue(reasonText);
  await expect(w.field('对策')).toHaveValue(solutionText);
  await shot(page, 'wizard-prefilled-texts');
  await w.button('下一步').click();
  await w.field('责任人').fill('赵磊');
  await w.pick('状态');
  await w.button('下一步').click();

  // One listener spans both the submit click and the confirmation, since the request follows the
  // latter.
  const added = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/afterSales/add'));
  await w.button('提交').click();
  await w.confirm('确定提交售后登记吗?');
  const body = (await added).postDataJSON() as Record<string, unknown>;
  // The body carries no id, as this adds a registration; the values below tie it to the fault and
  // to the texts entered in the follow-up.
  expect(body).not.toHaveProperty('id');
  expect(body).toMatchObject({
    uploadPlatform: 1,
    stationSn: target.stationSn,
    startDay: target.beginTime,
    alarmCode: target.alarmCode,
    problemDescription: remark,
    causeAnalysis: reasonText,
    countermeasure: solutionText,
  });
  await expect(currentPage(page).locator('[data-result-page]')).toContainText('售后登记成功');
  // The result page stands right above the tab bar page: the wizard, follow-up and detail are gone.
  await w.button('返回首页').click();
  await expect(currentPage(page).locator('[data-index-page]')).toBeVisible();
});
