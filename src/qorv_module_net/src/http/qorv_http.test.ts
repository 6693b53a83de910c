/*
 * Drives QORVHttp end to end against a local TestServer, through small request classes defined
 * here. Before each test the hit list, the client callbacks, the spies and QORVHttp.instance are
 * set up afresh, so a test changes just the reply, the headers or the build settings and then
 * calls requested(). The loading layer runs for real while toasts are mocked, so a test can check
 * the returned data or typed error together with what the user would see. Later groups cover
 * uploads, code 401, option merging, overlapping requests and log output.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@platform/navigation/build_context';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { ZLayerLoading } from '@z_ui/widgets/loading/z_layer_loading';
import { ZLoading } from '@z_ui/widgets/loading/z_loading';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ZUINavigator } from '@z_ui/widgets/z_ui_navigator';
import { QORVNetLocalizations } from '../localizations/qorv_net_localizations';
import { Logger } from '@platform/log/logger';
import { QORVHttp, type QORVHttpSettings } from './qorv_http';
import { QORVHttpGet, QORVHttpPost } from './qorv_http_api';
import {
  QORVHttpCancelError,
  QORVHttpHeaderProviderError,
  QORVHttpNetError,
  QORVHttpResponseDataNullError,
  QORVHttpResponseJsonDecodeError,
  QORVHttpResponseResponseParseError,
  QORVHttpResponseStatusError,
  QORVHttpTimeoutError,
} from './qorv_http_error';
import { QORVHttpRequestOption } from './qorv_http_request_option';
import { QORVHttpUploadApi } from './qorv_http_upload_api';
import { TestServer } from './test_server';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

let onUnauthorized: ReturnType<typeof vi.fn<(context?: BuildContext | null) => void>>;
let headers: () => Promise<Record<string, string>>;

/**
 * Replaces QORVHttp.instance. The arrows read onUnauthorized and headers at call time, so a test
 * may reassign either one after the build and still be served. cacheStore must be null here: left
 * undefined, the client would create its SQLite store. Settings are spread last, so a caller's
 * baseUrl wins.
 */
function build(settings: QORVHttpSettings = {}): QORVHttp {
  return QORVHttp.build(() => headers(), (c) => onUnauthorized(c), { baseUrl: server.baseUrl, cacheStore: null, ...settings });
}

/** A page context on a navigator observed by the kit, with its own overlay host. */
function pageContext(extra: object = {}): BuildContext & { nav: NavigatorState; host: OverlayHost } {
  const nav = new NavigatorState({ observers: [new ZUINavigator()] });
  const route = new PageRoute({ builder: () => null });
  // This push supplies the one page route that the counted-box test expects to find left on the
  // navigator.
  void nav.push(route);
  const host = new OverlayHost();
  // extra comes last so that a test can add localizationsOf, which makes the client translate its
  // texts for this context.
  return { route, navigator: nav, overlay: host, nav, host, ...extra };
}

class ApiEcho extends QORVHttpGet<unknown> {
  constructor(private readonly opt: QORVHttpRequestOption = new QORVHttpRequestOption({ loading: true })) {
    super();
  }
  get path() {
    return '/vog-ops/app/echo';
  }
  /**
   * Builds a new option from three fields, so a signal given to the constructor is not carried
   * over; the cancel test passes its signal with the call instead.
   */
  override get option() {
    return new QORVHttpRequestOption({ loading: this.opt.loading, showSuccessToast: this.opt.showSuccessToast, showErrorToast: this.opt.showErrorToast });
  }
}

class ApiParsed extends QORVHttpPost<string> {
  constructor(private readonly parse: (data: unknown) => string) {
    super();
  }
  get path() {
    return '/vog-ops/app/parsed';
  }
  override get data() {
    return { a: 1 };
  }
  override get option() {
    return new QORVHttpRequestOption({ loading: true });
  }
  /**
   * The client calls this with the envelope's data field, not with the whole envelope.
   */
  override get responseParse() {
    return this.parse;
  }
}

class ApiUpload extends QORVHttpUploadApi<unknown> {
  get path() {
    return '/vog-system/sys-file/upload';
  }
  get fieldName() {
    return 'file';
  }
  get fileName() {
    return 'img.jpg';
  }
}

