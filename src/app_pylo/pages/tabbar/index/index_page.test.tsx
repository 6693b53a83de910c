// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '@platform/navigation/build_context';
import { mountPage, type SentRequest } from '@test_support';
import { endSession, startSession } from '../../../common/global/testing/session_fixture';
import { sendFirstLoadAhead } from './index_first_load';
import { IndexPage } from './index_page';

/**
 * Requested once per category, so one refresh of the two cards sends two of these; `batches`
 * relies on that.
 */
const statisticsPath = '/vog-ops/app/device/catalog_statistics';
const categories = [
  { key: 'GCCJ', value: '光储充检一体站' },
  { key: 'CDZ', value: '充电站' },
];

/**
 * Echoes the requested `catalogCode` and looks its name up in `categories`, so each card gets its
 * own code but the same counts: 12 devices, 9 online, 3 offline, 5 alarms. Paths it does not know
 * still succeed, with null data.
 */
function answer(request: SentRequest) {
  if (request.path === '/vog-ops/app/dict/tree') return { code: 200, data: categories };
  if (request.path === statisticsPath) {
    const code = (request.body as { catalogCode: string }).catalogCode;
    return {
      code: 200,
      data: {
        catalogCode: code,
        catalogName: categories.find((c) => c.key === code)?.value,
        deviceCount: '12',
        onLineDeviceCount: '9',
        offLineDeviceCount: '3',
        unCoverCount: '5',
        unCoverCountByLevel: [{ levelName: '二级', unCoverCount: '5' }],
      },
    };
  }
  return { code: 200, data: null };
}

// The clock must be replaced before a page mounts: timers created earlier would run on real time
// and ignore `page.advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  endSession();
});

/**
 * Two statistics requests make 1 batch. A refresh that reached only one category gives 0.5 and
 * fails the whole-number checks below.
 */
const batches = (sent: SentRequest[]) => sent.filter((r) => r.path === statisticsPath).length / categories.length;
const dictionaries = (sent: SentRequest[]) => sent.filter((r) => r.path === '/vog-ops/app/dict/tree').length;

/** The tab bar's start: the home tab's first requests go out at once, its page is built once its code is in. */
function HomeCodeLoading({ ms }: { ms: number }) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the rerender caused by `setLoaded` sends
  // nothing more. It also runs before any effect, ahead of the timer below.
  useState(() => sendFirstLoadAhead(context));
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return loaded ? <IndexPage /> : null;
}

