import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { KitDialog } from './pages/kit_dialog';
import { KitLoading, KitToast } from './pages/kit_overlays';
import { FaultDetailPageObject, listFaults } from './pages/fault_pages';
import { loggedInHome } from './pages/login_pages';
import { SharePage } from './pages/share_page';
import { currentRoute, doubleTap, framesDrawn } from './pages/touch';

// A double tap on a control that opens a page opens that page once, and its second tap
// does not land on the page sliding in.

/** Opens the page that is shared; gives the page's own element. */
type Source = (page: Page, home: Locator) => Promise<Locator>;
/** Taps the share icon twice. */
type Taps = (page: Page, icon: Locator) => Promise<void>;

/**
 * The daily report captures under its loading box, which takes the second tap of a double tap;
 * the tap that follows once the box is gone, while the picture is still being stitched (its
 * worker held back here), is the one that could open a second page.
 */
const tapWhileStitching: Taps = async (page, icon) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let stitches = 0;
  await page.route(/\/png_worker-[^/]*\.js$/, async (route) => {
    stitches++;
    await held;
    await route.continue();
  });
  const box = new KitLoading(page).pushedBox;
  for (const tap of [1, 2]) {
    await icon.click();
    await expect.poll(() => stitches).toBe(tap);
    await expect(box).toHaveCount(0);
  }
  release();
};

const sources: [string, Source, Taps][] = [
  [
    'the fault detail',
    async (page) => {
      const [fault] = await listFaults(page.request);
      const detail = new FaultDetailPageObject(page);
      await detail.open(fault.id);
      return detail.root;
    },
    doubleTap,
  ],
  [
    'the daily report',
    async (page, home) => {
      await home.getByRole('button', { name: '充电故障日报' }).click();
      const report = currentRoute(page).locator('[data-daily-report-page]');
      await expect(report.locator('[data-daily-station]').first()).toBeVisible();
      return report;
    },
    tapWhileStitching,
  ],
  [
    'the fault statistics',
    async (page, home) => {
      await home.getByRole('button', { name: '设备故障统计' }).click();
      const stats = currentRoute(page).locator('[data-device-fault-statistical-page]');
      await expect(stats.getByRole('heading')).toBeVisible();
      return stats;
    },
    doubleTap,
  ],
];

for (const [name, open, tapTwice] of sources) {
  test(`two taps on the share icon of ${name} open one share page, and sending returns to ${name}`, async ({ page }) => {
    const home = await loggedInHome(page);
    const source = await open(page, home);
    const sourceRoute = await currentRoute(page).getAttribute('data-route-id');
    await tapTwice(page, source.getByRole('button', { name: '分享' }));

    const share = new SharePage(page);
    await share.shown();
    await share.address(`双击分享 ${name}`);
    const sent = page.waitForResponse((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
    await share.send.click();
    await sent;

    // Back where the share began, with no second share page anywhere in the stack.
    await expect(currentRoute(page)).toHaveAttribute('data-route-id', sourceRoute!);
    await expect(page.locator('[data-email-send-page]')).toHaveCount(0);
  });
}

test('a double tap on "去评价" opens the evaluation once; its second tap does not reach "提交"', async ({ page }) => {
  await loggedInHome(page);
  const fault = (await listFaults(page.request)).find((f) => f.aiDiagnoseStatus);
  expect(fault).toBeDefined();
  const detail = new FaultDetailPageObject(page);
  await detail.open(fault!.id);
  await detail.root.locator('[data-ai-diagnose]').click();
  const result = currentRoute(page).locator('[data-fault-ai-diagnose-result-page]');
  await expect(result.getByRole('heading', { name: '故障诊断结果' })).toBeVisible();

  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/afterSales/fault/description/add')) sent.push(r.url());
  });
  await doubleTap(page, result.getByRole('button', { name: '去评价' }));
  const evaluate = currentRoute(page).locator('[data-fault-ai-diagnose-evaluate-page]');
  await expect(evaluate.getByRole('heading', { name: '结果评价' })).toBeVisible();
  await framesDrawn(page);

  // No question "确定提交吗？", no hint, nothing sent; one evaluation page above the result.
  await expect(new KitDialog(page).card).toHaveCount(0);
  await expect(new KitToast(page).any).toHaveCount(0);
  await expect(page.locator('[data-fault-ai-diagnose-evaluate-page]')).toHaveCount(1);
  expect(sent).toEqual([]);

  // Once in, the page takes taps as usual.
  await evaluate.getByRole('button', { name: '提交' }).click();
  await expect(new KitDialog(page).card).toContainText('确定提交吗？');
  await new KitDialog(page).shown();
});
