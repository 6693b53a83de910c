/*
 * Tests the property pollers and their records at three levels. The polling tests replace
 * `requested` with promises settled by hand and run on fake timers, which makes the order and
 * timing of answers exact. The wire tests send requests to a test server and check the url, the
 * body and the handling of null data. The record tests feed JSON to the models and check the texts
 * they hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import type { BuildContext } from '@platform/navigation/build_context';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { PublishSubject } from '@platform/rx';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ZUINavigator } from '@z_ui/widgets/z_ui_navigator';
import { parseJsonLossless } from '@zutil';
import { startApiTestServer } from '../../common/api_test_server';
import {
  ApiDeviceMoudlePropertyBmsOneStatus,
  ApiDeviceMoudlePropertyBmsStatus,
  ApiDeviceMoudlePropertyChaValue,
  ApiDeviceMoudlePropertyPcsStatus,
  ApiDeviceMoudlePropertyPvAcStatus,
  ApiDeviceMoudlePropertyPvDcStatus,
  ModelPropertyBmsStatusModel,
  ModelPropertyChaValueModel,
  ModelPropertyPvDcStatusModel,
} from './index';

/**
 * Builds a fresh context with one pushed page and its own overlay host, so tests share no
 * navigation state.
 */
function pageContext(): BuildContext {
  const nav = new NavigatorState({ observers: [new ZUINavigator()] });
  const route = new PageRoute({ builder: () => null });
  void nav.push(route);
  return { route, navigator: nav, overlay: new OverlayHost() };
}

/**
 * Hands out a promise along with the functions that settle it. The executor runs inside `new
 * Promise`, so both variables are set before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A polled object whose polls answer when the test says so. */
function polled() {
  const subject = new PublishSubject<ModelPropertyBmsStatusModel>();
  const api = new ApiDeviceMoudlePropertyBmsStatus({ did: 'D1', mid: 'M1', subject });
  // Filled in order of request. `init` polls at once, so polls[0] exists right after it.
  const polls: ReturnType<typeof deferred<ModelPropertyBmsStatusModel>>[] = [];
  // Only the request is replaced; the timer, the poll numbers and the rules for dropping answers
  // still run for real.
  const requested = vi.spyOn(api, 'requested').mockImplementation(() => {
    const d = deferred<ModelPropertyBmsStatusModel>();
    polls.push(d);
    return d.promise;
  });
  const seen: string[] = [];
  subject.listen((r) => seen.push(r.sOC));
  // The SOC marks which answer was published: record(40) is seen as '40'.
  const record = (soc: number) => ModelPropertyBmsStatusModel.fromJson({ SOC: soc });
  return { api, subject, polls, requested, seen, record };
}

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Advancing by 0 ms reaches no 5 s tick but lets waiting promise callbacks run, so settled polls
  // get to the subject before the check.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('polls at once, then every 5 s, and publishes each answer', async () => {
    const { api, polls, requested, seen, record } = polled();
    const ctx = pageContext();
    api.init(ctx);
    expect(requested).toHaveBeenCalledTimes(1);
    expect(requested).toHaveBeenLastCalledWith(ctx);
    await vi.advanceTimersByTimeAsync(4999);
    expect(requested).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requested).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requested).toHaveBeenCalledTimes(3);
    // All three polls are open until here. They settle in the order they started, so none is
    // overtaken.
    polls.forEach((p, i) => p.resolve(record(i)));
    await settle();
    expect(seen).toEqual(['0', '1', '2']);
    api.dispose();
  });

  it('keeps one timer when init runs twice, and stops on dispose', async () => {
    const { api, requested } = polled();
    api.init();
    await vi.advanceTimersByTimeAsync(3000);
    // At 3000 ms this polls at once and restarts the period, so the next tick is due at 8000 ms. A
    // surviving first timer would also tick at 5000 ms and make the count below 4 instead of 3.
    api.init();
    expect(requested).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requested).toHaveBeenCalledTimes(3);
    api.dispose();
    await vi.advanceTimersByTimeAsync(20000);
    expect(requested).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose without init does nothing', () => {
    const { api, requested } = polled();
    expect(() => api.dispose()).not.toThrow();
    expect(requested).not.toHaveBeenCalled();
  });

  it('publishes nothing for a failed poll and goes on polling', async () => {
    const { api, polls, seen, record } = polled();
    api.init();
    polls[0].reject(new Error('网络请求超时'));
    // This lets the rejection be handled and also fires the second poll, so polls[1] exists below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
    polls[1].resolve(record(40));
    await settle();
    expect(seen).toEqual(['40']);
    api.dispose();
  });

  it('drops an answer overtaken by a newer poll', async () => {
    const { api, polls, seen, record } = polled();
    api.init();
    // The ticks at 5000 and 10000 ms bring the open polls to three.
    await vi.advanceTimersByTimeAsync(10000);
    polls[1].resolve(record(2));
    await settle();
    // Poll 1 arrives after poll 2 was published and is dropped, as 1 < 2. Poll 3 is newer and
    // passes.
    polls[0].resolve(record(1));
    polls[2].resolve(record(3));
    await settle();
    expect(seen).toEqual(['2', '3']);
    api.dispose();
  });

  it('publishes an older answer when the newer poll failed', async () => {
    const { api, polls, seen, record } = polled();
    api.init();
    await vi.advanceTimersByTimeAsync(5000);
    // A failed poll returns before it is noted as shown, so that number is still 0 and poll 1
    // passes.
    polls[1].reject(new Error('failed'));
    await settle();
    polls[0].resolve(record(1));
    await settle();
    expect(seen).toEqual(['1']);
    api.dispose();
  });

  it('publishes nothing after dispose, even for a poll started before it', async () => {
    const { api, subject, polls, seen, record } = polled();
    // Watching `add` as well as the listener shows that the poller itself holds the answer back.
    const add = vi.spyOn(subject, 'add');
    api.init();
    api.dispose();
    polls[0].resolve(record(1));
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(subject.isClosed).toBe(false);
  });

  it('publishes again after a new init that follows dispose', async () => {
    const { api, polls, seen, record } = polled();
    api.init();
    api.dispose();
    api.init();
    // Poll 2 started in round 1, after the dispose, and is published. Poll 1 belongs to round 0
    // and is dropped.
    polls[1].resolve(record(2));
    polls[0].resolve(record(1));
    await settle();
    expect(seen).toEqual(['2']);
    api.dispose();
  });
});

