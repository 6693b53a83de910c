/*
 * Answers the report endpoints under /vog-ops/app/report: charging faults, device alarms, storage
 * energy and PC inspection. The charging-fault handlers pass the body through chargeQuery, which
 * yields the days and stations to count, then collect the started orders and let faulty pick out
 * the abnormal ones. The alarm handlers start from categoryFaults and group its rows. Storage and
 * inspection answers are tables built with cell, where text colour marks values outside their
 * limits. Figures are worked out from ctx for each request, and the request fields are checked
 * before anything is counted.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { carOf, isAbnormal } from '../data/charge_orders';
import { chargeFaultCodes, emergencyStopCode, levelNames, stationVersions } from '../data/device_catalog';
import { type OrderSkeleton, pilesOf, startedOrders } from '../data/daily';
import { moduleTypes, moduleTypesByCatalog } from '../data/dict_data';
import type { FaultRow } from '../data/fault_data';
import { daysBetween } from '../data/live';
import { cabinetDays, pcInspection, storageStations } from '../data/report_data';
import type { StationState } from '../data/station_data';
import { catalogSeeds, vendorById, vendorBySn } from '../data/stations_seed';
import { dateTimeText, dayMs, dayStart, dayText } from '../data/times';
import { ApiError, ok, readJson } from '../envelope';
import { instantRange, maxRangeDays, optDay, optList, percentText, stationOf } from './device_common';
import { type Fields, optNonEmpty, optText, reqText } from './fields';
import { matchesFault } from './fault';

const base = '/vog-ops/app/report';

/** The charge-fault filter shared by the daily report endpoints. */
interface ChargeQuery {
  /**
   * Newest day first: the detail answer takes days[0] as its date, and the trend reverses a copy
   * to run forward in time.
   */
  days: number[];
  /**
   * Stations left after every filter; the list may be empty, and each handler decides what that
   * means.
   */
  stations: StationState[];
  errorCode?: string;
}

/**
 * These names are both the body fields and the keys of what stationVersions returns, so one loop
 * can compare them.
 */
const versionKeys = ['chargeSwVersion', 'dcSwVersion', 'chargeHwVersion', 'dcHwVersion'] as const;

function chargeQuery(ctx: ServiceContext, body: Fields, defaultDays: number): ChargeQuery {
  const now = ctx.now();
  const end = optDay(body, 'endDate', '统计日期') ?? dayStart(now);
  // Both ends count, so a default of 7 with end date 2023-11-10 goes back six days to 2023-11-04,
  // and a default of 1 makes start and end the same day.
  const start = optDay(body, 'startDate', '开始日期') ?? end - (defaultDays - 1) * dayMs;
  if (start > end) throw new ApiError(400, '开始日期不能晚于统计日期');
  if (start < dayStart(now) - maxRangeDays * dayMs) throw new ApiError(400, `查询范围不能早于${maxRangeDays}天前`);
  const sns = optList(body, 'stationSnList', '站点');
  const vendorSn = optNonEmpty(body, 'vendorSn', '供应商', 32);
  const vendor = vendorSn === undefined ? undefined : vendorBySn(vendorSn);
  if (vendorSn !== undefined && !vendor) throw new ApiError(400, '供应商不存在');
  const versions = versionKeys.map((k) => [k, optNonEmpty(body, k, '版本号', 64)] as const);
  // Stations without piles never count. An absent filter lets everything through, and versions
  // must match exactly. Unknown serial numbers are not refused here; they only leave fewer
  // stations.
  const stations = ctx.db.device.stations.filter((s) => {
    const v = stationVersions(s.index);
    return (
      pilesOf(s).length > 0 &&
      (!sns || sns.includes(s.seed.did)) &&
      (!vendor || s.seed.vendorId === vendor.id) &&
      versions.every(([k, want]) => want === undefined || v[k] === want)
    );
  });
  return { days: daysBetween(start, end), stations, errorCode: optNonEmpty(body, 'errorCode', '故障编码', 32) };
}

function dayOrders(ctx: ServiceContext, station: StationState, q: ChargeQuery): OrderSkeleton[] {
  const now = ctx.now();
  return q.days.flatMap((d) => startedOrders(ctx.db.device, station, d, now));
}

/**
 * Builds the predicate for one query and one moment. With an error code set, an abnormal order
 * that has no fault is dropped, since its code is undefined.
 */
