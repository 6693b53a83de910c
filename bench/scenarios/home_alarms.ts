/*
 * Measures two journeys through the running app on a slowed phone-sized page: logging in until the
 * home page shows figures, and flinging through a long alarm list. Both start from a phone whose
 * stored entries mark the agreement and update notice as seen, then share the same steps to fill
 * in the account login. The login figure is set beside the empty page's first paint. For the list,
 * the alarm requests are answered with made-up pages, all of them are loaded at full speed, and
 * only then is the CPU slowed and the frame probe started.
 */
import type { Page } from '@playwright/test';
import { areaSettings } from '../../demo-service/routes/area_settings';
import { loadSettings } from '../../demo-service/settings';
import { cpuSlowdown, median, runs, type BenchEnv, type Scenario } from '../scenario';
import { besideEmptyPage } from './first_screen';

const { demoUser } = loadSettings({});
/**
 * Read from the demo service's own settings, so the stored version below follows the notice's
 * version without being repeated here.
 */
const { appVersion } = areaSettings({});

/** A phone that has agreed and has seen the stand-in's update notice already. */
export const agreed = async (page: Page) => {
  // The function runs inside the page, where this module's variables do not exist, so the version
  // is passed as an argument. It has to be added before the page is opened, so that the entries
  // are there when the app's scripts start.
  await page.addInitScript((version) => {
    localStorage.setItem('qinghe.prefs.hasAgreeProtocol', 'i:1');
    localStorage.setItem('qinghe.prefs.latestVersion', `s:${version}`);
  }, appVersion);
};

/**
 * Limits a search to the section marked as current, so that buttons with the same label in other
 * sections do not match.
 */
export const current = (page: Page) => page.locator('section[data-current]');

/** Fills the account login; resolves when "登录" is about to be pressed. */
export async function toAccountLogin(page: Page): Promise<void> {
  await current(page).getByRole('button', { name: '账号登录', exact: true }).click();
  await current(page).getByLabel('账号', { exact: true }).fill(demoUser.account);
  await current(page).getByLabel('密码', { exact: true }).fill(demoUser.password);
  // A click toggles the box, so this relies on it starting unchecked.
  await current(page).getByRole('checkbox').click();
}

export const cardFigures = '[data-index-page] section[data-catalog] button';

/** Milliseconds from pressing "登录" until the home page shows its category cards with figures. */
async function loginToHome(env: BenchEnv): Promise<number> {
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await agreed(page);
    await page.goto(env.baseUrl, { waitUntil: 'load' });
    await toAccountLogin(page);
    // Start and end are both read from the page's own clock, so they can be subtracted directly.
    // The span includes Playwright's own work of finding and pressing the button.
    const start = await page.evaluate(() => performance.now());
    await current(page).getByRole('button', { name: '登录', exact: true }).click();
    await page.locator(cardFigures).first().waitFor({ timeout: 30_000 });
    // A card can be drawn before its numbers arrive, so the clock runs on until at least one
    // card's text holds a digit.
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((b) => /\d/.test(b.textContent ?? '')),
      cardFigures,
    );
    return (await page.evaluate(() => performance.now())) - start;
  } finally {
    await page.context().close();
  }
}

export const loginToFilledHome: Scenario = {
  name: 'login to a filled home page',
  needsBrowser: true,
  async run(env) {
    // The empty page is started before each login, so both figures come from the same stretch of
    // machine load.
    const { ref, results: times } = await besideEmptyPage(env, runs, () => loginToHome(env));
    const ms = median(times);
    return [
      `login to a filled home page (${cpuSlowdown}x CPU, loopback, median of ${runs}): ${Math.round(ms)} ms (runs ${times.map(Math.round).join(' / ')}); ` +
        `empty React page FCP ${Math.round(ref)} ms; ${(ms / ref).toFixed(2)}x`,
    ];
  },
};

const totalAlarms = 1000;
const pageSize = 20;

/** A made-up page of alarms, so the list can hold a thousand. */
function alarmPage(current: number) {
  // 1000 alarms at 20 a page make 50 pages.
  const pages = totalAlarms / pageSize;
  const records = Array.from({ length: pageSize }, (_, i) => {
    // `current` counts from 1, so n runs from 0 to 999 across the pages without gaps. Page 3, row
    // 5 gives n = 45: id B45, code 0400045 and, as 45 divides by 5, the long alarm name. The
    // remainders vary text lengths and empty fields, so the cards are not all alike.
    const n = (current - 1) * pageSize + i;
    return {
      id: `B${n}`,
      alarmModel: ['电池管理系统', '储能变流器', '工控机'][n % 3],
      alarmCode: `04${String(n).padStart(5, '0')}`,
      alarmLevelName: ['一级', '二级', '三级', '四级'][n % 4],
      alarmName: n % 5 === 0 ? '电池簇温度过高，持续时间超过阈值后触发保护' : '单体电压压差过大',
      stationName: `第${n}号光储充检一体站`,
      beginTime: '2026-12-01 08:00:00',
      repairTime: `${n % 24}小时${n % 60}分`,
      vendorName: '华储电气',
      statusName: n % 2 ? '未恢复' : '已恢复',
      status: n % 2,
      isRed: n % 7 === 0,
      afterSalesStatus: n % 3 ? '待处理' : '',
      afterSalesRemark: n % 4 ? '' : '已联系现场运维人员排查，等待备件',
      maintainer: n % 4 ? '' : '王建国',
    };
  });
  return { code: 200, msg: '操作成功', data: { current, pages, total: totalAlarms, records } };
}

