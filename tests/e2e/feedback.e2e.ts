/*
 * Drives the problem-feedback form in a browser, from opening it to reading back what the server
 * recorded. The first test puts itself between page and server: generated pictures carry their
 * number in their pixel width, the route handler reads it back to decide which upload fails, and
 * the addresses it collects are later compared with the thumbnails and the recorded feedback. The
 * routing has to be in place before the page loads, and the count of earlier feedbacks has to be
 * taken before the submit. The second test needs no session or routing, as it checks just the
 * 500-character limit in the text field.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { encode } from 'fast-png';
import { FeedbackPage } from './pages/feedback_page';
import { KitDialog } from './pages/kit_dialog';
import { KitToast } from './pages/kit_overlays';
import { demoUserAuth } from './support/session';

const uploadPath = '/api/vog-system/sys-file/upload';
/**
 * Added when a picture is made and subtracted when it is read back, so both sides must use the
 * same value. Picture 0 still gets a real width of 60.
 */
const baseWidth = 60;

/** A solid PNG whose width tells which picture it is (60 + n). */
function picture(n: number): Buffer {
  // Picture 2 is 62 pixels wide and blue, and reads back as 62 - 60 = 2. The colour is for people
  // looking at the screenshots; the width alone identifies the picture.
  const width = baseWidth + n;
  const height = 40;
  const rgb = [
    [220, 40, 40],
    [40, 160, 60],
    [40, 80, 220],
  ][n % 3];
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return Buffer.from(encode({ width, height, data, channels: 4, depth: 8 }));
}

/** Which picture a multipart upload carries, read from the PNG header's width. */
function pictureOf(body: Buffer | null): number {
  // In a PNG the four letters IHDR are followed directly by the width as a big-endian 32-bit
  // number, hence the read at + 4. Searching for the letters skips the multipart headers in front
  // of the file. A missing body or header gives -1, which matches no picture.
  const at = body?.indexOf('IHDR') ?? -1;
  return at < 0 || !body ? -1 : body.readUInt32BE(at + 4) - baseWidth;
}

/**
 * Sends the page's requests to the stand-in with the session (the dev page has
 * no login) and fails the upload of picture `failing`. Gives the address the
 * stand-in handed out for each other picture.
 */
async function serveWithSession(page: Page, auth: string, failing: number): Promise<Map<number, string>> {
  // The caller gets this map while it is still empty; the handler fills it as uploads come in.
  const addresses = new Map<number, string>();
  await page.route('**/api/**', async (route) => {
    const req = route.request();
    const headers = { ...req.headers(), 'blade-auth': auth };
    // Comparing the pathname alone leaves out host and query. Other calls go on with just the
    // session header added.
    if (new URL(req.url()).pathname !== uploadPath) {
      await route.continue({ headers });
      return;
    }
    const n = pictureOf(req.postDataBuffer());
    if (n === failing) {
      await route.fulfill({ status: 500, json: { code: 500, msg: '文件上传失败', data: null } });
      return;
    }
    // The handler fetches the answer itself because it has to read the address before the page
    // does. The map entry is set before the page is answered, so a thumbnail on screen implies
    // that its address is already known.
    const response = await route.fetch({ headers });
    const body = (await response.json()) as { data?: { url?: string } };
    addresses.set(n, body.data?.url ?? '');
    await route.fulfill({ response, json: body });
  });
  return addresses;
}

interface RecordedFeedback {
  remark: string;
  imgUrls: string[];
}

/** The feedbacks the stand-in recorded with this remark; other tests' feedbacks are not counted. */
async function recorded(request: APIRequestContext, remark: string): Promise<RecordedFeedback[]> {
  const res = await request.get('/api/__control/feedbacks');
  return ((await res.json()) as { data: RecordedFeedback[] }).data.filter((f) => f.remark === remark);
}

