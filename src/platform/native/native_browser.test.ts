// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppExit, ENDED_TEXT } from './app_exit';
import { BrowserAppInfo, DEFAULT_APP_VERSION } from './app_info';
import { BrowserAppLifecycle } from './app_lifecycle';
import { BrowserClipboard } from './clipboard';
import { BrowserMethodChannel, MissingPluginError } from './method_channel';
import { BrowserNativeToast, LONG_TOAST_MS, SHORT_TOAST_MS } from './native_toast';
import { BrowserPermissions, Permission, PermissionStatus } from './permissions';
import { BrowserPushClient, PUSH_EXTRA_KEY, type PushMessage } from './push_client';
import { BrowserSystemChrome, ORIENTATION_LOCK_WAIT_MS } from './system_chrome';

// Toasts and ended screens live in the body, while the push hook sits on `window` and needs its
// own removal. A hook left behind would break the test that expects none in production builds.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  delete window.devPush;
});

/**
 * Defines an own property because `navigator.clipboard` has no setter; `configurable` lets the
 * next test define it again.
 */
function stubClipboard(writeText: (text: string) => Promise<void>): void {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('BrowserClipboard', () => {
  it('reports a copied text', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    await expect(new BrowserClipboard().writeText('单号 A-1')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('单号 A-1');
  });

  it('reports a refused write as false', async () => {
    // The stub rejects the way a browser does when it denies access; the class has to turn that
    // into false and not pass the rejection on.
    stubClipboard(async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    });
    await expect(new BrowserClipboard().writeText('x')).resolves.toBe(false);
  });

  it('reports false where no clipboard exists', async () => {
    // With no clipboard object the guard ahead of the `try` answers, so no write is attempted.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(new BrowserClipboard().writeText('x')).resolves.toBe(false);
  });
});

describe('BrowserMethodChannel', () => {
  it('fails every call like an absent plug-in, naming channel and method', async () => {
    const call = new BrowserMethodChannel('sms_sign').invokeMethod('getSign', { sign: 'abc' });
    await expect(call).rejects.toBeInstanceOf(MissingPluginError);
    await expect(call).rejects.toMatchObject({ channel: 'sms_sign', method: 'getSign' });
  });
});

describe('BrowserAppInfo', () => {
  // Passing undefined triggers the parameter default, so the last row reads the build setting
  // itself and holds only while VITE_APP_VERSION is unset or blank. The empty string reaches the
  // constructor as it is and fails the trim check.
  it.each([
    ['2.3.1', '2.3.1'],
    [' 2.3.1 ', '2.3.1'],
    ['', DEFAULT_APP_VERSION],
    [undefined, DEFAULT_APP_VERSION],
  ])('version setting %j gives %s', (setting, expected) => {
    expect(new BrowserAppInfo(setting).version).toBe(expected);
  });
});

