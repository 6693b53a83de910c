/*
 * Serves the charge-order list and detail and the charge-fault analysis and ranking. Orders are
 * gathered day by day for one station, narrowed to piles, and then filtered by time, type or
 * fault. Both fault routes start from the same fault list, which keeps their sums equal for the
 * same request. Each handler reads the clock once and passes that moment on, so all orders of an
 * answer are judged at the same time.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { chargeFaultCodes, levelNames } from '../data/device_catalog';
import { type OrderSkeleton, startedOrders } from '../data/daily';
import { findOrder, isAbnormal, orderJson } from '../data/charge_orders';
import { daysBetween } from '../data/live';
import type { StationState } from '../data/station_data';
import { dayMs, dayStart } from '../data/times';
import { ApiError, ok, paged, pageParams, readJson } from '../envelope';
import { instantRange, optDay, percentText, reqStation, sharesOf } from './device_common';
import { type Fields, optChoice, optText, reqText } from './fields';

/** How far back the all-time charge-fault figures reach. */
const allTimeDays = 1095;

/** The "pileSn" list as sent (an empty text matches no pile); undefined for all piles. */
const pileList = (body: Fields) => {
  // Absent or null means all piles, but an empty list stays a list and so matches no order.
  // Entries that aren't text are converted, so 12 is compared as "12".
  const v = body.pileSn;
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ApiError(400, '充电桩格式不正确');
  return v.map((p) => (typeof p === 'string' ? p : String(p)));
};

/** The started orders of a station on the given days, newest first, narrowed to some piles. */
function ordersOn(ctx: ServiceContext, station: StationState, days: readonly number[], piles: string[] | undefined, now: number): OrderSkeleton[] {
  const out: OrderSkeleton[] = [];
  for (const day of days) {
    const list = startedOrders(ctx.db.device, station, day, now);
    // Each day's list is walked backwards, which gives newest first only if `days` runs from the
    // latest day to the earliest and each day's list from the earliest order to the latest.
    for (let i = list.length - 1; i >= 0; i--) if (!piles || piles.includes(list[i].pile.mid)) out.push(list[i]);
  }
  return out;
}

/** The days a charge-fault request covers: its "searchDate", or the last three years. */
function faultDays(body: Fields, now: number): number[] {
  const day = optDay(body, 'searchDate', '查询日期');
  // One day is subtracted because today counts too: 1094 days back plus today makes 1095.
  return day === undefined ? daysBetween(now - (allTimeDays - 1) * dayMs, now) : [day];
}

/** Charging faults of a request, not counting those caused by the car's battery. */
function stationFaults(ctx: ServiceContext, body: Fields) {
  const station = reqStation(ctx, body);
  const now = ctx.now();
  const piles = pileList(body);
  // `isAbnormal` depends on `now`, so the same moment must be used here as for collecting the
  // orders.
  return ordersOn(ctx, station, faultDays(body, now), piles, now).filter((o) => isAbnormal(o, now) && !o.fault?.vehicle);
}

export function register(api: ApiRouter, ctx: ServiceContext): void {
  api.post('/vog-ops/app/device/order/page', async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const now = ctx.now();
    // Default range when no times are sent: midnight to 23:59:59, since a day less 1000 ms is its
    // last full second.
    const today = { from: dayStart(now), to: dayStart(now) + dayMs - 1000 };
    const { from, to } = instantRange(body, ['orderTimeStart', 'orderTimeEnd'], ['开始时间', '结束时间'], today, now);
    // Type 1 keeps abnormal orders only; type 2 or no type applies no such filter.
    const type = optChoice(body, 'type', '订单类型', [1, 2]);
    const orderSn = optText(body, 'orderSn', '订单编号', 64)?.trim();
    const piles = pileList(body);
    // Days are collected whole and no later than today, so the filter on `start` then cuts the
    // first and last day to the exact times. An empty order number filters nothing, and any other
    // matches as a part.
    const orders = ordersOn(ctx, station, daysBetween(from, Math.min(to, now)), piles, now).filter(
      (o) => o.start >= from && o.start <= to && (type !== 1 || isAbnormal(o, now)) && (!orderSn || o.orderSn.includes(orderSn)),
    );
    const page = paged(orders, pageParams(body));
    // Only the records of the requested page are turned into JSON; the filtering and the total
    // work on the bare orders.
    return ok({ ...page, records: page.records.map((o) => orderJson(ctx.db.device, station, o, now)) });
  });

  api.post('/vog-ops/app/device/order/detail', async (c) => {
    const orderSn = reqText(await readJson(c), 'orderSn', '订单编号', 64).trim();
    const now = ctx.now();
    const found = findOrder(ctx.db.device, orderSn, now);
    if (!found) throw new ApiError(400, '订单不存在');
    return ok(orderJson(ctx.db.device, found.station, found.order, now));
  });

  api.post('/vog-ops/app/fault/charge_faults', async (c) => {
    const faults = stationFaults(ctx, await readJson(c));
    // Level n lands at index n - 1, so `counts[3]` below is level four. The shares keep the same
    // order.
    const counts = [1, 2, 3, 4].map((level) => faults.filter((o) => o.fault?.level === level).length);
    const shares = sharesOf(counts);
    return ok({
      countLevelFour: String(counts[3]),
      countLevelOne: String(counts[0]),
      countLevelThree: String(counts[2]),
      countLevelTwo: String(counts[1]),
      faultCounts: String(faults.length),
      percentLevelFour: shares[3],
      percentLevelOne: shares[0],
      percentLevelThree: shares[2],
      percentLevelTwo: shares[1],
    });
  });

  api.post('/vog-ops/app/fault/charge_faults/ranking', async (c) => {
    const body = await readJson(c);
    const level = optChoice(body, 'level', '故障等级', [1, 2, 3, 4]);
    // The level filter comes before counting, so each percentage below is a share of the filtered
    // faults: with level 2 chosen, 3 of 12 level-two faults is a quarter, whatever the other
    // levels hold.
    const faults = stationFaults(ctx, body).filter((o) => level === undefined || o.fault?.level === level);
    const rows = chargeFaultCodes
      .map((code) => ({ code, count: faults.filter((o) => o.fault === code).length }))
      .filter((r) => r.count > 0)
      .sort((a, b) => b.count - a.count || a.code.code.localeCompare(b.code.code));
    return ok(
      rows.map(({ code, count }) => ({
        count,
        faultCode: code.code,
        faultName: code.name,
        level: code.level,
        percent: percentText(count, faults.length),
        levelName: levelNames[code.level - 1],
      })),
    );
  });
}
