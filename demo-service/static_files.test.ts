/*
 * Runs the static file handler against a small `dist` folder written to a temporary directory. One
 * app serves all the tests but the last, which points a second app at a folder that does not
 * exist. The cases cover content types, caching, client routes, API paths and requests that try to
 * leave the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    // The file lies beside `dist`, not in it, so its text in any answer shows that a request got
    // out.
    writeFileSync(join(root, 'secret.txt'), 'TOP-SECRET');
    // This link has a harmless path inside `dist`, so checking the path text alone would let it
    // through; only resolving the link reveals its target.
    symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'));
    app = testApp({ distDir: dist }).app;
  });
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

  it('marks hashed assets immutable and the page no-cache', async () => {
    expect((await app.request('/assets/index-abc.js')).headers.get('cache-control')).toContain('immutable');
    expect((await app.request('/')).headers.get('cache-control')).toBe('no-cache');
  });

  // None of these paths has an extension, which is what marks them as client routes. The trailing
  // slash in the last one skips the file lookup altogether.
  it.each(['/login/check', '/pages/fault/detail', '/tab/home/'])('answers the client route %s with index.html', async (path) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(indexHtml);
  });

  it('answers a missing file 404 rather than index.html', async () => {
    // An extension marks a file request. Answering with the page instead would hand HTML to a
    // browser that asked for a script.
    expect((await app.request('/assets/gone-123.js')).status).toBe(404);
  });

  it('leaves unknown API paths to the API', async () => {
    const res = await app.request('/api/nothing/here');
    // The answer must be the API's JSON envelope, not the page, although the path has no
    // extension.
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在', data: null });
  });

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
    // Either 400 or 404 will do. The last path is a cut-off percent sequence, whose decoding error
    // must not surface as a 500. Plain and encoded dot segments may already be folded away by URL
    // parsing before the handler sees them.
    expect(res.status).not.toBe(500);
    expect(await res.text()).not.toContain('TOP-SECRET');
  });

  it('shows how to build when dist is missing', async () => {
    const bare = testApp({ distDir: join(root, 'nowhere') }).app;
    const res = await bare.request('/');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });
});