let showLayer: ReturnType<typeof vi.spyOn>;
let closeLayer: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let fail: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Truncates the array in place, as the server object is shared by all tests and server.hits[0]
  // must mean the first request of the current test.
  server.hits.length = 0;
  server.reply(200, { code: 200, msg: '操作成功', data: { id: 1 } });
  onUnauthorized = vi.fn();
  // The token is a marker value: later tests search error texts and log lines for it.
  headers = async () => ({ Accept: 'application/json', 'blade-auth': 'bearer t0ken-secret' });
  // A static flag, not a build setting, so it outlives the client and has to be reset after each
  // test.
  QORVHttp.useLayerLoading = true;
  vi.spyOn(Logger, 'sink').mockImplementation(() => {});
  // Both layer spies call through to the real methods, so ZLayerLoading.isShowing stays
  // meaningful; the toast spies below replace the methods and show nothing.
  showLayer = vi.spyOn(ZLayerLoading, 'show');
  closeLayer = vi.spyOn(ZLayerLoading, 'close');
  success = vi.spyOn(ZToast, 'success').mockResolvedValue();
  fail = vi.spyOn(ZToast, 'fail').mockResolvedValue();
  // A new client is needed even if a test does not build its own, because earlier tests leave the
  // instance undefined or pointed at a refused address.
  build();
});

afterEach(() => {
  // A layer left open by a failed test would otherwise make isShowing true in the next one.
  ZLayerLoading.closeAll();
  QORVHttp.useLayerLoading = false;
});

/** Expects the one layer handle opened to have been closed exactly once. */
function expectLayerClosedOnce() {
  expect(showLayer).toHaveBeenCalledTimes(1);
  const handle = showLayer.mock.results[0].value;
  expect(handle).not.toBeNull();
  // Compares by handle, so a close with null or with another request's handle does not count. The
  // client may reach closeLoading twice, as when a parser throws after a successful answer; its
  // closed flag reduces that to one call.
  expect(closeLayer.mock.calls.filter((args: unknown[]) => args[0] === handle)).toHaveLength(1);
  expect(ZLayerLoading.isShowing).toBe(false);
}

