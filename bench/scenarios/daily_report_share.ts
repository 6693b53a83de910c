/*
 * Times the sharing of a daily report in two stages: from the share button to the share page, and
 * from sending to the finished upload of the picture. `shareOnce` makes the whole journey in a new
 * page, with the report answered from `dailyAnswer`: log in, open the report, share it, choose a
 * contact and send. A probe installed before the page loads records long tasks and animation
 * frames, which `describeTask` matches to tell what ran in each task. The scenario repeats the
 * journey and prints the medians, the picture's size and the long tasks of the runs.
 */
import type { Page } from '@playwright/test';
import { decode } from 'fast-png';
import { areaSettings } from '../../demo-service/routes/area_settings';
import { loadSettings } from '../../demo-service/settings';
import { cpuSlowdown, median, type BenchEnv, type Scenario } from '../scenario';

const { demoUser } = loadSettings({});
const { appVersion } = areaSettings({});
const stationCount = 40;
const shareRuns = 3;

/**
 * Finds the section marked as current. A locator is looked up again at each use, so later steps
 * follow the page as it navigates.
 */
const current = (page: Page) => page.locator('section[data-current]');

/** A made-up day of 40 stations over three vendors, whose figures add up. */
function dailyAnswer() {
  const vendors = ['青禾能源', '华储电气', '星充智联'];
  const stations = Array.from({ length: stationCount }, (_, i) => {
    // Orders run from 8 to 30 and errors from 0 to 3, so a station never has more errors than
    // orders. Station i = 1 has 15 orders and 1 error.
    const orderNum = 8 + ((i * 7) % 23);
    const errorNum = (i * 5) % 4;
    return { vendor: i % 3, stationSn: `CD24${String(i).padStart(8, '0')}`, stationName: `第${i + 1}号城市快充充电站`, orderNum, errorNum };
  });
  // A percentage as text with two decimals: 1 of 15 gives "6.67". A whole of zero gives "0.00",
  // where the division would give "NaN".
  const rate = (part: number, whole: number) => (whole === 0 ? '0.00' : ((part * 100) / whole).toFixed(2));
  return {
    code: 200,
    msg: '操作成功',
    data: {
      vendorStatisticsList: vendors.map((vendorName, v) => {
        // Vendor totals are summed from the same stations that are listed below, which keeps the
        // two lists in agreement. The 40 stations split into 14, 13 and 13.
        const mine = stations.filter((s) => s.vendor === v);
        const orders = mine.reduce((n, s) => n + s.orderNum, 0);
        const errors = mine.reduce((n, s) => n + s.errorNum, 0);
        return { vendorName, vendorSn: `V${v + 1}`, stationNum: String(mine.length), orderNum: String(orders), errorNum: String(errors), errorRate: rate(errors, orders) };
      }),
      stationErrorDayDTOList: stations.map((s) => ({
        stationSn: s.stationSn,
        stationName: s.stationName,
        orderNum: String(s.orderNum),
        totalErrorNum: String(s.errorNum),
        totalErrorRate: rate(s.errorNum, s.orderNum),
      })),
    },
  };
}

// A string, so the bundler's helpers do not leak into the page. Beside each long task, the
// long animation frames say what ran in it (the scripts' entry points and the rendering).
const longTaskProbe = `(() => {
  window.longTasks_ = [];
  window.frames_ = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks_.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.frames_.push({
          start: e.startTime,
          end: e.startTime + e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          scripts: e.scripts.map((s) => ({
            start: s.startTime,
            duration: s.duration,
            what: (s.invoker || s.invokerType) + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : '') + ' (' + (s.sourceURL || '').split('/').pop().replace(/-[\\w-]{8}\\.js$/, '.js') + ')',
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})()`;

/**
 * One frame as the probe stores it, in ms on the page's clock; `render` is the time from the start
 * of rendering to the frame's end, or 0 if nothing was rendered. The probe is a string the
 * compiler cannot check, so a change of fields must be made in both places.
 */
interface FrameEntry {
  start: number;
  end: number;
  render: number;
  scripts: { start: number; duration: number; what: string }[];
}

/** What ran in the long task from `start` for `duration` ms: the scripts of the frame that holds it, longest first, and the rest. */
function describeTask(task: { start: number; duration: number }, frames: readonly FrameEntry[]): string {
  const end = task.start + task.duration;
  // Scripts are matched by their start time, with 1 ms of slack before the task: a task at 1000
  // lasting 250 takes scripts that start from 999 up to, but not including, 1250.
  const scripts = frames
    .flatMap((f) => f.scripts)
    .filter((s) => s.start >= task.start - 1 && s.start < end)
    .sort((a, b) => b.duration - a.duration);
  // Sums all matched scripts although only the two longest are named, so the printed parts can add
  // up to less than the task.
  const ran = scripts.reduce((n, s) => n + s.duration, 0);
  const parts = scripts.slice(0, 2).map((s) => `${s.what} ${Math.round(s.duration)}`);
  // Time outside any matched script, named only from 10 ms up: a 250 ms task with scripts of 180
  // and 40 ends in "no script 30".
  const other = task.duration - ran;
  if (other >= 10) parts.push(`no script ${Math.round(other)}`);
  return `${Math.round(task.duration)} ms [${parts.join('; ')}]`;
}