describe('IndexPage', () => {
  it('asks nothing while logged out; after login every 10 s; stops at logout and starts again at the next login', async () => {
    const global = await startSession(false);
    const page = await mountPage(<IndexPage />, { answer });
    // Three polling periods pass, so a timer that ran while logged out would show up here, not
    // just a request at mount.
    await page.advance(30_000);
    expect(page.sent).toEqual([]);

    // A token event is the login as far as the page can tell; the page stays mounted throughout.
    // The 50 ms let the dictionary, then the figures that depend on its categories, arrive and
    // draw.
    global.token.add('bearer at-2');
    await page.advance(50);
    expect(page.sent.filter((r) => r.path === '/vog-ops/app/dict/tree').map((r) => r.body)).toEqual([{ code: 'catelog_tree' }]);
    expect(batches(page.sent)).toBe(1);
    expect(screen.getAllByText('设备总数')).toHaveLength(2);
    await page.advance(10_000);
    expect(batches(page.sent)).toBe(2);
    // One batch at login and one each at about 10, 20 and 30 s make 4.
    await page.advance(20_000);
    expect(batches(page.sent)).toBe(4);

    // A null token is the logout. Had polling gone on, these 60 s would add six batches to the 4.
    global.token.add(null);
    await page.advance(60_000);
    expect(batches(page.sent)).toBe(4);

    // The new login loads at once instead of waiting for a period to end: 4 becomes 5 within 50
    // ms, then 6 after 10 s.
    global.token.add('bearer at-3');
    await page.advance(50);
    expect(batches(page.sent)).toBe(5);
    await page.advance(10_000);
    expect(batches(page.sent)).toBe(6);
    // The dictionary is asked for once per run.
    expect(page.sent.filter((r) => r.path === '/vog-ops/app/dict/tree')).toHaveLength(1);
  });

  // The columns are the case name, the milliseconds until the page's code is in, whether the token
  // changes meanwhile, and the dictionary requests expected in total: 1 when the early answers are
  // taken over, 2 when the page has to ask again.
  it.each([
    ['sent for this session just before', 500, false, 1],
    ['sent for another session', 500, true, 2],
    ['sent over 10 s before', 10_500, false, 2],
  ])('the first requests %s: the tab takes them over or sends its own (%#)', async (_, ms, newSession, dictionaryRequests) => {
    const global = await startSession(true);
    const page = await mountPage(<HomeCodeLoading ms={ms} />, { answer });
    await page.advance(50);
    // `IndexPage` is not built yet at 50 ms, so these requests can only come from
    // `sendFirstLoadAhead`.
    expect(dictionaries(page.sent)).toBe(1);
    expect(batches(page.sent)).toBe(1);
    // The token changes between sending and takeover, so the early answers belong to a session
    // that is over by the time the page is built.
    if (newSession) global.token.add('bearer at-2');
    await page.advance(ms);
    await page.advance(50);
    expect(screen.getAllByText('设备总数')).toHaveLength(2);
    expect(dictionaries(page.sent)).toBe(dictionaryRequests);
    // One number serves both checks, because a load of the page's own repeats the dictionary
    // request and the batch together.
    expect(batches(page.sent)).toBe(dictionaryRequests);
    // Its figures come back on their cadence from then on.
    await page.advance(10_000);
    expect(batches(page.sent)).toBe(dictionaryRequests + 1);
  });

  it('an older batch answering after a newer one does not replace its figures', async () => {
    const global = await startSession(true);
    let call = 0;
    const page = await mountPage(<IndexPage />, {
      answer: async (request) => {
        if (request.path !== statisticsPath) return answer(request);
        // With two categories, calls 1 and 2 are the first batch, and 3 and 4 the second.
        const mine = ++call;
        // The first batch answers late, after the second.
        if (mine <= 2) await new Promise((resolve) => setTimeout(resolve, 15_000));
        const base = answer(request) as { code: number; data: Record<string, unknown> };
        return { code: 200, data: { ...base.data, deviceCount: mine <= 2 ? '旧' : '新' } };
      },
    });
    expect(global.isLoggedIn).toBe(true);
    await page.advance(10_050);
    // This ends at 16,050 ms: past the first batch's answer at about 15 s, so the old figures have
    // had their chance to overwrite, and before a third batch at about 20 s could hide that.
    await page.advance(6_000);
    expect(screen.getAllByText('新')).toHaveLength(2);
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('a card opens the station list with its category and state, and the alarm list of a level', async () => {
    await startSession(true);
    const page = await mountPage(<IndexPage />, { answer, routes: { '/module/online_inspection/station_list': () => <p>站点</p> } });
    await page.advance(50);
    // Both cards have such a button; the first belongs to `GCCJ`, the first dictionary entry.
    await page.user.click(screen.getAllByRole('button', { name: /^在线\s*9$/ })[0]);
    expect(page.navigator.top?.name).toBe('/module/online_inspection/station_list');
    // Route parameters are text: the 1 held by `StationStatus.online` arrives as '1'.
    expect(page.navigator.top?.params).toEqual({ a: '0', onlineStatus: '1', catalogCode: 'GCCJ' });
    page.navigator.pop();
    await page.advance(50);
    // Index 1 is the second card, hence `CDZ` in the request body below.
    await page.user.click(screen.getAllByRole('button', { name: /^二级\s*5$/ })[1]);
    await page.advance(50);
    const body = page.sent.filter((r) => r.path === '/vog-ops/app/fault/page').at(-1)?.body;
    expect(body).toMatchObject({ status: 1, catalogCodeList: ['CDZ'], alarmLevelList: ['二级'] });
  });

  it('"智能客服" opens a page at once; when its code cannot be fetched the page says so and the next tap tries again', async () => {
    await startSession(true);
    // `doMock` is not hoisted and acts on later dynamic imports, so the import started by the tap
    // is the one that rejects.
    vi.doMock('../../ai_chat/ai_chat_page', () => {
      throw new Error('offline');
    });
    const page = await mountPage(<IndexPage />, { answer });
    await page.advance(50);
    const below = page.navigator.routes.length;
    await page.user.click(screen.getByRole('button', { name: '智能客服' }));
    // The route is there before its code has arrived or failed, so the tap never seems ignored.
    expect(page.navigator.routes).toHaveLength(below + 1);
    // The page code arrives (or fails) in real time, whatever the fake clock says: wait for it.
    await vi.waitFor(() => screen.getByText('页面出错了'), { timeout: 10_000, interval: 20 });

    page.navigator.pop();
    vi.doUnmock('../../ai_chat/ai_chat_page');
    // The second tap shows this page only if the import is run again; a remembered rejection would
    // bring the error back.
    vi.doMock('../../ai_chat/ai_chat_page', () => ({ AiChatPage: () => <p>助手</p> }));
    await page.advance(50);
    await page.user.click(screen.getByRole('button', { name: '智能客服' }));
    await vi.waitFor(() => screen.getByText('助手'), { timeout: 10_000, interval: 20 });
    vi.doUnmock('../../ai_chat/ai_chat_page');
  });
});