// A string, so the bundler's helpers do not leak into the page.
// Long animation frames (over 50 ms) say what the main thread did in the frames that were dropped.
const frameProbe = `(() => {
  window.frames_ = [];
  window.longFrames_ = [];
  window.stopFrames_ = false;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (window.stopFrames_) continue;
        const scripts = e.scripts.reduce((n, s) => n + s.duration, 0);
        window.longFrames_.push({ duration: e.duration, scripts, render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0 });
      }
    }).observe({ type: 'long-animation-frame' });
  } catch {}
  let last = performance.now();
  const tick = (now) => {
    window.frames_.push(now - last);
    last = now;
    if (!window.stopFrames_) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Frame times while flinging through the alarm tab after 50 pages have been loaded. */
export const alarmListFling: Scenario = {
  name: 'alarm list fling',
  needsBrowser: true,
  async run(env) {
    const page = await env.throttledPage(1);
    try {
      // Registered before the page opens, so even the first alarm request gets a made-up page. The
      // number of the page asked for comes from the request body.
      await page.route('**/api/vog-ops/app/fault/page', async (route) => {
        const body = route.request().postDataJSON() as { current: number };
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(alarmPage(body.current)) });
      });
      await agreed(page);
      await page.goto(env.baseUrl, { waitUntil: 'load' });
      await toAccountLogin(page);
      await current(page).getByRole('button', { name: '登录', exact: true }).click();
      await page.locator('[data-index-page]').waitFor();
      await page.locator('nav').getByRole('button', { name: '故障告警', exact: true }).click();
      const list = page.locator('[data-alarm-page="tab"] [data-part="pull-refresh-list"]');
      await page.locator('[data-alarm-page="tab"] [data-fault-id]').first().waitFor();
      // Load more at the end until every page is in.
      const loaded = page.locator('[data-alarm-page="tab"] [data-fault-count]');
      // Each round jumps to the end of the list, then waits 50 ms for more to load. The limit of
      // 200 rounds keeps a list that stops growing from hanging the bench; the count read
      // afterwards is the one reported.
      for (let i = 0; i < 200; i++) {
        if (Number(await loaded.getAttribute('data-fault-count')) >= totalAlarms) break;
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(50);
      }
      const alarms = Number(await loaded.getAttribute('data-fault-count'));
      await list.evaluate((el) => el.scrollTo(0, 0));
      const cdp = await page.context().newCDPSession(page);
      // Slowed only now, so that loading the pages runs at full speed and the slowdown falls on
      // the scrolling being measured.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.evaluate(frameProbe);
      const box = (await list.boundingBox())!;
      for (let i = 0; i < 6; i++) {
        // A negative distance scrolls down the list. Each of the six gestures covers 6000 px at
        // 8000 px a second, about 0.75 s, starting low in the list's box.
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height * 0.8),
          yDistance: -6000,
          speed: 8000,
          gestureSourceType: 'mouse',
        });
      }
      // Stops the probe and takes its frames in one step. The first two are dropped because they
      // belong to the probe's start: the first delta runs from its installation, not from a frame.
      const frames = await page.evaluate<number[]>('(window.stopFrames_ = true, window.frames_.slice(2))');
      const longFrames = await page.evaluate<{ duration: number; scripts: number; render: number }[]>('window.longFrames_');
      const sorted = [...frames].sort((a, b) => a - b);
      // Takes the value at rank q of the sorted times: with 200 frames, p95 is index 190. The
      // index is capped at the last frame, and an empty list gives NaN.
      const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
      // Shows in the result how far the gestures really moved the list; smooth frames mean little
      // if it hardly scrolled.
      const scrolled = await list.evaluate((el) => Math.round(el.scrollTop));
      const cards = await page.locator('[data-alarm-page="tab"] [data-fault-id]').count();
      // rAF deltas jitter around a vsync (16.6 to 16.8 ms); a frame at least half a vsync late is a dropped one.
      const vsync = 1000 / 60;
      const late = frames.filter((f) => f > 1.5 * vsync);
      // A late frame's length in vsyncs, less the one it was due: 50 ms is three vsyncs, so two
      // were missed, and 26 ms rounds to two, so one was.
      const missed = late.reduce((n, f) => n + Math.round(f / vsync) - 1, 0);
      // Adds up one part of the long frames, such as script time, in whole milliseconds. It stays
      // 0 where the browser does not report long animation frames.
      const work = (pick: (f: { duration: number; scripts: number; render: number }) => number) => Math.round(longFrames.reduce((n, f) => n + pick(f), 0));
      return [
        `alarm list fling (${cpuSlowdown}x CPU, ${alarms} alarms loaded): frame p50 ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, ` +
          `p99 ${p(0.99).toFixed(1)} ms over ${frames.length} frames (target p95 16.7 ms); scrolled ${scrolled} px; cards in the DOM: ${cards}`,
        `alarm list fling dropped frames: ${late.length} of ${frames.length} frames late by half a vsync or more (${((late.length * 100) / Math.max(1, frames.length)).toFixed(1)}%), ` +
          `${missed} vsyncs missed; long animation frames (over 50 ms): ${longFrames.length}, ${work((f) => f.duration)} ms in all, of which scripts ${work((f) => f.scripts)} ms and rendering ${work((f) => f.render)} ms`,
      ];
    } finally {
      await page.context().close();
    }
  },
};
