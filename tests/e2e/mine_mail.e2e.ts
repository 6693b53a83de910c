/*
 * Walks the account tab and the mail features as the demo user: changing the own address, adding
 * and removing a contact, logging out, and sharing captured page parts as a picture. Requests are
 * caught as they leave the page, so the tests check the sent data as well as the screen.
 * shareAndFetch serves both captures of the second test: it fills in the share page, sends the
 * mail and measures the picture behind the sent URL. The tests change data kept by the service,
 * which is why the first one resets the address before it opens the app.
 */
import { demoUserAuth } from './support/session';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode } from 'fast-png';
import { LoginPages, sameVersion } from './pages/login_pages';

// One demo user: the own address and the contacts are shared, so these run one after another.
test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/mine-mail-${name}.png` });
/**
 * Locators are resolved anew at each use, so one built on this follows the page that is current at
 * that moment. A check on list after the editor closes therefore also shows that the list page is
 * current again.
 */
const current = (page: Page) => page.locator('section[data-current]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Drags a row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: Locator) {
  // boundingBox gives null for a row that is not visible, so callers wait for the row first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 20 px: for a row at x 0 and 390 wide, the pointer goes from 370 to 210.
  // Intermediate moves let the row follow the drag instead of seeing one jump.
  for (let dx = 20; dx <= 160; dx += 20) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

async function confirm(page: Page) {
  // Without exact, the name would also match longer button names that contain these two
  // characters.
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

test('mine tab, own address, adding and deleting a contact, as a new user', async ({ page, request }) => {
  await sameVersion(request);
  // The stand-in keeps the own address across runs and retries: start from the seeded one.
  const auth = await demoUserAuth(request);
  await request.post('/api/vog-ops/app/user/mail/update', { headers: { 'blade-auth': auth }, data: { email: 'admin@qinghe-energy.com' } });
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await new LoginPages(page).loginAsDemoUser();

  await page.locator('nav').getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.locator('[data-mine-page]');
  await expect(mine.locator('[data-mine-account]')).toHaveText('admin');
  for (const row of ['修改密码', '邮箱管理', '版本', '隐私政策', '用户协议', '账号注销', '用户反馈/举报']) {
    await expect(mine.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(mine.getByText('v1.0.0')).toBeVisible();
  // decode() rejects when the image cannot be loaded or decoded, so a broken avatar fails here,
  // and the picture is ready for the screenshot.
  await mine.locator('[data-mine-avatar] img').evaluate((img: HTMLImageElement) => img.decode());
  await shot(page, 'mine');

  // The own address: the editor shows the local part; a typed full address is not given the domain twice.
  await mine.getByText('邮箱管理').click();
  const list = current(page).locator('[data-email-list-page]');
  await expect(list.getByText('我的联系人')).toBeVisible();
  await expect(list.getByText('admin@qinghe-energy.com')).toBeVisible();
  await shot(page, 'email-list');
  await list.getByText('我的邮箱').click();
  const editor = current(page).locator('[data-email-edit-page]');
  await expect(editor.getByRole('heading', { name: '编辑邮箱' })).toBeVisible();
  await expect(editor.getByLabel('邮箱')).toHaveValue('admin');
  await shot(page, 'email-edit');
  // Two spaces must count as empty: the hint appears and no confirmation is asked for.
  await editor.getByLabel('邮箱').fill('  ');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入邮箱')).toBeVisible();
  // The spaces around the address are deliberate: the request checked below must carry it trimmed.
  await editor.getByLabel('邮箱').fill(' yunwei.admin@qinghe-energy.com ');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('是否确定修改邮箱')).toBeVisible();
  // The wait starts before the confirmation is pressed; started afterwards, it could miss a
  // request that had already left.
  const update = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/update'));
  await confirm(page);
  expect((await update).postDataJSON()).toMatchObject({ email: 'yunwei.admin@qinghe-energy.com' });
  await expect(list.getByText('yunwei.admin@qinghe-energy.com')).toBeVisible();

  // A contact from the public book, then deleted again by a swipe.
  await list.getByRole('button', { name: '添加' }).click();
  const book = current(page).locator('[data-contact-list-page]');
  await expect(book.getByText('王芳')).toBeVisible();
  await expect(book.getByText('张伟', { exact: true })).toBeVisible();
  await shot(page, 'contact-list');
  await book.getByLabel('输入联系人名称').fill('王');
  await book.getByRole('button', { name: '搜索' }).click();
  // Counts the direct children of the list, so the search must leave exactly one entry, not merely
  // show the right one.
  await expect(book.locator('[data-contact-list] > *')).toHaveCount(1);
  await book.getByText('王芳').click();
  await expect(page.getByText('是否确定添加王芳(wangfang@qinghe-energy.com)为联系人')).toBeVisible();
  await confirm(page);
  await expect(toast(page, '添加成功')).toBeVisible();
  await book.getByRole('button', { name: '返回' }).click();
  const added = list.locator('[data-swipe-cell]').filter({ hasText: '王芳' });
  await expect(added).toBeVisible();

  await swipeLeft(page, added);
  // The row reports its state in this attribute; waiting for "open" makes sure that the swipe has
  // taken effect before the delete button is pressed.
  await expect(added).toHaveAttribute('data-swipe-cell', 'open');
  await shot(page, 'contact-swiped');
  await added.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确定删除联系人')).toBeVisible();
  await confirm(page);
  await expect(list.locator('[data-swipe-cell]').filter({ hasText: '王芳' })).toHaveCount(0);

  // Logout from the mine tab lands on the login page.
  await list.getByRole('button', { name: '返回' }).click();
  await mine.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定要退出登录吗?')).toBeVisible();
  await confirm(page);
  // Polled because the route changes some time after the confirmation, and a single read could
  // still give the old name.
  await expect.poll(() => new LoginPages(page).routeName).toBe('/login/check');
});

/** Chooses the first contact, types a subject, shares, and gives the PNG the stand-in received. */
async function shareAndFetch(page: Page): Promise<{ width: number; height: number }> {
  const share = current(page).locator('[data-email-send-page]');
  // Capturing and stitching a tall picture takes seconds.
  await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 15_000 });
  // Pressed first with no address chosen, to see the hint; the same button sends the mail further
  // down.
  await share.getByRole('button', { name: '分享' }).click();
  await expect(toast(page, '请选择邮箱')).toBeVisible();
  await share.getByRole('button', { name: '选择联系人' }).click();
  const chooser = current(page).locator('[data-email-list-page]');
  // nth counts from zero, so this takes the second entry with a button role and passes over the
  // one at index 0.
  await chooser.locator('[data-email-list] [role="button"]').nth(1).click();
  await expect(share.locator('[data-email-send-address]')).toHaveText(/@/);
  await share.getByLabel('邮件标题').fill('充电桩故障日报');
  await share.getByLabel('添加描述').fill('请查收今日截图');
  await shot(page, 'share');
  const mail = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
  await share.getByRole('button', { name: '分享' }).click();
  const body = (await mail).postDataJSON() as { url: string[]; subject: string; content: string; emailType: string };
  expect(body).toMatchObject({ subject: '充电桩故障日报', content: '请查收今日截图', emailType: '0' });
  await expect(toast(page, '发送邮件成功')).toBeVisible();
  await expect(share).toHaveCount(0, { timeout: 5000 });
  // The mail carries URLs and not image bytes, so the picture is fetched from the first one to be
  // measured.
  const png = await page.request.get(body.url[0]);
  expect(png.headers()['content-type']).toBe('image/png');
  const image = decode(await png.body());
  return { width: image.width, height: image.height };
}

test('sharing captured page parts by mail: the stand-in receives the stitched picture at the device pixel ratio', async ({ page, request }) => {
  await sameVersion(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await new LoginPages(page).loginAsDemoUser();
  // A page with parts to share, opened above the tabs of the kept session.
  await page.goto('/#/dev/share');
  // Going to an address that differs only after the # does not load the document again; the reload
  // makes the app start on that route.
  await page.reload();
  const part = page.getByTestId('share-part');
  await expect(part).toBeVisible();
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  // Each screenshot view's size as the capture measures it.
  const views = await page.locator('[data-z-screenshots-view]').evaluateAll((es) =>
    es.map((e) => ({ width: Math.max(e.getBoundingClientRect().width, e.clientWidth), height: Math.max(e.getBoundingClientRect().height, e.scrollHeight) })),
  );

  await page.getByRole('button', { name: '分享两段' }).click();
  const stitched = await shareAndFetch(page);
  // Each part is rounded down before the heights are added. At a ratio of 3, two parts 200.5 px
  // high give 601 + 601 = 1202, whereas rounding the sum would give 1203. The width is that of the
  // widest part.
  expect(stitched).toEqual({
    width: Math.max(...views.map((v) => Math.floor(v.width * dpr))),
    height: views.reduce((sum, v) => sum + Math.floor(v.height * dpr), 0),
  });

  // The whole scrolling part, taller than one canvas, keeps the ratio too.
  await page.getByRole('button', { name: '分享整页' }).click();
  const whole = await shareAndFetch(page);
  // scrollHeight includes what is scrolled out of view, so the expected picture covers the whole
  // content and not just the visible box.
  const size = await part.evaluate((e) => ({ width: Math.max(e.getBoundingClientRect().width, e.clientWidth), height: e.scrollHeight }));
  expect(whole).toEqual({ width: Math.floor(size.width * dpr), height: Math.floor(size.height * dpr) });
});
