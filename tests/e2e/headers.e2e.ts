import { readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { currentPage } from './pages/fault_pages';
import { sameVersion, startAsNewUser } from './pages/login_pages';
import { namedRoutes } from './support/named_routes';

declare global {
  interface Window {
    /** What the page's policy refused, as the page's own reports tell it. */
    policyViolations?: string[];
  }
}

/** Records every report of a refused load or run, from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) logged.push(message.text());
  });
  page.on('worker', (worker) => worker.on('console', (message) => void (/Content Security Policy|Refused to/i.test(message.text()) && logged.push(message.text()))));
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.policyViolations!.push(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return async () => [...logged, ...(await page.evaluate(() => window.policyViolations ?? []))];
}

/** The app's built files, one of each kind, as the browser asks for them. */
function builtFiles(): string[] {
  const assets = readdirSync('dist/assets');
  const first = (ending: string) => `/assets/${assets.find((name) => name.endsWith(ending))}`;
  return ['/', '/index.html', '/#/login/check', first('.js'), first('.css'), first('.wasm'), '/asset/image/common/icon_login_logo.png'];
}

test('the app\'s page and files come with its policy, nosniff and no framing; the page carries the same policy', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1].replaceAll('&#39;', "'");
  expect(meta, 'the policy in index.html').toBeDefined();
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  // Nothing inline, no eval; only WebAssembly compiles.
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(meta).not.toMatch(/unsafe-inline|'unsafe-eval'|\*/);
  expect(meta).not.toContain('frame-ancestors');

  for (const path of builtFiles()) {
    const res = await request.get(path);
    expect(res.status(), path).toBe(200);
    const headers = res.headers();
    expect(headers['content-security-policy'], path).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['x-frame-options'], path).toBe('DENY');
  }
});

test('every page of the app works under its policy, nothing refused', async ({ page, request }) => {
  test.setTimeout(120_000);
  await sameVersion(request);
  const violations = await recordViolations(page);
  await startAsNewUser(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // The tabs, with their images and requests.
  for (const tab of ['故障告警', '我的', '首页']) {
    await page.locator('nav').getByRole('button', { name: tab, exact: true }).click();
    await expect(page.locator('[data-route-loading]')).toHaveCount(0);
  }
  // The agreement page in its sandboxed frame.
  await page.locator('nav').getByRole('button', { name: '我的', exact: true }).click();
  await currentPage(page).getByText('用户协议').click();
  await expect(currentPage(page).frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.goBack();

  // Every named route over the home page, as an opened notification opens it: its code, styles, images and requests.
  for (const route of namedRoutes) {
    const name = route.split('?')[0];
    await page.evaluate((text) => window.devPush?.open({ msgType: 'route', page: text }), route);
    const section = page.locator(`section[data-current][data-route-name="${name}"]`);
    await expect(section, route).toBeAttached();
    await expect(section.locator('[data-route-loading]'), route).toHaveCount(0);
    await expect(page.locator('[data-route-failure]'), route).toHaveCount(0);
    // A page sends its first requests once it is built, and back does nothing while their loading layer is up.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    await expect(page.getByText('加载中...'), route).toHaveCount(0);
    expect(await violations(), route).toEqual([]);
    // The login pages keep back for themselves; the next route opens over them.
    if (name.startsWith('/login/')) continue;
    await page.goBack();
    await expect(section, route).toHaveCount(0);
  }

  // The on-device database runs its WebAssembly in its worker.
  await page.goto('about:blank');
  await page.goto('/#/dev/sqlite');
  await expect(page.getByTestId('storage')).toHaveText('存储：opfs');
  // A capture renders the part through an image of its copy and opens the share page.
  await page.goto('about:blank');
  await page.goto('/#/dev/share');
  await page.getByRole('button', { name: '分享整页' }).click();
  await expect(currentPage(page).getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a page of another origin', () => {
  let server: Server;
  let framer = '';

  test.beforeAll(async ({ baseURL }) => {
    const app = new URL('/', baseURL).href;
    const agreement = new URL('/h5-app/#/protocol/pylo/user', baseURL).href;
    // Another port of the loopback host is another origin.
    server = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><title>外站</title><iframe id="app" src="${app}"></iframe><iframe id="agreement" src="${agreement}"></iframe>`);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    framer = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('cannot frame the app, though it frames a page that allows it', async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (message) => void (/frame-ancestors/.test(message.text()) && refused.push(message.text())));
    await page.goto(framer);
    // The agreement page, which allows framing, shows: the frames themselves work.
    await expect(page.frameLocator('#agreement').getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    await expect(page.frameLocator('#app').getByRole('button')).toHaveCount(0);
    // The app itself still opens as a page of its own.
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  });
});
