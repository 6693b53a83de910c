/*
 * Runs the built-app server against a throwaway dist folder and checks what each request path gets
 * back. The shared app is built once over files written to a temporary root, and the tests that
 * need another build make their own app on a sibling folder under that root. Between them they
 * cover content types, caching, client routes, path escapes, security headers and the answer when
 * nothing has been built.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from '../src/platform/security/content_security_policy';
import { testApp } from './test_support';

describe('serving the built app', () => {
  let root: string;
  let app: ReturnType<typeof testApp>['app'];
  const indexHtml = '<!doctype html><div id="root"></div>';

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), indexHtml);
    writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'worker.mjs'), 'export {}');
    writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(join(dist, 'assets', 'style.css'), 'body{}');
    // Sits beside dist, one level up, so a single ".." from dist or two from dist/assets would
    // reach it. The symlink below reaches it without any dots in the URL.
    writeFileSync(join(root, 'secret.txt'), 'TOP-SECRET');
    symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'));
    app = testApp({ distDir: dist }).app;
  });
  // Removes the whole root, so folders that single tests add under it need no clean-up of their
  // own.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/worker.mjs', 'text/javascript; charset=utf-8'],
    ['/assets/sqlite3.wasm', 'application/wasm'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
  ])('%s as %s', async (path, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // The /assets/ prefix decides this, not the hash in the name, so whatever is built into that
  // folder must change its name when its content changes.
  it('marks hashed assets immutable and the page no-cache', async () => {
    expect((await app.request('/assets/index-abc.js')).headers.get('cache-control')).toContain('immutable');
    expect((await app.request('/')).headers.get('cache-control')).toBe('no-cache');
  });

  // None of these has a file extension, which is what marks a client route. The trailing slash of
  // /tab/home/ also skips the file lookup.
  it.each(['/login/check', '/pages/fault/detail', '/tab/home/'])('answers the client route %s with index.html', async (path) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(indexHtml);
  });

  // The .js extension makes this a missing file. With index.html and a 200, the browser would try
  // to run HTML as a script.
  it('answers a missing file 404 rather than index.html', async () => {
    expect((await app.request('/assets/gone-123.js')).status).toBe(404);
  });

  it('leaves unknown API paths to the API', async () => {
    const res = await app.request('/api/nothing/here');
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在', data: null });
  });

  // The encoded slashes survive URL parsing and are caught after decoding, while /../ and /%2e%2e/
  // are already collapsed by the URL parser and end as a plain missing /secret.txt. The last entry
  // is a cut-off escape that decodeURIComponent throws on.
  it.each([
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%5c..%5csecret.txt',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('never serves outside dist: %s', async (path) => {
    const res = await app.request(path);
    // Both 400 and 404 are acceptable refusals; a 500 would mean that a decoding or file error got
    // through unhandled.
    expect(res.status).not.toBe(500);
    expect(await res.text()).not.toContain('TOP-SECRET');
  });

  it('sends every file with the policy of its index.html, nosniff and no framing', async () => {
    const policy = "default-src 'self'; img-src 'self' https://ops.example.com";
    const built = join(root, 'built');
    mkdirSync(join(built, 'assets'), { recursive: true });
    // The quotes are written as &#39; in the meta tag, so the header matches only if the entities
    // are decoded before it is sent.
    writeFileSync(
      join(built, 'index.html'),
      `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}"></head><div id="root"></div>`,
    );
    writeFileSync(join(built, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
    const served = testApp({ distDir: built }).app;
    // The wasm file has no meta tag of its own, so its policy has to come from the index.html of
    // the same build.
    for (const path of ['/', '/login/check', '/assets/sqlite3.wasm']) {
      const headers = (await served.request(path)).headers;
      // Browsers ignore frame-ancestors in a meta tag, so it has to be added to the header.
      expect(headers.get('content-security-policy'), path).toBe(`${policy}; frame-ancestors 'none'`);
      expect(headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(headers.get('x-frame-options'), path).toBe('DENY');
    }
  });

  it('sends its own policy for a build without one', async () => {
    const res = await app.request('/assets/index-abc.js');
    expect(res.headers.get('content-security-policy')).toBe(`${appContentSecurityPolicy({ apiBase: '/api' })}; frame-ancestors 'none'`);
  });

  // Guards against putting the framing headers on every response instead of just those for the
  // built app.
  it('leaves the agreement pages and the service framable by the app', async () => {
    for (const path of ['/h5-app/', '/api/health']) expect((await app.request(path)).headers.get('x-frame-options'), path).toBeNull();
  });

  it('shows how to build when dist is missing', async () => {
    const bare = testApp({ distDir: join(root, 'nowhere') }).app;
    const res = await bare.request('/');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });
});
