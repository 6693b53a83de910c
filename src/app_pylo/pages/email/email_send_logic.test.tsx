// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { encode } from 'fast-png';
import { afterEach, describe, expect, it } from 'vitest';
import { decodePngToRgba } from '@platform/capture/png_stitch';
import type { FakeAnswer, SentRequest } from '@test_support';
import { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { EmailSendPage } from './email_send_page';
import { closeEmailSession, contacts, emailAnswers, openEmailPage, sentTo } from './testing/email_fixture';

// Runs after failed tests too, so a pending toast or the fake clock does not reach the next test.
afterEach(closeEmailSession);

/**
 * Four bytes per pixel, so a 4 by 3 picture has 48 bytes of pixel data. The result is a real PNG,
 * which the stitching tests need because they decode it.
 */
const png = (width: number, height: number) =>
  encode({ width, height, data: new Uint8Array(width * height * 4).fill(200), channels: 4, depth: 8 });
const image = png(4, 3);
const uploadPath = '/vog-system/sys-file/upload';
const mailPath = '/vog-ops/app/user/mail/send';

type Page = Awaited<ReturnType<typeof openEmailPage>>;

/**
 * The 50 ms of fake time after the click let the answers arrive and the routes settle; without it
 * the assertions would look too early.
 */
const tap = async (page: Page, name: string) => {
  act(() => screen.getByRole('button', { name }).click());
  await page.advance(50);
};
/**
 * A change event replaces the whole value, so calling this twice does not append.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }));

/** Opens the chooser and taps the contact (or the own address) named `text`, or goes back without a choice. */
async function choose(page: Page, text: string | null) {
  await tap(page, '选择联系人');
  // Popping without a result is what going back does; the send page then receives no choice.
  if (text === null) act(() => page.navigator.pop());
  else act(() => screen.getByText(text).click());
  await page.advance(50);
}

function sharePage(answers: Record<string, (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>> = {}) {
  return openEmailPage(<EmailSendPage image={image} />, {
    answer: emailAnswers({
      // Keys carry no "/api" prefix, since the fixture strips it from the request path before
      // looking up an answer. Entries in `answers` come later in the object and so replace this
      // upload answer.
      [uploadPath]: () => ({ code: 200, data: { id: 'f1', name: 'img.jpg', url: 'http://files.example/f1.png' } }),
      ...answers,
    }),
  });
}

/**
 * Read through the data attribute, because the same address can also stand in the chooser's list.
 * It throws when no send page is mounted.
 */
const recipient = () => document.querySelector('[data-email-send-address]')!.textContent;

describe('EmailSendPage', () => {
  it('checks the recipient before the subject and sends nothing while either is missing', async () => {
    const page = await sharePage();
    await tap(page, '分享');
    expect(page.native.toast.texts).toEqual(['请选择邮箱']);
    // With the recipient set, the second tap gets past the first check and stops at the empty
    // subject, so the toasts add up in that order.
    await choose(page, contacts[0].name);
    await tap(page, '分享');
    expect(page.native.toast.texts).toEqual(['请选择邮箱', '请输入标题']);
    // Both requests are checked, since an upload made before validation would leave a file behind
    // without a mail.
    expect(page.sent.filter((r) => r.path.includes(uploadPath) || r.path.includes(mailPath))).toEqual([]);
  });

  it('a chooser closed without a choice clears the recipient; an empty own address counts as none', async () => {
    const page = await sharePage({ '/vog-ops/app/user/email': () => ({ code: 200, data: '' }) });
    await choose(page, contacts[1].name);
    expect(screen.getByText(contacts[1].email)).toBeTruthy();
    // The earlier choice must not survive: the controller sets name and address to null, and the
    // page renders null as an empty string.
    await choose(page, null);
    expect(recipient()).toBe('');
    await choose(page, '我的邮箱');
    // The subject is filled in so that only the missing recipient can stop this send.
    type('邮件标题', '日报');
    await tap(page, '分享');
    expect(page.native.toast.texts).toEqual(['请选择邮箱']);
    expect(sentTo(page.sent, uploadPath)).toEqual([]);
  });

  it('uploads the picture, mails its address and goes back once the success toast has gone; later taps send nothing', async () => {
    const page = await sharePage();
    await choose(page, contacts[0].name);
    // One space is enough for the subject, because its check looks at the length and does not
    // trim; the recipient check does trim.
    type('邮件标题', ' ');
    await tap(page, '分享');
    // By now the first send has been answered and its success toast is still up, so it is the
    // `sent` flag that holds this tap back.
    await tap(page, '分享');
    const uploads = sentTo(page.sent, uploadPath);
    expect(uploads).toHaveLength(1);
    const file = (uploads[0].body as FormData).get('file') as File;
    expect(file.name).toBe('img.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(image);
    // The name is that of the logged-in user, not of the chosen contact, and the space in the
    // subject goes out untouched.
    expect(sentTo(page.sent, mailPath).map((r) => r.body)).toEqual([
      {
        toMailAddrs: [contacts[0].email],
        emailType: '0',
        subject: ' ',
        content: '',
        name: '李运维',
        url: ['http://files.example/f1.png'],
      },
    ]);
    expect(screen.getByText('发送邮件成功')).toBeTruthy();
    expect(page.route.isActive).toBe(true);
    // The controller awaits the toast before closing its route, so the page leaves only after this
    // time has passed.
    await page.advance(2000);
    expect(page.navigator.routes).toEqual([page.home]);
    expect(sentTo(page.sent, uploadPath)).toHaveLength(1);
  });

  it('ignores taps while a send runs', async () => {
    // Assigned when the upload request is answered, so it may be called only after the first tap
    // on "分享".
    let release!: () => void;
    const page = await sharePage({
      [uploadPath]: () =>
        new Promise<FakeAnswer>((resolve) => {
          release = () => resolve({ code: 200, data: { url: 'http://files.example/f2.png' } });
        }),
    });
    await choose(page, contacts[0].name);
    type('邮件标题', '巡检');
    await tap(page, '分享');
    // The upload is still pending here, so the `sending` flag has to refuse this tap.
    await tap(page, '分享');
    release();
    await page.advance(50);
    expect(sentTo(page.sent, uploadPath)).toHaveLength(1);
    expect(sentTo(page.sent, mailPath)).toHaveLength(1);
  });

  it('after a failed upload mails nothing, stays with its inputs, and uploads again on the next tap', async () => {
    // Read again at each request, so flipping it lets the second upload succeed on the same page.
    let fail = true;
    const page = await sharePage({
      [uploadPath]: () => (fail ? { code: 500, msg: '文件上传失败' } : { code: 200, data: { url: 'http://files.example/f3.png' } }),
    });
    await choose(page, contacts[0].name);
    type('邮件标题', '巡检');
    await tap(page, '分享');
    expect(sentTo(page.sent, mailPath)).toEqual([]);
    expect(page.route.isActive).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '邮件标题' }).value).toBe('巡检');
    fail = false;
    await tap(page, '分享');
    // The failed upload counts as well: one failure and one success make two, while the mail goes
    // out once.
    expect(sentTo(page.sent, uploadPath)).toHaveLength(2);
    expect(sentTo(page.sent, mailPath)).toHaveLength(1);
  });
});