const faulty = (q: ChargeQuery, now: number) => (o: OrderSkeleton) => isAbnormal(o, now) && (!q.errorCode || o.fault?.code === q.errorCode);

/**
 * An empty result may also come from the vendor or version filters, and is refused just like an
 * unknown serial number. When several stations match, the first is used.
 */
function oneStation(q: ChargeQuery): StationState {
  if (q.stations.length === 0) throw new ApiError(400, '站点不存在');
  return q.stations[0];
}

/**
 * An empty list is refused like a missing one, because optList gives no list for it.
 */
function reqSnList(body: Fields): string[] {
  const list = optList(body, 'stationSnList', '站点');
  if (!list) throw new ApiError(400, '站点不能为空');
  return list;
}

/** The alarm list's faults of a category over a day range. */
function categoryFaults(ctx: ServiceContext, body: Fields, extra: (f: FaultRow) => boolean): FaultRow[] {
  const catalogCode = reqText(body, 'catalogCode', '设备品类', 32);
  if (!catalogSeeds.some((c) => c.code === catalogCode)) throw new ApiError(400, '设备品类不存在');
  const now = ctx.now();
  // Without dates in the body the range is today, up to 23:59:59: the next midnight less 1000 ms.
  const today = { from: dayStart(now), to: dayStart(now) + dayMs - 1000 };
  const live = (did: string) => ctx.db.device.stations.find((s) => s.seed.did === did);
  const { from, to } = instantRange(body, ['addDateStart', 'addDateEnd'], ['开始日期', '结束日期'], today, now);
  return ctx.db.fault.faults.filter((f) => matchesFault(f, { catalogs: [catalogCode], from, to }, live) && extra(f));
}

const moduleName = (code: string) => moduleTypes.find((m) => m.code === code)?.name ?? code;
const moduleCode = (text: string) => moduleTypes.find((m) => m.name === text || m.code === text)?.code;

/**
 * An empty textColor stands for no special colour. A title and its column's cells use the same
 * flex: 3 for the first column, 2 for the others.
 */
