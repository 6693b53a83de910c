/*
 * Saves a follow-up on an open fault while the service's answer is cut off, then saves the same
 * text again and checks that one entry is stored. Page objects drive the screen, while followUps
 * asks the service directly, so what the page claims and what is stored are compared separately. A
 * random remark ties the two sides together. The listener and the route handler have to be in
 * place before the first save, because their shared state covers both attempts.
 */
import { randomUUID } from 'node:crypto';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { KitSheet } from './pages/kit_sheet';
import { loadSettings } from '../../demo-service/settings';
import { KitDialog } from './pages/kit_dialog';
import { KitToast } from './pages/kit_overlays';
import { FaultDetailPageObject, listFaults, type FaultRecord } from './pages/fault_pages';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { demoUserAuth } from './support/session';

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/lost-answers-${name}.png` });

test.beforeAll(async ({ request }) => sameVersion(request));

/** The follow-up entries the stand-in holds for a fault. */
async function followUps(request: APIRequestContext, fault: FaultRecord): Promise<{ afterSalesRemark: string }[]> {
  const { clientId, clientSecret } = loadSettings({});
  // This call goes through the test's own request context, so the page's route handler and request
  // listener do not see it.
  const res = await request.post('/api/vog-ops/app/afterSales/fault/description/list', {
    headers: { 'blade-auth': await demoUserAuth(request), Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    data: { alarmId: fault.id, faultCode: fault.alarmCode, moduleIdentify: '' },
  });
  return ((await res.json()) as { data: { afterSalesDescriptionList: { afterSalesRemark: string }[] } }).data.afterSalesDescriptionList;
}

test('a follow-up saved by the service whose answer never reached the phone is stored once when tried again', async ({ page, request }) => {
  // The other walks take the first open faults; this one takes the last.
  const target = (await listFaults(request)).filter((f) => f.afterSalesStatus === '待处理').at(-1)!;
  // Eight characters of a fresh UUID make the remark unique, so the equality filters below cannot
  // count entries left by earlier runs.
  const remark = `现场复位后恢复 ${randomUUID().slice(0, 8)}`;
  await startAsNewUser(page);
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  // Taken before anything is saved; the last checks expect this number plus one, whatever entries
  // the fault already had.
  const before = await detail.entries.count();
  await detail.root.getByRole('button', { name: '售后跟进' }).click();
  const record = page.locator('[data-after-sales-record-page]');
  await expect(record.getByRole('button', { name: '保存' })).toBeVisible();
  await record.getByRole('textbox', { name: '问题描述及跟进' }).fill(remark);
  await record.getByRole('button', { name: /^处理状态/ }).click();
  await new KitSheet(page).shown();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(record.getByText('跟进中')).toBeVisible();

  // The first add reaches the service, which stores it; the phone's connection is cut before the answer.
  const adds: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/afterSales/fault/description/add')) adds.push(r.postDataJSON());
  });
  // Just the first add is cut. A second one would go through and really store a duplicate, which
  // the counts would show.
  let cut = false;
  await page.route('**/api/vog-ops/app/afterSales/fault/description/add', async (route) => {
    if (cut) return route.continue();
    cut = true;
    // fetch waits for the service's response, so the entry is stored before the abort; aborting
    // alone would stop the request from getting there.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const dialog = new KitDialog(page);
  const toast = new KitToast(page);
  await record.getByRole('button', { name: '保存' }).click();
  await dialog.press('确定');
  await expect(toast.box(toast.result)).toHaveText('网络不稳定，请检查网络后重试');
  await toast.shown(toast.result);
  await expect(record.getByRole('button', { name: '保存' })).toBeVisible();
  // The form must keep the text, as the second save sends it without typing it again.
  await expect(record.getByRole('textbox', { name: '问题描述及跟进' })).toHaveValue(remark);
  expect((await followUps(request, target)).filter((d) => d.afterSalesRemark === remark)).toHaveLength(1);
  await shot(page, 'answer-lost');

  // Tried again: the page finds the stored entry and shows it saved.
  await record.getByRole('button', { name: '保存' }).click();
  await dialog.press('确定');
  await expect(toast.message).toHaveText('保存成功');
  await toast.shown(toast.message);
  await expect(record.getByRole('button', { name: '售后登记' })).toBeVisible();
  await expect(record.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shot(page, 'found-saved');
  // Two saves but one add request: the second save succeeded without posting the entry again.
  expect(adds).toHaveLength(1);
  expect((await followUps(request, target)).filter((d) => d.afterSalesRemark === remark)).toHaveLength(1);

  await record.getByRole('button', { name: '返回' }).click();
  await expect(detail.entries).toHaveCount(before + 1);
  await expect(detail.entries.filter({ hasText: remark })).toHaveCount(1);
});
