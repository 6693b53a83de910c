/*
 * Exercises the charge-order and charge-fault routes through a test app, reading the answers with
 * the client's own model classes so that a field the client can't read shows up here. Each test
 * builds its own app, while the station, its piles and the date range are shared constants taken
 * from the seed data. Most expectations compare two answers with each other, such as per-pile
 * totals against the overall total, rather than fixed figures.
 */
import { describe, expect, it } from 'vitest';
import { ModelList } from '../../src/app_pylo/api/common/model_list';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelChargeOrder } from '../../src/app_pylo/api/device/model_charge_order';
import { ModelChargeOrderFault } from '../../src/app_pylo/api/device/model_charge_order_fault';
import { ModelChargeOrderFaultRank } from '../../src/app_pylo/api/device/model_charge_order_fault_rank';
import { stationSeeds } from '../data/stations_seed';
import { areaApp } from './area_test_support';

/**
 * The first online CDZ station in the seeds; if the seeds had none, reading `did` would throw
 * while the module loads and no test would run.
 */
const did = stationSeeds.find((s) => s.catalogCode === 'CDZ' && s.online)!.did;
const piles = stationSeeds.find((s) => s.did === did)!.modules.filter((m) => m.kind === 'CHARGE').map((m) => m.mid);
const range = { orderTimeStart: '2023-10-01 00:00:00', orderTimeEnd: '2023-10-31 23:59:59' };
type App = ReturnType<typeof areaApp>;

/**
 * `body` is spread last, so a test overrides any default by naming it, for example `{ type: 1 }`
 * for abnormal orders only.
 */
const orders = async (t: App, body: object) =>
  ModelList.fromJson((await t.post('/vog-ops/app/device/order/page', { current: 1, size: 20, did, orderSn: null, ...range, type: 2, pileSn: null, ...body })).data, (e: JsonObject) =>
    ModelChargeOrder.fromJson(e),
  );
/**
 * Reads the `total` of the answer, so one record per page is enough. No `type` is sent by default,
 * which counts the same orders as type 2.
 */
const total = async (t: App, body: object) =>
  Number(((await t.post('/vog-ops/app/device/order/page', { current: 1, size: 1, did, ...range, ...body })).data as JsonObject).total);

describe('charge orders', () => {
  it('lists the orders of a day range newest first, abnormal ones marked', async () => {
    const t = areaApp();
    const page = await orders(t, {});
    const starts = page.records.map((o) => o.chargeStartTime);
    // Times are compared as text, which works because year-first, zero-padded dates sort the same
    // way as the moments they stand for.
    expect(starts.every((s) => s >= '2023-10-01' && s <= '2023-10-31 23:59:59')).toBe(true);
    expect([...starts].sort().reverse()).toEqual(starts);
    const abnormal = await orders(t, { type: 1 });
    expect(abnormal.records.length).toBeGreaterThan(0);
    expect(abnormal.records.every((o) => o.color === 1 && o.chargeStopCode !== '0')).toBe(true);
    // Strictly less: the range must also hold at least one normal order, or the filter would prove
    // nothing.
    expect(await total(t, { type: 1 })).toBeLessThan(await total(t, { type: 2 }));
  });

  it('the pile filters add up to all orders', async () => {
    const t = areaApp();
    const perPile = await Promise.all(piles.map((p) => total(t, { pileSn: [p] })));
    // Holds only if each order belongs to exactly one of the station's CHARGE modules; an order on
    // an unlisted pile would make the sum too small.
    expect(perPile.reduce((a, b) => a + b, 0)).toBe(await total(t, {}));
    const one = await orders(t, { pileSn: [piles[0]] });
    // A gun's number begins with the `mid` of its pile, which is how an order is traced back to
    // the pile here.
    expect(one.records.every((o) => o.gunSn.startsWith(piles[0]))).toBe(true);
  });

  it('an order found by number opens with the same figures', async () => {
    const t = areaApp();
    const listed = (await orders(t, {})).records[3];
    // The number filter matches any part, so the last eight characters suffice. Other orders may
    // share them, hence `toContain` and not an exact list.
    const byNumber = await orders(t, { orderSn: listed.orderSn.slice(-8) });
    expect(byNumber.records.map((o) => o.orderSn)).toContain(listed.orderSn);
    const detail = ModelChargeOrder.fromJson((await t.post('/vog-ops/app/device/order/detail', { orderSn: listed.orderSn })).data);
    // List and detail must build an order in the same way; a figure that differed between two
    // reads would fail here.
    expect(detail).toEqual(listed);
  });

  // Each row is a request with one bad value and the message it must give; the messages are
  // compared word for word.
  it.each([
    ['/vog-ops/app/device/order/detail', { orderSn: `${did}202310019999` }, '订单不存在'],
    ['/vog-ops/app/device/order/page', { did, type: 3 }, '订单类型取值不正确'],
    ['/vog-ops/app/device/order/page', { did, orderTimeStart: '2023-10-02 00:00:00', orderTimeEnd: '2023-10-01 23:59:59' }, '开始时间不能晚于结束时间'],
    ['/vog-ops/app/fault/charge_faults', { did, searchDate: '10月1日' }, '查询日期格式不正确'],
    ['/vog-ops/app/fault/charge_faults/ranking', { did, level: 5 }, '故障等级取值不正确'],
  ])('%s refuses %j', async (path, body, msg) => {
    const a = await areaApp().post(path, body);
    expect([a.code, a.msg]).toEqual([400, msg]);
  });
});