const cell = (value: string, flex: number, textColor = '') => ({ textColor, value, flex });
const red = 'FFE94F4E';
/** Column titles in the darker text colour. */
const heading = 'FF333333';
const tenths = (n: number) => (n / 10).toFixed(1);

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const data = ctx.db.device;

  api.post(`${base}/zov/charge_fault_statistics`, async (c) => {
    const q = chargeQuery(ctx, await readJson(c), 1);
    const now = ctx.now();
    const rows = q.stations.map((s) => {
      const orders = dayOrders(ctx, s, q);
      return { s, orderNum: orders.length, errorNum: orders.filter(faulty(q, now)).length };
    });
    // Built before the sort below, so vendors keep the order in which their stations first appear.
    // Their rate comes from summed counts, not from averaging: 1 fault in 10 orders and 0 in 90
    // give 1%, not 5%.
    const vendors = [...new Set(rows.map((r) => r.s.seed.vendorId))].map((id) => {
      const mine = rows.filter((r) => r.s.seed.vendorId === id);
      const orderNum = mine.reduce((n, r) => n + r.orderNum, 0);
      const errorNum = mine.reduce((n, r) => n + r.errorNum, 0);
      const vendor = vendorById(id);
      return {
        vendorName: vendor?.name ?? '',
        vendorSn: vendor?.sn ?? '',
        stationNum: String(mine.length),
        orderNum: String(orderNum),
        errorNum: String(errorNum),
        errorRate: percentText(errorNum, orderNum),
      };
    });
    // Compares fault rates by cross-multiplying instead of dividing, highest first. With a at 2 of
    // 50 and b at 3 of 60 the result is 3 * 50 - 2 * 60 = 30, which puts b (5%) ahead of a (4%).
    // Equal rates go to the station with more orders.
    rows.sort((a, b) => b.errorNum * a.orderNum - a.errorNum * b.orderNum || b.orderNum - a.orderNum);
    return ok({
      vendorStatisticsList: vendors,
      stationErrorDayDTOList: rows.map((r) => ({
        stationSn: r.s.seed.did,
        stationName: r.s.seed.name,
        orderNum: String(r.orderNum),
        totalErrorNum: String(r.errorNum),
        totalErrorRate: percentText(r.errorNum, r.orderNum),
      })),
    });
  });

  api.post(`${base}/zov/charge_fault_statistics_detail`, async (c) => {
    const q = chargeQuery(ctx, await readJson(c), 1);
    const station = oneStation(q);
    const now = ctx.now();
    const orders = dayOrders(ctx, station, q);
    const faults = orders.filter(faulty(q, now));
    // Matches by object identity, so an order's fault must be the very entry of chargeFaultCodes;
    // a copy with equal fields would not be counted. Codes without hits are dropped, the most
    // frequent come first, and on a tie the lower level number wins.
    const list = chargeFaultCodes
      .map((code) => ({ code, hits: faults.filter((o) => o.fault === code) }))
      .filter((r) => r.hits.length > 0)
      .sort((a, b) => b.hits.length - a.hits.length || a.code.level - b.code.level);
    // Level numbers start at 1, hence the index code.level - 1. Rates divide by all of the
    // station's orders, while the emergency-stop count looks only at faults that passed the
    // error-code filter. Piles are listed once each, however many hits they had.
    return ok({
      stationSn: station.seed.did,
      stationName: station.seed.name,
      addDate: dayText(q.days[0]),
      ...stationVersions(station.index),
      emergencyStopErrorNum: String(faults.filter((o) => o.fault?.code === emergencyStopCode).length),
      chargeErrorStatisticsDetailList: list.map(({ code, hits }) => ({
        errorCode: code.code,
        errorName: code.name,
        errorLevel: levelNames[code.level - 1],
        errorModel: code.model,
        pileIdList: [...new Set(hits.map((o) => o.pile.mid))].sort().join(','),
        errorNum: String(hits.length),
        errorRate: percentText(hits.length, orders.length),
      })),
    });
  });

  api.post(`${base}/zov/charge_fault_code_detail`, async (c) => {
    const body = await readJson(c);
    const code = chargeFaultCodes.find((f) => f.code === reqText(body, 'errorCode', '故障编码', 32).trim());
    if (!code) throw new ApiError(400, '故障编码不存在');
    const q = chargeQuery(ctx, body, 1);
    const now = ctx.now();
    const sns = reqSnList(body);
    // When the filters leave no station, the header still names the one asked for, taken from the
    // first serial number, and the order list stays empty.
    const station = q.stations[0] ?? stationOf(ctx, sns[0]);
    const hits = q.stations.length === 0 ? [] : dayOrders(ctx, station, q).filter(faulty(q, now));
    const versions = stationVersions(station.index);
    const vendor = vendorById(station.seed.vendorId)?.name ?? '';
    return ok({
      errorCode: code.code,
      errorName: code.name,
      stationName: station.seed.name,
      stationErrorVinDayDTOList: hits.map((o) => {
        const car = carOf(data, station, o);
        return {
          orderId: o.orderSn,
          addDate: dateTimeText(o.start),
          carNumber: car.plate,
          vehicleModel: car.model,
          pileId: o.pile.mid,
          vendorName: vendor,
          dcSwVersion: versions.dcSwVersion,
          dcHwVersion: versions.dcHwVersion,
          chargeSwVersion: versions.chargeSwVersion,
          chargeHwVersion: versions.chargeHwVersion,
        };
      }),
    });
  });

  api.post(`${base}/zov/charge_fault_rate_trend`, async (c) => {
    const q = chargeQuery(ctx, await readJson(c), 7);
    const now = ctx.now();
    const vendorIds = [...new Set(q.stations.map((s) => s.seed.vendorId))];
    // reverse() works in place, so a copy is turned round and q.days stays newest first.
    const days = [...q.days].reverse();
    return ok({
      chargeErrorTrendVOList: vendorIds.map((id) => {
        const stations = q.stations.filter((s) => s.seed.vendorId === id);
        return {
          vendorName: vendorById(id)?.name ?? '',
          stationDayErrorRateDTOList: days.map((day) => {
            const orders = stations.flatMap((s) => startedOrders(data, s, day, now));
            return { addDate: dayText(day), totalErrorRate: percentText(orders.filter(faulty(q, now)).length, orders.length) };
          }),
        };
      }),
    });
  });

  api.post(`${base}/day_alarm`, async (c) => {
    const body = await readJson(c);
    const status = optText(body, 'status', '恢复状态', 4) ?? '0';
    if (status !== '0' && status !== '1') throw new ApiError(400, '恢复状态取值不正确');
    const faults = categoryFaults(ctx, body, (f) => status === '0' || f.end === undefined);
    // The first row lists every level; module rows only the levels they have faults at.
    const row = (type: string, list: FaultRow[], everyLevel = false) => ({
      type,
      alarmCount: String(list.length),
      alarmLevelList: levelNames
        .map((level, i) => ({ id: String(i + 1), title: level, key: level, value: String(list.filter((f) => f.kind.level === level).length), type: '' }))
        .filter((level) => everyLevel || level.value !== '0'),
    });
    const listed = moduleTypesByCatalog[String(body.catalogCode)] ?? [];
    // Modules of the category are shown even with no faults, and any other known module joins in
    // once it has one, which keeps the module rows adding up to the total.
    const modules = moduleTypes.map((m) => m.code).filter((m) => listed.includes(m) || faults.some((f) => f.kind.module === m));
    return ok([row('全部', faults, true), ...modules.map((m) => row(moduleName(m), faults.filter((f) => f.kind.module === m)))]);
  });

  api.post(`${base}/day_alarm_type`, async (c) => {
    const body = await readJson(c);
    const level = optNonEmpty(body, 'alarmLevel', '告警等级', 8);
    if (level !== undefined && !(levelNames as readonly string[]).includes(level)) throw new ApiError(400, '告警等级不正确');
    const device = optNonEmpty(body, 'alarmDevice', '故障模块', 32);
    const module = device === undefined ? undefined : moduleCode(device);
    if (device !== undefined && module === undefined) throw new ApiError(400, '故障模块不存在');
    const faults = categoryFaults(ctx, body, (f) => (level === undefined || f.kind.level === level) && (module === undefined || f.kind.module === module));
    const names = [...new Set(faults.map((f) => f.kind.name))];
    const rows = names.map((name) => {
      const mine = faults.filter((f) => f.kind.name === name);
      // Joined into one string because a Set compares arrays by reference and would keep
      // duplicates. Neither part may contain '|', or the split below would cut it wrongly.
      const keys = [...new Set(mine.map((f) => `${stationOf(ctx, f.stationDid).seed.vendorId}|${f.kind.module}`))];
      return {
        alarmName: name,
        errorNum: String(mine.length),
        unRecoverErrorNum: String(mine.filter((f) => f.end === undefined).length),
        vendorNumList: keys.map((key) => {
          const [vendorId, type] = key.split('|');
          // A vendor with faults in two modules gets two entries under the same name; each fault
          // falls into exactly one, so the entries add up to errorNum.
          const part = mine.filter((f) => stationOf(ctx, f.stationDid).seed.vendorId === vendorId && f.kind.module === type);
          return {
            type,
            vendorName: vendorById(vendorId)?.name ?? '',
            vendorId,
            errorNum: String(part.length),
            unRecoverNum: String(part.filter((f) => f.end === undefined).length),
          };
        }),
      };
    });
    // Counts are already text here; as strings '9' would sort above '10'.
    rows.sort((a, b) => Number(b.errorNum) - Number(a.errorNum));
    return ok(rows);
  });

  api.post(`${base}/zov/ess_single_statistics`, async (c) => {
    const body = await readJson(c);
    const now = ctx.now();
    const day = optDay(body, 'startDate', '统计日期') ?? dayStart(now);
    if (day < dayStart(now) - maxRangeDays * dayMs) throw new ApiError(400, `统计日期不能早于${maxRangeDays}天前`);
    const sns = optList(body, 'stationSnList', '站点');
    // Limits in the stored units: 880 is 88.0 %, 450 is 45.0 ℃ and 80 is in mV. In a cabinet row
    // the efficiency cell turns red when any one of the three is broken.
    const colour = (eff: number, temp: number, diff = 0) => (eff < 880 || temp > 450 || diff > 80 ? red : '');
    // The result is in tenths of a percent: 900 discharged from 1000 charged gives 900, shown as
    // 90.0. No charge gives 0 and avoids dividing by zero.
    const eff = (charge: number, discharge: number) => (charge === 0 ? 0 : Math.round((discharge * 1000) / charge));
    if (sns && sns.length === 1) {
      const station = stationOf(ctx, sns[0]);
      const cabinets = cabinetDays(data, station, day, now);
      const sum = (k: 'chargeTenths' | 'dischargeTenths') => cabinets.reduce((n, x) => n + x[k], 0);
      // The 0 covers a station with no cabinets, where Math.max without arguments would give
      // -Infinity.
      const maxTemp = Math.max(0, ...cabinets.map((x) => x.maxTempTenths));
      const rows = cabinets.map((x) => {
        const e = eff(x.chargeTenths, x.dischargeTenths);
        const color = colour(e, x.maxTempTenths, x.diffMv);
        return [cell(x.name, 3), cell(tenths(x.chargeTenths), 2), cell(tenths(x.dischargeTenths), 2), cell(tenths(e), 2, color), cell(String(x.diffMv), 2, x.diffMv > 80 ? red : ''), cell(tenths(x.maxTempTenths), 2, x.maxTempTenths > 450 ? red : '')];
      });
      if (cabinets.length > 0) {
        const e = eff(sum('chargeTenths'), sum('dischargeTenths'));
        rows.push([cell('合计', 3), cell(tenths(sum('chargeTenths')), 2), cell(tenths(sum('dischargeTenths')), 2), cell(tenths(e), 2), cell('', 2), cell(tenths(maxTemp), 2)]);
      }
      return ok({
        stationSn: station.seed.did,
        stationName: station.seed.name,
        title: [cell('电池簇', 3), cell('充电量(kWh)', 2), cell('放电量(kWh)', 2), cell('效率(%)', 2), cell('压差(mV)', 2), cell('最高温度(℃)', 2)],
        data: rows.map((r) => ({ stationSn: station.seed.did, data: r })),
      });
    }
    const stations = storageStations(data).filter((s) => !sns || sns.includes(s.seed.did));
    return ok({
      stationSn: '',
      stationName: '',
      title: [cell('站点名称', 3), cell('充电量(kWh)', 2), cell('放电量(kWh)', 2), cell('效率(%)', 2), cell('最高温度(℃)', 2)],
      data: stations.map((s) => {
        const cabinets = cabinetDays(data, s, day, now);
        const charge = cabinets.reduce((n, x) => n + x.chargeTenths, 0);
        const discharge = cabinets.reduce((n, x) => n + x.dischargeTenths, 0);
        const maxTemp = Math.max(0, ...cabinets.map((x) => x.maxTempTenths));
        const e = eff(charge, discharge);
        // The test charge > 0 keeps a station that took in nothing from being marked for its
        // efficiency of 0.0.
        return {
          stationSn: s.seed.did,
          data: [cell(s.seed.name, 3), cell(tenths(charge), 2), cell(tenths(discharge), 2), cell(tenths(e), 2, e < 880 && charge > 0 ? red : ''), cell(tenths(maxTemp), 2, maxTemp > 450 ? red : '')],
        };
      }),
    });
  });

  // Without a list all stations with an IPC module are taken; asked-for stations that lack one
  // drop out silently.
  const ipcStations = (sns: string[] | undefined) =>
    data.stations.filter((s) => s.seed.modules.some((m) => m.kind === 'IPC') && (!sns || sns.includes(s.seed.did)));

  api.post(`${base}/zov/ipc_inspection_status`, async (c) => {
    const sns = optList(await readJson(c), 'stationSnList', '站点');
    const now = ctx.now();
    const mark = (bad: boolean) => (bad ? red : '');
    return ok({
      title: [cell('站点名称', 3, heading), cell('平台通讯', 2, heading), cell('PCS', 2, heading), cell('电池通讯', 2, heading), cell('CPU', 2, heading), cell('温度', 2, heading)],
      data: ipcStations(sns).map((s) => {
        // The detail endpoint makes the same call, so both pages draw on one source. CPU above 70
        // and temperature above 75 are marked; exactly 70 or 75 is not.
        const p = pcInspection(data, s, now);
        return {
          stationSn: s.seed.did,
          data: [
            cell(s.seed.name, 3),
            cell(p.platformSocketStatus, 2, mark(p.platformSocketStatus === '异常')),
            cell(p.pcsRunStatus, 2, mark(p.pcsRunStatus !== '开机')),
            cell(p.essAllSocketOverTime === '是' ? '超时' : '正常', 2, mark(p.essAllSocketOverTime === '是')),
            cell(`${p.cPUUsageRate.toFixed(1)}%`, 2, mark(p.cPUUsageRate > 70)),
            cell(`${p.pCTemperature.toFixed(1)}℃`, 2, mark(p.pCTemperature > 75)),
          ],
        };
      }),
    });
  });

  api.post(`${base}/zov/ipc_inspection_detail`, async (c) => {
    const sns = reqSnList(await readJson(c));
    const now = ctx.now();
    return ok(ipcStations(sns).map((s) => pcInspection(data, s, now)));
  });
}