describe('on the wire', () => {
  const server = startApiTestServer();

  it.each([
    [ApiDeviceMoudlePropertyPcsStatus, 'STATUS'],
    [ApiDeviceMoudlePropertyPvAcStatus, 'STATUS'],
    [ApiDeviceMoudlePropertyPvDcStatus, 'STATUS'],
    [ApiDeviceMoudlePropertyBmsStatus, 'STATUS'],
    [ApiDeviceMoudlePropertyBmsOneStatus, 'STATUS'],
    [ApiDeviceMoudlePropertyChaValue, 'ChaValue'],
  ])('%o posts did, mid and group %s', async (Api, group) => {
    server.reply(200, { code: 200, data: {} });
    // Calling `requested` directly starts no timer. `as never` lets one subject fit the record
    // type of whichever class the row names.
    await new Api({ did: 'D1', mid: 'M1', subject: new PublishSubject() as never }).requested();
    expect(server.hits[0]).toMatchObject({ method: 'POST', url: '/api/vog-ops/app/device/module/property' });
    // Compared as text, so the key order did, mid, group is checked too.
    expect(server.hits[0].body).toBe(JSON.stringify({ did: 'D1', mid: 'M1', group }));
  });

  it('a poll answered with null data toasts the failure, publishes nothing and rejects nowhere', async () => {
    server.reply(200, { code: 200, msg: '', data: null });
    const fail = vi.spyOn(ZToast, 'fail').mockResolvedValue();
    const subject = new PublishSubject<ModelPropertyBmsStatusModel>();
    const add = vi.spyOn(subject, 'add');
    const api = new ApiDeviceMoudlePropertyBmsStatus({ did: 'D1', mid: 'M1', subject });
    const ctx = pageContext();
    api.init(ctx);
    // Real timers run here, so the test waits for the answer before it disposes; an earlier
    // dispose could not stop the toast but would hide whether null data is published.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
    api.dispose();
    expect(fail.mock.calls[0][0]).toBe(ctx);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('records', () => {
  // A plain `JSON.parse` would turn 3.350 into 3.35, and the expected '3.350' could not be met.
  const read = (text: string) => parseJsonLossless(text);

  it('reads texts as sent and "--" for what is missing', () => {
    const bms = ModelPropertyBmsStatusModel.fromJson(read('{"SOC":87,"Vol":"712.5","Cur":null,"CellMaxVol":3.350}'));
    expect(bms).toMatchObject({ sOC: '87', vol: '712.5', cur: '--', cellMaxVol: '3.350', cellMinVol: '--' });
    expect(ModelPropertyBmsStatusModel.fromJson({}).sOC).toBe('--');
    const dc = ModelPropertyPvDcStatusModel.fromJson(read('{"IGBTTemp":41,"PvCur":0}'));
    expect(dc).toMatchObject({ iGBTTemp: '41', pvCur: '0', pvVol: '--' });
  });

  // Each row holds raw JSON and the text expected for it. The quoted "33.456" is a JSON string and
  // is still rounded to two decimals.
  it.each([
    ['7', '7.00'],
    ['12.5', '12.50'],
    ['"33.456"', '33.46'],
    ['"abc"', '--'],
    ['null', '--'],
  ])('charging power %s reads as %s', (sent, shown) => {
    const m = ModelPropertyChaValueModel.fromJson(read(`{"ChaPower":${sent},"GunTemp":${sent},"ChaVol":220}`));
    // `chaVol` stays '220' without decimals, and `chaCur` is '--' because the JSON has no current.
    expect([m.chaPower, m.gunTemp, m.chaVol, m.chaCur]).toEqual([shown, shown, '220', '--']);
  });
});