describe('BrowserAppExit', () => {
  it('covers the page with one ended screen and tries to close the tab', () => {
    // The mock keeps the test's own window open and counts the attempts.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const exit = new BrowserAppExit();
    exit.exit();
    // The second call finds the marker attribute and adds no layer, yet it still tries to close:
    // one layer, two attempts.
    exit.exit();
    const layers = document.querySelectorAll('[data-app-ended]');
    expect(layers).toHaveLength(1);
    expect(layers[0].textContent).toBe(ENDED_TEXT);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('BrowserAppLifecycle', () => {
  it('turns visibility changes into paused and resumed until unsubscribed', () => {
    // The mocked getter reads this variable on each access, and the listener takes the state when
    // the event fires. Each new value must therefore be set before its event is dispatched.
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: string[] = [];
    const stop = new BrowserAppLifecycle().subscribe((state) => seen.push(state));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The page is visible at this point, so a listener still attached would add a second
    // 'resumed'.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('BrowserNativeToast', () => {
  // Reads text and not markup: a toast that parsed its text as HTML would lose the `<b>` tags
  // expected below.
  const toasts = () => Array.from(document.querySelectorAll('[data-native-toast]'), (t) => t.textContent);

  it('shows one toast at a time and removes it after its duration', () => {
    vi.useFakeTimers();
    const toast = new BrowserNativeToast();
    toast.show('截图失败', { gravity: 'center' });
    // Shown while the first toast is still up, so the single entry proves replacement and not
    // expiry.
    toast.show('<b>请选择邮箱</b>', { gravity: 'center' });
    expect(toasts()).toEqual(['<b>请选择邮箱</b>']);
    // Steps to one millisecond before the end and then over it, which pins the duration exactly.
    vi.advanceTimersByTime(SHORT_TOAST_MS - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);

    toast.show('long', { long: true });
    // A long toast must outlast the short duration; this checks that it is still there one
    // millisecond before its own end.
    vi.advanceTimersByTime(LONG_TOAST_MS - 1);
    expect(toasts()).toEqual(['long']);
  });
});

describe('BrowserSystemChrome', () => {
  it('writes the status bar colour into one theme-color meta', () => {
    const chrome = new BrowserSystemChrome();
    chrome.setStatusBarStyle({ color: '#00A870', iconBrightness: 'light' });
    // A second colour has to update the existing meta element; appending another would leave two
    // and fail the count.
    chrome.setStatusBarStyle({ color: '#123456', iconBrightness: 'light' });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].content).toBe('#123456');
  });

  // The second lock never settles, so only the class's own time limit can let start-up go on.
  it.each([
    ['refuses', () => Promise.reject(new DOMException('not supported', 'NotSupportedError'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('start-up goes on when the orientation lock %s', async (_case, lock) => {
    vi.useFakeTimers();
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    const settled = vi.fn();
    // Passed as the fulfilment handler only, so a `lockPortrait` that rejected would leave it
    // uncalled and fail the test.
    void new BrowserSystemChrome().lockPortrait().then(settled);
    // The async form also lets promise callbacks run while the fake clock moves, which the chain
    // behind `lockPortrait` needs.
    await vi.advanceTimersByTimeAsync(ORIENTATION_LOCK_WAIT_MS);
    expect(settled).toHaveBeenCalled();
  });
});

describe('BrowserPermissions', () => {
  function stubCameraQuery(query: () => Promise<{ state: PermissionState }>): void {
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  }

  // A 'prompt' state reads as denied because nothing has been allowed yet, but a request may still
  // turn it into granted. A 'denied' state stays permanently denied even after a request. `as
  // const` keeps the state names as literal types, so they fit the stub.
  it.each([
    ['granted', PermissionStatus.granted, PermissionStatus.granted],
    ['prompt', PermissionStatus.denied, PermissionStatus.granted],
    ['denied', PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied],
  ] as const)('camera state %s reads %s and requests %s', async (state, status, requested) => {
    stubCameraQuery(async () => ({ state }));
    const permissions = new BrowserPermissions();
    await expect(permissions.status(Permission.camera)).resolves.toBe(status);
    await expect(permissions.request(Permission.camera)).resolves.toBe(requested);
  });

  it('treats an unknown camera state and the storage right as granted', async () => {
    // A browser that does not know the 'camera' name rejects the query; that must not block the
    // feature, so the expected answer is granted.
    stubCameraQuery(async () => {
      throw new TypeError("'camera' is not a valid value for enumeration PermissionName");
    });
    const permissions = new BrowserPermissions();
    await expect(permissions.status(Permission.camera)).resolves.toBe(PermissionStatus.granted);
    await expect(permissions.status(Permission.storage)).resolves.toBe(PermissionStatus.granted);
    await expect(permissions.request(Permission.storage)).resolves.toBe(PermissionStatus.granted);
  });
});

describe('BrowserPushClient', () => {
  it('lets test builds deliver a tapped notification through window.devPush', async () => {
    // The argument turns the hook on, which lets the test deliver a message without a real push
    // service.
    const client = new BrowserPushClient(true);
    const opened: PushMessage[] = [];
    client.addEventHandler({ onOpenNotification: (m) => opened.push(m) });
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it travels as a
    // string and must come out unchanged.
    await window.devPush?.open({ msgType: 'alarm', alarmId: '1790000000000000001', catalogCode: 'pcs' });
    // The hook takes JSON text as well as an object; both forms must reach the handler in the same
    // shape.
    await window.devPush?.open('{"msgType":"route","page":"/station/detail?id=7"}');
    // The payload is JSON text under one key of `extras`. Parsing it compares the content,
    // whatever the spacing or order of keys.
    const extras = opened.map((m) => JSON.parse((m.extras as Record<string, string>)[PUSH_EXTRA_KEY]));
    expect(extras).toEqual([
      { msgType: 'alarm', alarmId: '1790000000000000001', catalogCode: 'pcs' },
      { msgType: 'route', page: '/station/detail?id=7' },
    ]);
  });

  it('offers no hook in production builds and keeps one registration id', async () => {
    const client = new BrowserPushClient(false);
    expect(window.devPush).toBeUndefined();
    const id = await client.getRegistrationID();
    // The id is 'web-' and 16 lower-case hex digits; asking the same client again must give the
    // same one.
    expect(id).toMatch(/^web-[0-9a-f]{16}$/);
    await expect(client.getRegistrationID()).resolves.toBe(id);
  });
});
