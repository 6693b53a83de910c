// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { agreementBase, isAgreementHostUrl, WebViewConfig, WebViewData } from './web_view_data';
import { WebViewPage } from './web_view_page';

// Unmounts each render; a leftover page would make getByRole('heading') in the next test find two
// headings and throw.
afterEach(cleanup);

describe('agreementBase', () => {
  it.each([
    { setting: undefined, api: '/api', here: 'http://127.0.0.1:8787/#/', base: 'http://127.0.0.1:8787' },
    { setting: '', api: 'https://ops.example.com/api', here: 'http://localhost/', base: 'https://ops.example.com' },
    { setting: 'https://h5.example.com/', api: '/api', here: 'http://localhost/', base: 'https://h5.example.com' },
  ])('$setting / $api -> $base', ({ setting, api, here, base }) => {
    expect(agreementBase(setting, api, here)).toBe(base);
  });

  it('the agreement pages are on the page host by default', () => {
    expect(WebViewData.agreementUser.url).toBe(`${location.origin}/h5-app/#/protocol/pylo/user`);
    expect(WebViewData.agreementUser.config.title).toBe('用户协议');
    expect(WebViewData.agreementPrivacy.url).toBe(`${location.origin}/h5-app/#/protocol/pylo/privacy`);
    expect(WebViewData.agreementPrivacy.config.title).toBe('隐私政策');
  });
});

describe('isAgreementHostUrl', () => {
  const base = 'https://ops.example.com';
  // The whole origin is compared, not a prefix. Port 443 is the https default and drops out, so
  // that row matches; http, a longer host name or a host after "user@" gives another origin. The
  // relative path and "not a url" make new URL throw, which counts as false.
  it.each([
    ['https://ops.example.com/h5-app/#/protocol/pylo/user', true],
    ['https://ops.example.com:443/h5-app/', true],
    ['http://ops.example.com/h5-app/', false],
    ['https://ops.example.com.evil.test/h5-app/', false],
    ['https://user@evil.test/ops.example.com', false],
    ['myapp://open', false],
    ['javascript:alert(1)', false],
    ['/h5-app/#/protocol/pylo/user', false],
    ['not a url', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAgreementHostUrl(url, base)).toBe(allowed);
  });
});

describe('WebViewPage', () => {
  it('shows an agreement page in a sandboxed frame under its title', () => {
    render(<WebViewPage data={WebViewData.agreementPrivacy} />);
    expect(screen.getByRole('heading').textContent).toBe('隐私政策');
    const frame = screen.getByTitle<HTMLIFrameElement>('隐私政策');
    expect(frame.getAttribute('src')).toBe(WebViewData.agreementPrivacy.url);
    // Compared exactly, so an added allow-same-origin fails here: by default the agreement pages
    // share the app's origin, and that flag would let their scripts reach it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each(['https://evil.test/h5-app/', 'myapp://home'])('refuses %s with a clear view and no frame', (url) => {
    render(<WebViewPage data={new WebViewData(url, new WebViewConfig('外部页面'))} />);
    expect(screen.getByRole('heading').textContent).toBe('外部页面');
    expect(screen.getByRole('alert').textContent).toContain('无法打开此页面');
    expect(screen.getByRole('alert').textContent).toContain(url);
    // Without a frame element the refused address is never loaded.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('prints messages of the "test" channel from its frame only', () => {
    const lines: string[] = [];
    vi.spyOn(Logger, 'sink').mockImplementation((line: string) => void lines.push(line));
    render(<WebViewPage data={WebViewData.agreementUser} />);
    const frame = screen.getByTitle<HTMLIFrameElement>('用户协议');
    // A hand-built event lets the test choose `source`, which the page compares with its frame's
    // window.
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    post({ channel: 'test', message: '你好' }, frame.contentWindow);
    post({ channel: 'test', message: '别处' }, window);
    post({ channel: 'other', message: '别的' }, frame.contentWindow);
    // The second post fails the source check and the third the channel check. The page logs under
    // a fixed "test: " prefix, so either would show up here if let through.
    expect(lines.filter((l) => l.startsWith('test: '))).toEqual(['test: 你好']);
  });
});
