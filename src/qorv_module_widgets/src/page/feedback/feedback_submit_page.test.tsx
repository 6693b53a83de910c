// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Native } from '../../../../platform/native/native';
import { fakePickedImage, FakeImagePicker, FakePermissions } from '../../../../platform/native/native_fakes';
import { PermissionStatus } from '../../../../platform/native/permissions';
import { Navigator } from '../../../../platform/navigation/navigator';
import { NavigatorState } from '../../../../platform/navigation/navigator_state';
import { PageRoute } from '../../../../platform/navigation/page_route';
import type { Route } from '../../../../platform/navigation/route';
import { QORVHttpUploadApi } from '../../../../qorv_module_net/src/http/qorv_http_upload_api';
import { EnumApp } from '../../menu/enum_app';
import { fakeService, resetFakeService, type FakeAnswer, type SentRequest } from '../../test_support/fake_service';
import { FeedbackSubmitPage } from './feedback_submit_page';

const toastMs = 2000;
const readFile = QORVHttpUploadApi.readFile;
let restoreNative: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreNative?.();
  restoreNative = undefined;
  QORVHttpUploadApi.readFile = readFile;
  resetFakeService();
});

const page = (name: string) => new PageRoute({ builder: () => <p>{name}</p> });

/** A stack of a home page, optionally another page, and the feedback page on top. */
function mount({ below = [] as Route[], answer }: { below?: Route[]; answer?: (r: SentRequest) => FakeAnswer } = {}) {
  const service = fakeService(answer);
  const nav = new NavigatorState();
  const home = page('首页');
  void nav.push(home);
  for (const route of below) void nav.push(route);
  const feedback = new PageRoute({ builder: () => <FeedbackSubmitPage app={EnumApp.pylo} /> });
  void nav.push(feedback);
  render(<Navigator state={nav} history={null} />);
  return { nav, home, feedback, sent: service.sent };
}

const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '问题描述' });
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
const tap = async (text: string) => {
  act(() => screen.getByRole('button', { name: text }).click());
  await run();
};

/** Types, submits and confirms; the answer has arrived afterwards. */
async function submitAndConfirm(text: string) {
  type(text);
  await tap('提交');
  expect(screen.getByText('确定提交问题反馈吗？')).toBeTruthy();
  await tap('确定');
  await run(10);
}

const feedbackPosts = (sent: SentRequest[]) => sent.filter((r) => r.path === '/vog-ops/app/feedback/submit');

describe('FeedbackSubmitPage', () => {
  it('refuses an empty description with a text toast and sends nothing', async () => {
    const { sent } = mount();
    await tap('提交');
    expect(screen.getByText('请输入问题描述')).toBeTruthy();
    expect(screen.queryByText('确定提交问题反馈吗？')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends blanks as typed after the confirm dialog, and closes only once the success toast has gone', async () => {
    const { nav, home, feedback, sent } = mount();
    await submitAndConfirm('   ');
    expect(feedbackPosts(sent).map((r) => r.body)).toEqual([{ remark: '   ', imgUrls: '' }]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByText('确定提交问题反馈吗？')).toBeNull();
    expect(feedback.isActive).toBe(true);
    await run(toastMs);
    expect(nav.routes).toEqual([home]);
  });

  it('keeps the dialog, the page and the text when the submission fails', async () => {
    const { nav, feedback } = mount({ answer: () => ({ code: 500, msg: '服务器内部错误' }) });
    await submitAndConfirm('充电桩无法启动');
    await run(toastMs);
    expect(screen.getByText('确定提交问题反馈吗？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-busy')).toBe('false');
    expect(nav.routes).toContain(feedback);
    expect(input().value).toBe('充电桩无法启动');
  });

  it('after the toast removes its own route only, under a page pushed on top', async () => {
    const other = page('其他');
    const { nav, home, feedback } = mount();
    await submitAndConfirm('屏幕黑屏');
    act(() => void nav.push(other));
    await run(toastMs);
    expect(feedback.isActive).toBe(false);
    expect(nav.routes).toEqual([home, other]);
  });

  it('after the toast removes nothing when its route has already gone', async () => {
    const middle = page('列表');
    const { nav, home } = mount({ below: [middle] });
    await submitAndConfirm('屏幕黑屏');
    act(() => nav.pop());
    await run(toastMs);
    expect(nav.routes).toEqual([home, middle]);
  });

  it('stops typing at 500 characters and counts against 500', async () => {
    mount();
    type('桩'.repeat(499) + '😀');
    expect(screen.getByText('500/500')).toBeTruthy();
    type('桩'.repeat(501));
    expect([...input().value]).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('"取消" closes the page at once', async () => {
    const { nav, home } = mount();
    await tap('取消');
    expect(nav.routes).toEqual([home]);
  });

  it('uploads picked photos and sends the addresses that came back, in order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const permissions = new FakePermissions();
    permissions.statuses.set('storage', PermissionStatus.granted);
    const imagePicker = new FakeImagePicker();
    imagePicker.albumResult = [0, 1, 2].map((i) => fakePickedImage(`p${i}.jpg`, [0xff, 0xd8, i]));
    restoreNative = Native.override({ permissions, imagePicker });
    QORVHttpUploadApi.readFile = async (path) => new Blob([path]);
    let uploads = 0;
    const { sent } = mount({
      answer: (r) => {
        if (r.path !== '/vog-system/sys-file/upload') return { code: 200 };
        const n = uploads++;
        return n === 1 ? { code: 500, msg: '上传失败' } : { code: 200, data: { id: `${n}`, name: 'img.jpg', url: `http://h/${n}.jpg` } };
      },
    });
    await tap('添加照片');
    await tap('从相册中选择');
    await run(10);
    const upload = sent.find((r) => r.path === '/vog-system/sys-file/upload');
    expect(upload?.method).toBe('POST');
    expect((upload?.body as FormData).get('file')).toMatchObject({ name: 'img.jpg' });
    expect(document.querySelectorAll('[data-z-photo-tile]')).toHaveLength(2);

    await submitAndConfirm('有问题');
    expect(feedbackPosts(sent).map((r) => r.body)).toEqual([{ remark: '有问题', imgUrls: 'http://h/0.jpg,http://h/2.jpg' }]);
  });
});