interface ShareRun {
  captureMs: number;
  uploadMs: number;
  pngBytes: number;
  width: number;
  height: number;
  longTasks: number[];
  /** Each long task with what ran in it. */
  described: string[];
}

async function shareOnce(env: BenchEnv): Promise<ShareRun> {
  // Opened at full speed, since login and loading are not measured; the slowdown is switched on
  // for the two timed stages only.
  const page = await env.throttledPage(1);
  try {
    await page.route('**/api/vog-ops/app/report/zov/charge_fault_statistics', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(dailyAnswer()) }),
    );
    // Init scripts run before the page's own, so the stored values are there when the app starts.
    // The version is passed as an argument because the function runs in the page and cannot see
    // this module's variables.
    await page.addInitScript((version) => {
      localStorage.setItem('qinghe.prefs.hasAgreeProtocol', 'i:1');
      localStorage.setItem('qinghe.prefs.latestVersion', `s:${version}`);
    }, appVersion);
    await page.addInitScript(longTaskProbe);
    await page.goto(env.baseUrl, { waitUntil: 'load' });
    await current(page).getByRole('button', { name: '账号登录', exact: true }).click();
    await current(page).getByLabel('账号', { exact: true }).fill(demoUser.account);
    await current(page).getByLabel('密码', { exact: true }).fill(demoUser.password);
    await current(page).getByRole('checkbox').click();
    await current(page).getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' }).click();
    const report = current(page).locator('[data-daily-report-page]');
    // `nth` counts from 0, so this waits for the 40th station. Being attached is enough, as the
    // row need not be visible.
    await report.locator(`[data-daily-station]`).nth(stationCount - 1).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Empties both lists, dropping what login and loading recorded, and returns the page's clock
    // as the start; the comma expression yields its last value.
    const start = await page.evaluate(() => ((window as unknown as { longTasks_: unknown[]; frames_: unknown[] }).longTasks_.length = 0, (window as unknown as { frames_: unknown[] }).frames_.length = 0, performance.now()));
    await report.getByRole('button', { name: '分享', exact: true }).click();
    const share = current(page).locator('[data-email-send-page]');
    await share.getByRole('heading', { name: '分享给' }).waitFor({ timeout: 60_000 });
    const shown = await page.evaluate(() => performance.now());
    // Read before the contact is chosen, so the lists describe only the capture stage.
    const probed = await page.evaluate(() => {
      const w = window as unknown as { longTasks_: { start: number; duration: number }[]; frames_: unknown[] };
      return { tasks: w.longTasks_, frames: w.frames_ as FrameEntry[] };
    });
    const longTasks = probed.tasks.map((t) => Math.round(t.duration));
    const described = [...probed.tasks].sort((a, b) => b.duration - a.duration).map((t) => describeTask(t, probed.frames));

    // Choosing the contact and filling in the title are not timed, so they run at full speed, and
    // the slowdown returns just before sending.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await share.getByRole('button', { name: '选择联系人' }).click();
    await current(page).locator('[data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
    await share.getByLabel('邮件标题').fill('充电故障日报');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const pressed = await page.evaluate(() => performance.now());
    // Both waits are set up before the click, because a response or request that came before the
    // wait began would be missed.
    const upload = page.waitForResponse((r) => r.url().endsWith('/vog-system/sys-file/upload'), { timeout: 60_000 });
    const mail = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'), { timeout: 60_000 });
    await share.getByRole('button', { name: '分享', exact: true }).click();
    await upload;
    const uploaded = await page.evaluate(() => performance.now());
    // The mail request carries the address of the uploaded picture; fetching that measures the
    // file as it was stored.
    const url = ((await mail).postDataJSON() as { url: string[] }).url[0];
    const png = await (await page.request.get(url)).body();
    const image = decode(png);
    return { captureMs: shown - start, uploadMs: uploaded - pressed, pngBytes: png.length, width: image.width, height: image.height, longTasks, described };
  } finally {
    await page.context().close();
  }
}

/** Sharing the daily report of 40 stations: capture and stitching, then the upload of the one picture. */
export const dailyReportShare: Scenario = {
  name: 'daily report share',
  needsBrowser: true,
  async run(env) {
    const list: ShareRun[] = [];
    for (let i = 0; i < shareRuns; i++) list.push(await shareOnce(env));
    const last = list[list.length - 1];
    // The 0 keeps `Math.max` from returning -Infinity when no run had a long task.
    const longest = Math.max(0, ...list.flatMap((r) => r.longTasks));
    return [
      `daily report share (${stationCount} stations, ${cpuSlowdown}x CPU, median of ${shareRuns}): "分享" to the share page ${Math.round(median(list.map((r) => r.captureMs)))} ms ` +
        `(runs ${list.map((r) => Math.round(r.captureMs)).join(' / ')}); upload ${Math.round(median(list.map((r) => r.uploadMs)))} ms; ` +
        `PNG ${last.width}x${last.height} px, ${(last.pngBytes / 1024).toFixed(0)} KiB`,
      `daily report share long tasks during capture and stitching (target none over 200 ms): longest ${longest} ms; ` +
        list.map((r, i) => `run ${i + 1}: ${r.longTasks.length ? r.longTasks.join(', ') : 'none'}`).join('; '),
      ...list.map((r, i) => `daily report share run ${i + 1}, long tasks longest first, with what ran in them (ms): ${r.described.join(', ') || 'none'}`),
    ];
  },
};