describe('success', () => {
  it('sends headers, query and path; returns the raw data; closes the layer once', async () => {
    const ctx = pageContext();
    const result = await new ApiEcho().requested(ctx);
    expect(result).toEqual({ id: 1 });
    expect(server.hits[0].url).toBe('/api/vog-ops/app/echo');
    expect(server.hits[0].headers['blade-auth']).toBe('bearer t0ken-secret');
    expect(showLayer).toHaveBeenCalledWith(ctx, '加载中...');
    expectLayerClosedOnce();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('keeps the digits of large ids and the text of numbers', async () => {
    // Given as text so that the digits reach the client unchanged. Plain JSON.parse would turn the
    // id into a double that prints as 1234567890123456800, and 12.0 into 12.
    server.reply(200, '{"code":200,"msg":"","data":{"id":1234567890123456789,"v":12.0}}');
    const result = await new ApiParsed((d) => JSON.stringify([String((d as any).id), String((d as any).v)])).requested();
    expect(result).toBe('["1234567890123456789","12.0"]');
  });

  // The code may arrive as text, and a missing data field must come out as null, not undefined:
  // toEqual(null) tells the two apart.
  it.each([
    ['the text "200"', { code: '200', msg: 'ok', data: 5 }, 5],
    ['null data', { code: 200, data: null }, null],
    ['missing data', { code: 200 }, null],
  ])('code 200 given as %s', async (_name, body, expected) => {
    server.reply(200, body);
    await expect(new ApiEcho().requested()).resolves.toEqual(expected);
  });

  // Null data does not skip the parser, so a parser has to cope with null itself.
  it('hands null data to the parser', async () => {
    server.reply(200, { code: 200, data: null });
    const parse = vi.fn(() => 'parsed');
    await expect(new ApiParsed(parse).requested()).resolves.toBe('parsed');
    expect(parse).toHaveBeenCalledWith(null);
  });

  it('waits one event-loop turn before opening the layer', async () => {
    const pending = new ApiEcho().requested(pageContext());
    // Runs pending microtasks only. The client waits on a zero-delay timer before it opens the
    // layer, and a timer cannot fire until the test yields to the event loop.
    await Promise.resolve();
    expect(showLayer).not.toHaveBeenCalled();
    await pending;
    expect(showLayer).toHaveBeenCalledTimes(1);
  });

  it('opens the layer first, then waits for the header provider before sending', async () => {
    let release: ((h: Record<string, string>) => void) | undefined;
    headers = () => new Promise((resolve) => (release = resolve));
    const pending = new ApiEcho().requested(pageContext());
    // release is set when the client calls the provider, so from here on the request is known to
    // be waiting for its headers.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(showLayer).toHaveBeenCalledTimes(1);
    // Gives a request sent too early time to reach the server; without the pause the empty hit
    // list would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.hits).toHaveLength(0);
    release!({ 'blade-auth': 'bearer late' });
    await pending;
    expect(server.hits[0].headers['blade-auth']).toBe('bearer late');
    expectLayerClosedOnce();
  });

  it('with the counted box, shows and closes it once', async () => {
    QORVHttp.useLayerLoading = false;
    const show = vi.spyOn(ZLoading, 'show');
    const close = vi.spyOn(ZLoading, 'close');
    const ctx = pageContext();
    await new ApiEcho().requested(ctx);
    // The second request fails, so the two shows and two closes cover one success and one failure.
    server.reply(200, { code: 500, msg: '失败' });
    await expect(new ApiEcho().requested(ctx)).rejects.toThrow('失败');
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith(ctx, { text: '加载中...' });
    expect(close).toHaveBeenCalledTimes(2);
    expect(showLayer).not.toHaveBeenCalled();
    // The client does not await the box, so the count and the route list are read a little later.
    await new Promise((r) => setTimeout(r, 5));
    expect(ZLoading.count).toBe(0);
    expect(ctx.nav.routes).toHaveLength(1);
  });
});

describe('failures', () => {
  // Replaces the server's handler by one that answers after the given delay.
  const slow = (ms: number) => (server.handler = (_req, res) => void setTimeout(() => res.end('{"code":200}'), ms));

  // The time-out row sets both limits to 80 because the client uses the larger of the two: with
  // one left out, the default of 20000 would apply and the 400 ms answer would succeed. A bad body
  // has a different text under an HTTP error than under a 200, as each path passes its own. HTTP
  // 500 with envelope code 200 still fails, since axios rejects on the status before the envelope
  // is judged.
  it.each<[string, () => void | Promise<void>, new (...a: any[]) => Error, string]>([
    ['a time-out', () => (slow(400), void build({ baseUrl: server.baseUrl, receiveTimeout: 80, connectTimeout: 80 })), QORVHttpTimeoutError, '网络请求超时'],
    ['a refused connection', async () => void build({ baseUrl: await TestServer.refusedBaseUrl() }), QORVHttpNetError, '网络不稳定，请检查网络后重试'],
    ['a success body that is not JSON', () => server.reply(200, '<html>ok</html>'), QORVHttpResponseJsonDecodeError, '响应数据解析为Map报错'],
    ['a success body that is JSON but no object', () => server.reply(200, '[1,2]'), QORVHttpResponseJsonDecodeError, '响应数据解析为Map报错'],
    ['an error body that is not JSON', () => server.reply(502, 'Bad Gateway'), QORVHttpResponseJsonDecodeError, '数据解析错误'],
    ['an empty success body', () => server.reply(200, ''), QORVHttpResponseDataNullError, '响应为空报错'],
    ['an empty error body', () => server.reply(500, ''), QORVHttpResponseDataNullError, '响应为空报错'],
    ['envelope code 500', () => server.reply(200, { code: 500, msg: '参数错误', data: null }), QORVHttpResponseStatusError, '参数错误'],
    ['HTTP 500 with envelope code 200', () => server.reply(500, { code: 200, msg: '服务异常' }), QORVHttpResponseStatusError, '服务异常'],
    ['an envelope without code or msg', () => server.reply(200, { data: 1 }), QORVHttpResponseStatusError, ''],
    ['a header provider failure', () => void (headers = () => Promise.reject(new Error('no token'))), QORVHttpHeaderProviderError, 'headers提供者报错'],
  ])('%s: typed error, layer closed once, one failure toast with its text', async (_name, arrange, type, text) => {
    // Awaited because the refused address is obtained asynchronously; the build must be finished
    // before the request reads QORVHttp.instance.
    await arrange();
    const ctx = pageContext();
    // A request that succeeds by mistake yields undefined here, so the type check below fails
    // instead of passing unnoticed.
    const error = await new ApiEcho().requested(ctx).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(type);
    // String() has to give the bare text, as the client hands String(e) to the toast; a class name
    // in front would be shown to the user.
    expect(String(error)).toBe(text);
    expectLayerClosedOnce();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(ctx, text);
    expect(success).not.toHaveBeenCalled();
  });

  it('cancel: QORVHttpCancelError', async () => {
    slow(1000);
    const abort = new AbortController();
    const ctx = pageContext();
    const pending = new ApiEcho().requested(ctx, { requestOption: new QORVHttpRequestOption({ loading: true, signal: abort.signal }) });
    // Aborts only after the server has seen the request, so an exchange in flight is cancelled and
    // not one that was yet to be sent.
    await vi.waitFor(() => expect(server.hits).toHaveLength(1));
    abort.abort();
    await expect(pending).rejects.toBeInstanceOf(QORVHttpCancelError);
    await expect(pending).rejects.toThrow('网络请求被取消');
    expectLayerClosedOnce();
    expect(fail).toHaveBeenCalledWith(ctx, '网络请求被取消');
  });

  it('a parser failure: the decode text in the error and the toast, the parser\'s words in the log only; layer closed once', async () => {
    const lines: string[] = [];
    vi.spyOn(Logger, 'sink').mockImplementation((line) => void lines.push(line));
    const enabled = Logger.enabled;
    Logger.enabled = true;
    const ctx = pageContext();
    const request = new ApiParsed(() => {
      throw new TypeError('data: expected an object, got null');
    }).requested(ctx);
    // The parse failure is logged while the request runs, so logging stays enabled until it has
    // settled; finally restores the flag even if the expectation fails.
    try {
      await expect(request).rejects.toBeInstanceOf(QORVHttpResponseResponseParseError);
    } finally {
      Logger.enabled = enabled;
    }
    // The promise is already settled, so catching it again gives the same error object for closer
    // checks.
    const error = (await request.catch((e: unknown) => e)) as QORVHttpResponseResponseParseError;
    expect(String(error)).toBe('数据解析错误');
    expect(error.detail).toBe('TypeError: data: expected an object, got null');
    expectLayerClosedOnce();
    expect(fail).toHaveBeenCalledExactlyOnceWith(ctx, '数据解析错误');
    expect(lines.some((l) => l.includes('/vog-ops/app/parsed') && l.includes('TypeError: data: expected an object, got null'))).toBe(true);
  });

  it('a parser failure is translated with a context and kept in Chinese without one', async () => {
    const english = QORVNetLocalizations.delegate.of({ localizationsOf: () => new QORVNetLocalizations('en') });
    const throwing = () => new ApiParsed(() => {
      throw new TypeError('bad record');
    });
    // The anchors require the whole message to match, so the parser's own words cannot be appended
    // to it.
    await expect(throwing().requested(pageContext({ localizationsOf: () => english }))).rejects.toThrow(/^Data parsing error$/);
    await expect(throwing().requested()).rejects.toThrow(/^数据解析错误$/);
  });

  it('an upload without path and bytes fails before anything is sent or shown', async () => {
    const ctx = pageContext();
    // The rejection is a plain string and not an Error, which is why toBe compares it directly.
    await expect(new ApiUpload().requested(ctx)).rejects.toBe('QORVHttpUploadApi 需传入filePath或者bytes');
    // The client opens its layer one timer turn after a request starts, so the checks wait past
    // that moment.
    await new Promise((r) => setTimeout(r, 5));
    expect(server.hits).toHaveLength(0);
    expect(showLayer).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('a request before build fails at once', async () => {
    QORVHttp.instance = undefined;
    await expect(new ApiEcho().requested()).rejects.toThrow();
    expect(server.hits).toHaveLength(0);
  });

  it('error texts never embed headers or request options', async () => {
    build({ baseUrl: await TestServer.refusedBaseUrl() });
    // An axios error carries the request config, headers included. The client answers with a new
    // typed error built from the text alone, and the dump looks at its string, message, JSON form
    // and own keys.
    const error: unknown = await new ApiEcho().requested().catch((e: unknown) => e);
    const dump = [String(error), (error as Error).message, JSON.stringify(error), Object.keys(error as object).join()].join('|');
    expect(dump).not.toMatch(/t0ken|blade-auth|headers|127\.0\.0\.1/);
  });
});

describe('upload', () => {
  it('sends one multipart part "file" named img.jpg from bytes', async () => {
    server.reply(200, { code: 200, data: { url: '/f/1' } });
    // 104 and 105 are the ASCII codes of "hi", which the last check finds right after the blank
    // line that ends the part's headers.
    await expect(new ApiUpload({ bytes: [104, 105] }).requested()).resolves.toEqual({ url: '/f/1' });
    const hit = server.hits[0];
    expect(hit.method).toBe('POST');
    expect(hit.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(hit.body).toContain('name="file"; filename="img.jpg"');
    expect(hit.body).toContain('Content-Type: application/octet-stream');
    expect(hit.body).toContain('\r\n\r\nhi\r\n');
  });
});

describe('401', () => {
  // The envelope's code decides, not the HTTP status. HTTP 200 with code 401 is noticed in
  // request(), HTTP 401 with code 401 in handleClientError(); the latter throws past the check in
  // request(), so the handler runs once on either path.
  it.each([
    ['HTTP 200, code 401: handler called once', 200, 401, 1],
    ['HTTP 401, code 401: handler called once', 401, 401, 1],
    ['HTTP 401, code 500: handler not called', 401, 500, 0],
    ['HTTP 200, code 500: handler not called', 200, 500, 0],
  ])('%s', async (_name, status, code, calls) => {
    server.reply(status, { code, msg: '请求未授权' });
    const ctx = pageContext();
    await expect(new ApiEcho().requested(ctx)).rejects.toBeInstanceOf(QORVHttpResponseStatusError);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
    if (calls) expect(onUnauthorized).toHaveBeenCalledWith(ctx);
  });

  // callUnauthorized catches and logs what the handler throws, so the caller still gets the
  // envelope's message and not "boom".
  it('a failing handler does not replace the error', async () => {
    server.reply(200, { code: 401, msg: '请求未授权' });
    onUnauthorized.mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(new ApiEcho().requested()).rejects.toThrow('请求未授权');
  });
});

describe('options and context', () => {
  class ApiSaved extends ApiEcho {
    override get option() {
      return new QORVHttpRequestOption({ loading: true, showSuccessToast: true });
    }
  }

  // Options merge field by field: the caller's loading replaces the class's, while
  // showSuccessToast, which the caller leaves unset, keeps the class's true.
  it("a caller's {loading: false} drops the layer and keeps the class's success toast", async () => {
    const ctx = pageContext();
    await new ApiSaved().requested(ctx, { requestOption: new QORVHttpRequestOption({ loading: false }) });
    expect(showLayer).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledExactlyOnceWith(ctx, '操作成功');
  });

  it("a caller's error toast off silences the failure toast", async () => {
    server.reply(200, { code: 500, msg: '失败' });
    const ctx = pageContext();
    const option = new QORVHttpRequestOption({ loading: true, showErrorToast: false });
    await expect(new ApiSaved().requested(ctx, { requestOption: option })).rejects.toThrow('失败');
    expect(fail).not.toHaveBeenCalled();
    expectLayerClosedOnce();
  });

  it('without a context: no layer, no toast, untranslated texts', async () => {
    const english = QORVNetLocalizations.delegate.of({ localizationsOf: () => new QORVNetLocalizations('en') });
    const ctx = pageContext({ localizationsOf: () => english });
    build({ baseUrl: await TestServer.refusedBaseUrl() });
    await expect(new ApiSaved().requested(ctx)).rejects.toThrow('The network is unstable. Please check the network and try again.');
    expect(showLayer).toHaveBeenCalledWith(ctx, 'Loading...');
    // Clears the calls made with a context, so the final checks speak for the two requests without
    // one.
    showLayer.mockClear();
    fail.mockClear();
    await expect(new ApiSaved().requested()).rejects.toThrow('网络不稳定，请检查网络后重试');
    // Back to the working server, so that the success path is also run without a context; null
    // counts as none, just like undefined.
    build();
    await new ApiSaved().requested(null);
    expect(showLayer).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('loading layer across requests and pages', () => {
  /** Holds each request until released, in arrival order. */
  function held() {
    const releases: Array<() => void> = [];
    server.handler = (_req, res) => {
      // Fixed on arrival, so the first request is answered with 1 and the second with 2, whatever
      // the order of release.
      const n = releases.length + 1;
      releases.push(() => res.end(JSON.stringify({ code: 200, data: n })));
    };
    return releases;
  }

  it('two requests in flight keep the layer until both have ended', async () => {
    const releases = held();
    const ctx = pageContext();
    const a = new ApiEcho().requested(ctx);
    const b = new ApiEcho().requested(ctx);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    expect(ZLayerLoading.isShowing).toBe(true);
    // Each request holds its own handle, so ending the first must leave the layer up for the
    // second.
    releases[0]();
    await a;
    expect(ZLayerLoading.isShowing).toBe(true);
    releases[1]();
    await b;
    expect(ZLayerLoading.isShowing).toBe(false);
  });

  it('a route push removes the layer; the request still completes and its late close leaves a newer layer alone', async () => {
    const releases = held();
    const ctx = pageContext();
    const first = new ApiEcho().requested(ctx);
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    expect(ZLayerLoading.isShowing).toBe(true);
    // The navigator's observer takes the layer down on this push, although the first request still
    // holds its handle.
    void ctx.nav.push(new PageRoute({ builder: () => null }));
    expect(ZLayerLoading.isShowing).toBe(false);
    const second = new ApiEcho().requested(ctx);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The first request now closes with a handle whose layer is already gone; the layer opened by
    // the second request must survive that.
    releases[0]();
    await expect(first).resolves.toBe(1);
    expect(ZLayerLoading.isShowing).toBe(true);
    releases[1]();
    await second;
    expect(ZLayerLoading.isShowing).toBe(false);
  });
});

describe('debug log', () => {
  class ApiToken extends QORVHttpPost<unknown> {
    get path() {
      return '/vog-auth/oauth/token';
    }
    override get queryParameters() {
      return { username: 'zhang', password: 'pw-secret', grant_type: 'password' };
    }
  }

  // Three requests cover the places where secrets could slip into the log: credentials in the
  // query, a token in the answer, the token header, and the error text of a refused connection.
  it('prints the request with its markers and never a token, credential header or authentication query', async () => {
    const lines: string[] = [];
    vi.spyOn(Logger, 'sink').mockImplementation((line) => void lines.push(line));
    const enabled = Logger.enabled;
    Logger.enabled = true;
    try {
      server.reply(200, { code: 200, data: { access_token: 'at-secret', token_type: 'bearer' } });
      await new ApiToken().requested();
      await new ApiEcho().requested();
      build({ baseUrl: await TestServer.refusedBaseUrl() });
      await new ApiEcho().requested().catch(() => undefined);
    } finally {
      Logger.enabled = enabled;
    }
    // Checks that logging really took place; with no lines at all the negative match below would
    // pass for nothing.
    expect(lines.some((l) => l.startsWith('=========params: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('=========url: GET ') && l.includes('/vog-ops/app/echo'))).toBe(true);
    const all = lines.join('\n');
    expect(all).not.toMatch(/pw-secret|zhang|at-secret|t0ken-secret|blade-auth|Authorization/);
  });
});
