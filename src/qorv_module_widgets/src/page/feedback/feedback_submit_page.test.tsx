// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePickedImage } from '@platform/native/native_fakes';
import { PageRoute } from '@platform/navigation/page_route';
import type { Route } from '@platform/navigation/route';
import { QORVHttpUploadApi } from '@qorv_module_net/src/http/qorv_http_upload_api';
import { mountPage, type MountPageOptions, type SentRequest } from '@test_support';
import { EnumApp } from '../../menu/enum_app';
import { FeedbackSubmitPage } from './feedback_submit_page';

/**
 * Tests advance the fake clock by this much on top of the 10 ms already spent in submitAndConfirm,
 * which takes them past the success toast.
 */
const toastMs = 2000;
/**
 * Keeps the real static reader, because the photo test overwrites it on the class and afterEach
 * has to put it back for the tests that follow.
 */
const readFile = QORVHttpUploadApi.readFile;

beforeEach(() => {
  // Must run before mountPage, which checks for faked timers when it creates the user and again on
  // every advance.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  QORVHttpUploadApi.readFile = readFile;
});

const page = (name: string) => new PageRoute({ builder: () => <p>{name}</p> });
const mount = (options?: MountPageOptions) => mountPage(<FeedbackSubmitPage app={EnumApp.pylo} />, options);

const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '问题描述' });
const counter = () => document.querySelector('[data-feedback-counter]')?.textContent;
/**
 * Sets the whole value in a single change event instead of key by key, so a text over the limit
 * reaches the page in one piece.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
/**
 * Leaves out the photo uploads, which go through the same fake service, so tests can compare the
 * submissions alone.
 */
const feedbackPosts = (sent: SentRequest[]) => sent.filter((r) => r.path === '/vog-ops/app/feedback/submit');

type Mounted = Awaited<ReturnType<typeof mount>>;

async function tap({ advance }: Mounted, text: string) {
  act(() => screen.getByRole('button', { name: text }).click());
  // With no argument this advances 0 ms, enough for the promises and renders set off by the click,
  // so a dialog it opens can be queried on return.
  await advance();
}

/** Types, submits and confirms; the answer has arrived afterwards. */
async function submitAndConfirm(mounted: Mounted, text: string) {
  type(text);
  await tap(mounted, '提交');
  expect(screen.getByText('确定提交问题反馈吗？')).toBeTruthy();
  await tap(mounted, '确定');
  // Long enough for the fake answer to arrive but far short of toastMs, so callers still find the
  // success toast on screen.
  await mounted.advance(10);
}