test('problem feedback: required description, photos with one failed upload, confirm, success, close', async ({ page, request }, testInfo) => {
  const remark = '3号充电桩扫码后无法启动，屏幕提示通信异常';
  const auth = await demoUserAuth(request);
  // Taken before anything is sent, so feedbacks left by earlier runs with the same remark do not
  // disturb the count at the end.
  const before = (await recorded(request, remark)).length;
  const addresses = await serveWithSession(page, auth, 1);

  await page.goto('/#/dev/feedback');
  await page.getByRole('button', { name: '打开问题反馈' }).click();
  const feedback = new FeedbackPage(page);
  const dialog = new KitDialog(page);
  const toast = new KitToast(page);
  await expect(feedback.root.getByRole('heading', { name: '问题反馈' })).toBeVisible();

  // Nothing typed: refused, nothing sent.
  await feedback.submit.click();
  await expect(toast.message).toHaveText('请输入问题描述');
  await expect(page.getByText('确定提交问题反馈吗？')).toHaveCount(0);

  // Three pictures; the second one's upload fails and is left out.
  await feedback.photos.pick(
    '从相册中选择',
    [0, 1, 2].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: picture(n) })),
  );
  await expect(page.getByText('文件上传失败')).toBeVisible();
  const tiles = feedback.photos.thumbnails;
  await expect(tiles).toHaveCount(2);
  // Picture 1 was answered with a 500 and never entered the map, so 0 and 2 remain.
  expect([...addresses.keys()].sort()).toEqual([0, 2]);
  await expect(tiles.first()).toHaveAttribute('src', addresses.get(0) ?? '');
  await expect(tiles.last()).toHaveAttribute('src', addresses.get(2) ?? '');

  // The input stops at 500 characters.
  const input = feedback.description;
  // One character over the limit: 501 go in and the counter must stop at 500.
  await input.fill('桩'.repeat(501));
  await expect(feedback.counter).toHaveText('500/500');
  await input.fill(remark);
  await expect(feedback.counter).toHaveText(`${remark.length}/500`);
  // Resolves once the picture can be painted and rejects if it is broken, so the screenshot cannot
  // catch an empty tile.
  await tiles.nth(1).evaluate((img) => (img as HTMLImageElement).decode());
  await expect(toast.any).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('feedback_page.png') });

  await feedback.submit.click();
  await expect(page.getByText('确定提交问题反馈吗？')).toBeVisible();
  await expect(dialog.title('提示')).toBeVisible();
  await dialog.settled();
  await page.screenshot({ path: testInfo.outputPath('feedback_confirm.png') });
  await dialog.press('确定');

  // The toast shows over the page; the page goes only once the toast has gone.
  await expect(toast.result).toHaveText('提交成功');
  await expect(page.getByText('确定提交问题反馈吗？')).toHaveCount(0);
  await expect(feedback.root).toBeVisible();
  await expect(toast.result).toHaveCount(0);
  await expect(feedback.root).toHaveCount(0);
  await expect(page.getByTestId('feedback-closed')).toHaveText('已关闭1次');

  const all = await recorded(request, remark);
  // Exactly one more than before: a confirm that sent the form twice would give two.
  expect(all).toHaveLength(before + 1);
  expect(all.at(-1)?.remark).toBe(remark);
  // The addresses keep the order of picking, and the failed picture leaves no empty entry between
  // them.
  expect(all.at(-1)?.imgUrls.join(',')).toBe(`${addresses.get(0)},${addresses.get(2)}`);
});

test('typing or pasting in the middle of a full description is refused at the caret', async ({ page }) => {
  await page.goto('/#/dev/feedback');
  await page.getByRole('button', { name: '打开问题反馈' }).click();
  const feedback = new FeedbackPage(page);
  const full = '前'.repeat(250) + '后'.repeat(250);
  await feedback.description.fill(full);
  // Puts the caret on the border of the two halves, so text let in or cut off at the wrong place
  // would show in the value.
  await feedback.description.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(250, 250));
  await page.keyboard.type('新');
  // Inserts the whole string as one input without key presses, much as a paste does, while the
  // line before types a single key.
  await page.keyboard.insertText('新加的一段');
  await expect(feedback.description).toHaveValue(full);
  expect(await feedback.description.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([250, 250]);
  await page.keyboard.press('Backspace');
  // Backspace leaves 499 characters and room for one. Of the three inserted just the first fits,
  // and the caret ends after it at 249 + 1 = 250.
  await page.keyboard.insertText('一二三');
  await expect(feedback.description).toHaveValue('前'.repeat(249) + '一' + '后'.repeat(250));
  expect(await feedback.description.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(250);
  await expect(feedback.counter).toHaveText('500/500');
});
