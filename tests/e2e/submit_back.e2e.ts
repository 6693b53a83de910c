import { type Locator, type Page, type Route } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { FaultDetailPageObject, listFaults } from './pages/fault_pages';
import { KitLoading, KitToast } from './pages/kit_overlays';
import { loggedInHome } from './pages/login_pages';
import { RegistrationWizard } from './pages/registration_wizard';
import { SharePage } from './pages/share_page';
import { currentRoute } from './pages/touch';

// While a submit's loading layer is up, back (the browser's, Escape) does not close the page
// under it: the answer lands on the page that asked, which goes on as it would have.

/** Holds requests whose address ends with `path` until `release`; `answer` then settles each. */
async function holdRequests(page: Page, path: string, answer: (route: Route) => Promise<void>) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(`**${path}`, async (route) => {
    held++;
    await released;
    await answer(route);
  });
  return { release, held: () => held };
}

/** Presses every back the phone has while the layer is up; the page stays, under the layer. */
async function backWhileLoading(page: Page, held: () => number, pageShown: Locator): Promise<void> {
  await expect.poll(held).toBe(1);
  const loading = new KitLoading(page);
  await expect(loading.layer).toBeVisible();
  await loading.layerShown();
  const route = await currentRoute(page).getAttribute('data-route-id');
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route-id', route!);
  await expect(pageShown).toBeVisible();
  await expect(loading.layer).toBeVisible();
  await loading.layerShown();
  expect(await loading.layerTakesTouchAt(195, 422)).toBe(true);
}

test('back during the registration\'s delayed add keeps step four; the answer shows the result page', async ({ page }) => {
  test.setTimeout(90_000);
  const home = await loggedInHome(page);
  await home.getByRole('button', { name: '售后登记' }).click();
  const w = new RegistrationWizard(page);
  await expect(w.step(1)).toBeVisible();
  await w.fillToStepFour(`BACK${Date.now() % 100000}`);

  // The stand-in's answer to an add, given here so that no record is left behind.
  const add = await holdRequests(page, '/vog-ops/app/afterSales/add', (route) => route.fulfill({ json: { code: 200, msg: '提交成功', data: null } }));
  await w.button('提交').click();
  await w.confirm('确定提交售后登记吗?');
  await backWhileLoading(page, add.held, w.step(4));

  add.release();
  await expect(currentRoute(page).locator('[data-result-page]')).toContainText('售后登记成功');
  await expect(new KitLoading(page).layer).toHaveCount(0);
  expect(add.held()).toBe(1);
});

test('back during a delayed share keeps the share page; the answer shows its toast and returns to the fault', async ({ page }) => {
  await loggedInHome(page);
  const [fault] = await listFaults(page.request);
  const detail = new FaultDetailPageObject(page);
  await detail.open(fault.id);
  const detailRoute = await currentRoute(page).getAttribute('data-route-id');
  await detail.root.getByRole('button', { name: '分享' }).click();
  const share = new SharePage(page);
  await share.shown();
  await share.address('返回键与分享');

  const send = await holdRequests(page, '/vog-ops/app/user/mail/send', (route) => route.continue());
  await share.send.click();
  await backWhileLoading(page, send.held, share.root);

  send.release();
  const toast = new KitToast(page);
  await expect(toast.result).toContainText('发送邮件成功');
  await toast.shown(toast.result);
  await expect(currentRoute(page)).toHaveAttribute('data-route-id', detailRoute!);
  expect(send.held()).toBe(1);
});