describe('FeedbackSubmitPage', () => {
  it('refuses an empty description with a text toast and sends nothing', async () => {
    const mounted = await mount();
    await tap(mounted, '提交');
    expect(screen.getByText('请输入问题描述')).toBeTruthy();
    expect(screen.queryByText('确定提交问题反馈吗？')).toBeNull();
    expect(mounted.sent).toEqual([]);
  });

  it('sends blanks as typed after the confirm dialog, and closes only once the success toast has gone', async () => {
    const mounted = await mount();
    await submitAndConfirm(mounted, '   ');
    // Three spaces pass the check that refuses an empty description and are sent untrimmed;
    // without photos imgUrls is an empty string, not a missing field.
    expect(feedbackPosts(mounted.sent).map((r) => r.body)).toEqual([{ remark: '   ', imgUrls: '' }]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByText('确定提交问题反馈吗？')).toBeNull();
    // The route has to outlive the answer: it stays active while the toast shows and leaves the
    // stack only after the next advance.
    expect(mounted.route.isActive).toBe(true);
    await mounted.advance(toastMs);
    expect(mounted.navigator.routes).toEqual([mounted.home]);
  });

  it('keeps the dialog, the page and the text when the submission fails', async () => {
    // The failure is in the envelope's code only; the fake service still replies with HTTP status
    // 200.
    const mounted = await mount({ answer: () => ({ code: 500, msg: '服务器内部错误' }) });
    await submitAndConfirm(mounted, '充电桩无法启动');
    // Waits out the full toast time, so a close that was wrongly scheduled after a failure would
    // show up in the checks below.
    await mounted.advance(toastMs);
    expect(screen.getByText('确定提交问题反馈吗？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-busy')).toBe('false');
    expect(mounted.navigator.routes).toContain(mounted.route);
    expect(input().value).toBe('充电桩无法启动');
  });

  it('after the toast removes its own route only, under a page pushed on top', async () => {
    const other = page('其他');
    const mounted = await mount();
    await submitAndConfirm(mounted, '屏幕黑屏');
    // Pushed while the toast is still up, so the feedback route is no longer on top when it is due
    // to close. Popping the top route would take this page instead.
    act(() => void mounted.navigator.push(other));
    await mounted.advance(toastMs);
    expect(mounted.route.isActive).toBe(false);
    expect(mounted.navigator.routes).toEqual([mounted.home, other]);
  });

  it('after the toast removes nothing when its route has already gone', async () => {
    const middle = page('列表');
    const mounted = await mount({ below: [middle] });
    await submitAndConfirm(mounted, '屏幕黑屏');
    // The page leaves before the toast ends. A second pop at that point would remove the middle
    // route, which is why the stack is expected to keep both home and middle.
    act(() => mounted.navigator.pop());
    await mounted.advance(toastMs);
    expect(mounted.navigator.routes).toEqual([mounted.home, middle]);
  });

  it('drops an answer that comes after the page has gone: no toast, nothing closed', async () => {
    let answer: (() => void) | undefined;
    const below: Route[] = [page('列表')];
    // The promise stays open until the test calls answer, which is assigned only when the request
    // reaches the fake service. That lets the route be removed while the submission is still in
    // flight.
    const mounted = await mount({ below, answer: () => new Promise((resolve) => (answer = () => resolve({ code: 200 }))) });
    type('屏幕黑屏');
    await tap(mounted, '提交');
    await tap(mounted, '确定');
    act(() => mounted.navigator.removeRoute(mounted.route));
    answer?.();
    await mounted.advance(10);
    expect(screen.queryByText('提交成功')).toBeNull();
    // Compares just the two bottom routes, so a dialog route left above them does not affect the
    // result.
    expect(mounted.navigator.routes.slice(0, 2)).toEqual([mounted.home, below[0]]);
  });

  it('stops typing at 500 characters and counts characters against 500', async () => {
    await mount();
    // The emoji takes two UTF-16 units, so this string has length 501 but only 500 characters. A
    // limit based on length would cut it.
    type('桩'.repeat(499) + '😀');
    expect(counter()).toBe('500/500');
    type('桩'.repeat(501));
    // Spreading splits by code point, the same way of counting the limit uses, where value.length
    // would count units.
    expect([...input().value]).toHaveLength(500);
    expect(counter()).toBe('500/500');
  });

  it.each([
    ['typing', (user: Mounted['user']) => user.keyboard('新')],
    ['pasting', (user: Mounted['user']) => user.paste('新加的一段')],
  ])('refuses %s in the middle of a full text at the caret, keeping the text and the caret', async (_, edit) => {
    const { user } = await mount();
    // 250 + 250 characters fill the limit exactly, and the two different halves show on which side
    // of the caret anything was lost or added.
    const full = '前'.repeat(250) + '后'.repeat(250);
    type(full);
    // Gives the textarea focus, which the keyboard and paste calls act on; the caret is then
    // placed explicitly.
    await user.click(input());
    input().setSelectionRange(250, 250);
    await edit(user);
    expect(input().value).toBe(full);
    expect([input().selectionStart, input().selectionEnd]).toEqual([250, 250]);
    // Backspace removes the last 前, leaving 249 + 250 = 499 characters and room for one. Of the
    // three pasted characters only 一 fits, and the caret ends after it at 249 + 1 = 250.
    await user.keyboard('{Backspace}');
    await user.paste('一二三');
    expect(input().value).toBe('前'.repeat(249) + '一' + '后'.repeat(250));
    expect(input().selectionStart).toBe(250);
  });

  it('"取消" closes the page at once', async () => {
    const mounted = await mount();
    await tap(mounted, '取消');
    expect(mounted.navigator.routes).toEqual([mounted.home]);
  });

  it('uploads picked photos and sends the addresses that came back, in order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    QORVHttpUploadApi.readFile = async (path) => new Blob([path]);
    let uploads = 0;
    const mounted = await mount({
      answer: (r) => {
        if (r.path !== '/vog-system/sys-file/upload') return { code: 200 };
        // Uploads are numbered 0, 1, 2 in order of arrival and number 1 fails, so the addresses
        // that come back are 0.jpg and 2.jpg.
        const n = uploads++;
        return n === 1 ? { code: 500, msg: '上传失败' } : { code: 200, data: { id: `${n}`, name: 'img.jpg', url: `http://h/${n}.jpg` } };
      },
    });
    // The picker result has to be in place before the album is opened below.
    mounted.native.imagePicker.albumResult = [0, 1, 2].map((i) => fakePickedImage(`p${i}.jpg`, [0xff, 0xd8, i]));
    await tap(mounted, '添加照片');
    await tap(mounted, '从相册中选择');
    await mounted.advance(10);
    const upload = mounted.sent.find((r) => r.path === '/vog-system/sys-file/upload');
    expect(upload?.method).toBe('POST');
    expect((upload?.body as FormData).get('file')).toMatchObject({ name: 'img.jpg' });
    // Three photos were picked but the failed one leaves no tile.
    expect(document.querySelectorAll('[data-z-photo-tile]')).toHaveLength(2);

    await submitAndConfirm(mounted, '有问题');
    // The addresses are joined with a comma, and the failed upload leaves no empty entry between
    // them.
    expect(feedbackPosts(mounted.sent).map((r) => r.body)).toEqual([{ remark: '有问题', imgUrls: 'http://h/0.jpg,http://h/2.jpg' }]);
  });
});