describe('charge-fault analysis', () => {
  const faults = async (t: App, body: object) =>
    ModelChargeOrderFault.fromJson((await t.post('/vog-ops/app/fault/charge_faults', { searchDate: null, did, pileSn: null, ...body })).data);

  it('level counts add up, shares make 100 and today is part of the total', async () => {
    const t = areaApp();
    const all = await faults(t, {});
    const counts = all.pieSections.map((s) => Number(s.count));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(Number(all.faultCounts));
    expect(Number(all.faultCounts)).toBeGreaterThan(0);
    // Compared with a tolerance, since adding decimal shares can miss 100 by a rounding error.
    expect(all.pieSections.reduce((a, s) => a + s.percent, 0)).toBeCloseTo(100, 5);
    const today = await faults(t, { searchDate: '2023-11-15' });
    // One day can't have more faults than the whole period that contains it.
    expect(Number(today.faultCounts)).toBeLessThanOrEqual(Number(all.faultCounts));
  });

  it('the ranking sums to the fault count and narrows by pile and level', async () => {
    const t = areaApp();
    const rank = async (body: object) =>
      ((await t.post('/vog-ops/app/fault/charge_faults/ranking', { searchDate: null, did, pileSn: null, level: null, ...body })).data as JsonObject[]).map((e) =>
        ModelChargeOrderFaultRank.fromJson(e),
      );
    const all = await rank({});
    const counts = all.map((r) => r.count);
    // Sorting a copy with a numeric comparison and expecting no change proves the descending
    // order; ties pass either way.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    // The ranking drops codes with no faults and looks only at catalogued codes, so equal sums
    // show that no fault falls outside the catalogue.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(Number((await faults(t, {})).faultCounts));
    const onePile = await faults(t, { pileSn: [piles[0]] });
    expect((await rank({ pileSn: [piles[0]] })).reduce((a, r) => a + r.count, 0)).toBe(Number(onePile.faultCounts));
    const levelTwo = await rank({ level: 2 });
    expect(levelTwo.every((r) => r.levelName === '二级')).toBe(true);
    // The level filter of the ranking and the level count of the analysis are computed separately
    // and have to agree.
    expect(levelTwo.reduce((a, r) => a + r.count, 0)).toBe(Number((await faults(t, {})).countLevelTwo));
  });
});