describe('EmailSendPage.sendCapturedImages', () => {
  it('opens nothing and says nothing for an empty list', async () => {
    const page = await openEmailPage(<p>报表</p>);
    await act(() => EmailSendPage.sendCapturedImages([], page.context));
    await page.advance(50);
    // The home route and the mounted page make two; an opened share page would be a third.
    expect(page.navigator.routes).toHaveLength(2);
    expect(page.native.toast.texts).toEqual([]);
  });

  it('shows "截图失败" and opens nothing when no capture decodes', async () => {
    const page = await openEmailPage(<p>报表</p>);
    // Three bytes are no PNG, so nothing decodes, although a width of 1080 is reported.
    await act(() => EmailSendPage.sendCapturedImages([new ZScreenshotsResult(1080, Uint8Array.of(1, 2, 3))], page.context));
    expect(page.native.toast.texts).toEqual(['截图失败']);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('opens the share page with the parts stacked on a canvas as wide as the widest decoded or reported part', async () => {
    const page = await openEmailPage(<p>报表</p>);
    const uploaded: Uint8Array[] = [];
    // The middle part does not decode but still reports width 9, so the canvas is max(6, 9, 4) = 9
    // wide. Only the decoded parts add height: 2 + 5 = 7.
    const results = [new ZScreenshotsResult(6, png(6, 2)), new ZScreenshotsResult(9, Uint8Array.of(0)), new ZScreenshotsResult(4, png(4, 5))];
    await act(() => EmailSendPage.sendCapturedImages(results, page.context));
    await page.advance(50);
    expect(screen.getByText('分享给')).toBeTruthy();
    await choose(page, contacts[0].name);
    type('邮件标题', '统计');
    await tap(page, '分享');
    const file = (sentTo(page.sent, uploadPath)[0].body as FormData).get('file') as File;
    uploaded.push(new Uint8Array(await file.arrayBuffer()));
    const stitched = decodePngToRgba(uploaded[0])!;
    expect([stitched.width, stitched.height]).toEqual([9, 7]);
  });
});
