/*
 * Registers the station endpoints: category statistics, paged lists, detail, status, warranty and
 * maintainer edits, and the online history. Handlers read the request, check its fields with
 * shared helpers that throw ApiError, and work directly on the station objects in ctx.db.device,
 * so an edit shows in the next list or detail answer. stationJson builds the record for both lists
 * and the detail, deriving status from the online flag and the open faults on each call instead of
 * storing it. Handlers take the time from ctx.now() and pass it down, so the records of one page
 * share one instant.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { levelNames, operatePlatforms } from '../data/device_catalog';
import { onlineEventsOfDay, pilesOf } from '../data/daily';
import { pileStatus } from '../data/live';
import type { StationState } from '../data/station_data';
import { catalogSeeds, type ModuleKind, type ModuleSeed, stationStateSeeds, vendorById } from '../data/stations_seed';
import { dateTimeText, dayMs, dayStart, dayText, parseDateTime } from '../data/times';
import { ApiError, ok, paged, pageParams, readJson } from '../envelope';
import { type Fields, optChoice, optNonEmpty, optText, reqText } from './fields';
import { instantRange, optList, reqStation } from './device_common';

const base = '/vog-ops/app/device';

/**
 * Keyed by the codes statusFrom returns. A code without an entry here comes out of
 * moduleStatusName as an empty text.
 */
const moduleStatusNames: Record<number, string> = { 1: '故障', 2: '离线', 3: '告警', 4: '正常' };

/** Open faults of a station, from the alarm list's data. */
function openFaults(ctx: ServiceContext, did: string) {
  return ctx.db.fault.faults.filter((f) => f.end === undefined && f.stationDid === did);
}

/** 1 fault (an open level one or two alarm), 2 offline, 3 warning (any other open alarm), 4 normal. */
function statusFrom(online: boolean, levels: readonly string[]): number {
  // Offline wins over faults: an offline station with an open 一级 alarm gives 2, not 1.
  if (!online) return 2;
  if (levels.some((l) => l === '一级' || l === '二级')) return 1;
  return levels.length > 0 ? 3 : 4;
}

/**
 * Modules have no online state of their own, so an offline station reports 2 for each of them.
 * While it is online, only faults of the same kind count: an open PCS fault leaves BMS at 4.
 */
export function moduleStatus(ctx: ServiceContext, station: StationState, kind: ModuleKind): number {
  const levels = openFaults(ctx, station.seed.did)
    .filter((f) => f.kind.module === kind)
    .map((f) => f.kind.level);
  return statusFrom(station.online, levels);
}

export const moduleStatusName = (status: number) => moduleStatusNames[status] ?? '';

/** Kinds a station under construction has not connected yet: they report no status. */
const connectedLate: readonly ModuleKind[] = ['IPC', 'METER'];

function summary(ctx: ServiceContext, station: StationState, modules: readonly ModuleSeed[]) {
  return modules.map((m) => {
    // These entries carry no `status` key, only the name, so a reader of the answer must accept
    // its absence.
    if (station.operationStatus === 1 && connectedLate.includes(m.kind)) return { mid: m.mid, name: m.name, statusName: '未接入' };
    const status = moduleStatus(ctx, station, m.kind);
    return { mid: m.mid, name: m.name, statusName: moduleStatusName(status), status };
  });
}

/**
 * Tallies the piles by status code in one pass, then reads the tally as text, "0" for a code that
 * did not occur. Statuses 1, 1, 0, 3, -1 give chargingNum "2", idleNum "1", failNum "1",
 * offlineNum "1", the others "0", and num 5 as a number. A station without piles gets an empty
 * mid.
 */
function pileCounts(ctx: ServiceContext, station: StationState, now: number) {
  const piles = pilesOf(station);
  const by = new Map<number, number>();
  for (const p of piles) {
    const s = pileStatus(ctx.db.device, station, p, now);
    by.set(s, (by.get(s) ?? 0) + 1);
  }
  const n = (s: number) => String(by.get(s) ?? 0);
  return {
    chargingNum: n(1),
    failNum: n(3),
    idleNum: n(0),
    insertNum: n(2),
    num: piles.length,
    offlineNum: n(-1),
    stopNum: n(4),
    mid: piles[0]?.mid ?? '',
  };
}

/**
 * Date.UTC carries surplus months into the year: 2024-11-15 plus 3 months gives month index 13 and
 * so 2025-02-15. A day the target month lacks runs on into the next one. Building and printing in
 * UTC keeps the host's time zone from shifting the day.
 */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1 + months, d));
  return date.toISOString().slice(0, 10);
}

/**
 * Empty while either value is unset. The text "0" counts as set and gives a range that starts and
 * ends on the same day.
 */
function warrantyTime(begin: string, months: string): string {
  return begin && months ? `${begin}至${addMonths(begin, Number(months))}` : '';
}

/** The last online and offline instants before `now`, looked up over the last 90 days. */
function lastEvents(ctx: ServiceContext, station: StationState, now: number) {
  let login: number | undefined;
  let offline: number | undefined;
  // Walks back one midnight at a time and stops early once both instants are found. At 10:00 the
  // midnight 89 days ago is still inside the bound and the one 90 days ago is not, so at most 90
  // days are read, today included.
  for (let d = dayStart(now); d > now - 90 * dayMs && (login === undefined || offline === undefined); d -= dayMs) {
    const events = onlineEventsOfDay(ctx.db.device, station, d, now);
    // Read from the end, so that the first hit of each kind is the latest; this relies on a day's
    // events being in time order.
    for (let i = events.length - 1; i >= 0; i--) {
      const e = events[i];
      if (e.online && login === undefined) login = e.at;
      if (!e.online && offline === undefined) offline = e.at;
    }
  }
  return { login, offline };
}

const stateName = (code: number) => stationStateSeeds.find((s) => s.code === code)?.name ?? '';

/**
 * Mixes two sources: the seed for fixed facts, and the station for values the update endpoints
 * write, such as manager, phone, warranty and start day. Taking those from the seed would hide
 * edits.
 */
export function stationJson(ctx: ServiceContext, station: StationState, now: number) {
  const s = station.seed;
  // Keeps the order of the seed's modules, whatever the order of the kinds passed in.
  const of = (...kinds: ModuleKind[]) => summary(ctx, station, s.modules.filter((m) => kinds.includes(m.kind)));
  const status = statusFrom(station.online, openFaults(ctx, s.did).map((f) => f.kind.level));
  const last = lastEvents(ctx, station, now);
  const begin = parseDateTime(`${s.beginOperationTime} 08:00:00`);
  // An online station with no online event in the searched days shows 08:00 on its seed start day
  // instead; an offline one shows an empty text.
  const login = last.login ?? (station.online && begin !== undefined ? begin : undefined);
  // Grades are held in tenths: 47 becomes "4.7" and 4 stars. State 0 leaves out both operation
  // status keys, yet still counts as in operation, since only state 1 turns isOperation off.
  return {
    address: s.address,
    qorvOperateName: operatePlatforms[station.index % operatePlatforms.length],
    deviceName: s.name,
    catalogCode: s.catalogCode,
    ...(station.operationStatus === 0 ? {} : { deviceOperationStatus: station.operationStatus, deviceOperationStatusName: stateName(station.operationStatus) }),
    deviceMaintainerRemark: station.maintainerRemark,
    deviceStatus: status,
    deviceStatusName: moduleStatusName(status),
    did: s.did,
    id: s.id,
    grade: (station.grade / 10).toFixed(1),
    gradeStar: Math.floor(station.grade / 10),
    openStatus: station.open ? '对外开放' : '不对外开放',
    stationManager: station.stationManager,
    stationPhone: station.stationPhone,
    beginOperationTime: station.beginOperationTime,
    essWarranty: station.essWarranty,
    systemWarranty: station.systemWarranty,
    essWarrantyTime: warrantyTime(station.beginOperationTime, station.essWarranty),
    systemWarrantyTime: warrantyTime(station.beginOperationTime, station.systemWarranty),
    isOperation: station.operationStatus !== 1,
    deviceLastLogin: login === undefined ? '' : dateTimeText(login),
    deviceLastOffline: last.offline === undefined ? '' : dateTimeText(last.offline),
    province: s.province,
    city: s.city,
    vendorName: vendorById(s.vendorId)?.name ?? '',
    bms: of('BMS'),
    otherModule: of('EMS', 'METER', 'IPC'),
    pcs: of('PCS'),
    pv: of('PV'),
    safeItem: of('FIRE', 'HVAC'),
    charge: pileCounts(ctx, station, now),
  };
}

/**
 * Throws instead of returning undefined, so callers can read the code and name without a check.
 */
function catalogOf(code: string) {
  const catalog = catalogSeeds.find((c) => c.code === code);
  if (!catalog) throw new ApiError(400, '设备品类不存在');
  return catalog;
}

/**
 * Stations matching a keyword (name, id, address or maintainer). The caller's own name, which the
 * station list sends as its first keyword, stands for every station the caller may see.
 */
function matchesKeyword(station: StationState, keyword: string | undefined, ownName: string): boolean {
  if (keyword === undefined || keyword.trim() === '' || keyword.trim() === ownName) return true;
  // A case-sensitive substring test: "gc23" does not find GC2301000101. The manager is read from
  // the station, so a newly saved name is found at once.
  const k = keyword.trim();
  const s = station.seed;
  return s.name.includes(k) || s.did.includes(k) || s.address.includes(k) || station.stationManager.includes(k);
}

/**
 * An unknown user gives an empty text, which widens no search because a blank keyword already
 * matches every station.
 */
function userName(ctx: ServiceContext, userId: string): string {
  return ctx.db.users.find((u) => u.userId === userId)?.userName ?? '';
}

/**
 * Takes one to three digits up to 600 and drops leading zeros: "012" is stored as "12", while
 * "601", "-1" and "1.5" are refused. The result stays text because warrantyTime tells unset from
 * zero by emptiness.
 */
function monthCount(src: Fields, key: string, label: string): string {
  const text = reqText(src, key, label, 8).trim();
  if (!/^\d{1,3}$/.test(text) || Number(text) > 600) throw new ApiError(400, `${label}应为0到600之间的整数月数`);
  return String(Number(text));
}

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const data = ctx.db.device;
  // Set only when still unset, so an anchor already present in the data is kept.
  data.anchorMs ??= ctx.now();

  api.post(`${base}/catalog_statistics`, async (c) => {
    const code = reqText(await readJson(c), 'catalogCode', '设备品类', 32);
    // Looked up before counting, so that an unknown category is refused instead of answered with
    // zeros.
    const catalog = catalogOf(code);
    const stations = data.stations.filter((s) => s.seed.catalogCode === code);
    const dids = new Set(stations.map((s) => s.seed.did));
    const open = ctx.db.fault.faults.filter((f) => f.end === undefined && dids.has(f.stationDid));
    const online = stations.filter((s) => s.online).length;
    // Counts go out as text, and offline is the remainder: 10 stations with 7 online give "10",
    // "3" and "7". A level's code is its place in levelNames plus one, so reordering that list
    // renumbers the levels.
    return ok({
      deviceCount: String(stations.length),
      offLineDeviceCount: String(stations.length - online),
      onLineDeviceCount: String(online),
      unCoverCount: String(open.length),
      catalogCode: catalog.code,
      catalogName: catalog.name,
      unCoverCountByLevel: levelNames.map((levelName, i) => ({
        levelCode: String(i + 1),
        levelName,
        unCoverCount: String(open.filter((f) => f.kind.level === levelName).length),
      })),
    });
  });

  // Ids follow the position in the seed list, "101" for the first and "102" for the second, so
  // inserting a category in the middle shifts the later ids.
  api.post(`${base}/getCatalogList`, () =>
    ok(catalogSeeds.map((c, i) => ({ id: String(101 + i), parentId: '0', catalogName: c.name, catalogCode: c.code, catalogDesc: c.name }))),
  );

  api.post(`${base}/page`, async (c, session) => {
    const body = await readJson(c);
    const catalog = optNonEmpty(body, 'catalogCode', '设备品类', 32);
    const keyword = optText(body, 'deviceName', '关键字', 64);
    const online = optChoice(body, 'onlineStatus', '在线状态', [0, 1]);
    const own = userName(ctx, session.userId);
    // Conditions combine with "and", and a missing one lets every station pass. onlineStatus 0
    // selects the offline stations; it is not treated as missing.
    const list = data.stations.filter(
      (s) =>
        (catalog === undefined || s.seed.catalogCode === catalog) &&
        (online === undefined || s.online === (online === 1)) &&
        matchesKeyword(s, keyword, own),
    );
    // Paging comes before stationJson, so the costly fault and event lookups run for the records
    // of this page only.
    const page = paged(list, pageParams(body));
    const now = ctx.now();
    return ok({ ...page, records: page.records.map((s) => stationJson(ctx, s, now)) });
  });

  api.post(`${base}/custom/page`, async (c, session) => {
    const body = await readJson(c);
    const catalogs = optList(body, 'catalogCodeList', '设备品类');
    const keyword = optText(body, 'deviceName', '关键字', 64);
    const own = userName(ctx, session.userId);
    // A missing or empty list means any category. An unknown code is not refused here; it just
    // matches no station.
    const list = data.stations.filter((s) => (!catalogs || catalogs.includes(s.seed.catalogCode)) && matchesKeyword(s, keyword, own));
    const page = paged(list, pageParams(body));
    const now = ctx.now();
    return ok({ ...page, records: page.records.map((s) => stationJson(ctx, s, now)) });
  });

  api.post(`${base}/detail`, async (c) => ok(stationJson(ctx, reqStation(ctx, await readJson(c)), ctx.now())));

  // The accepted codes come from stationStateSeeds, so a state added there is allowed by both
  // endpoints below. A missing value is refused here because optChoice lets it through as
  // undefined.
  const statusCode = (src: Fields, key: string, label: string) => {
    const n = optChoice(src, key, label, stationStateSeeds.map((s) => s.code));
    if (n === undefined) throw new ApiError(400, `${label}不能为空`);
    return n;
  };

  // Changes nothing; it only tells the caller how to go on. Type 2 means the caller's old state is
  // stale, 3 a category other than GCCJ, 4 a change to confirm with the given tip, and 1 no
  // objection. The stale test runs first, so no question is asked about an outdated state.
  api.post(`${base}/status/update/check`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const oldStatus = optText(body, 'oldStatus', '原状态', 8) ?? '';
    const newStatus = statusCode(body, 'newStatus', '新状态');
    // State 0 is compared as an empty text, matching stationJson, which sends no state for it.
    const current = station.operationStatus === 0 ? '' : String(station.operationStatus);
    if (oldStatus !== current) {
      return ok({ tip: '站点状态已被他人修改，请刷新页面后重试', type: 2 });
    }
    if (station.seed.catalogCode !== 'GCCJ') return ok({ tip: '', type: 3 });
    if (newStatus === 4 && station.online) {
      return ok({ tip: '该站点当前在线，停运后将不再统计运营数据，确定修改为停运吗？', type: 4 });
    }
    if (newStatus === 1 && station.operationStatus === 3) {
      return ok({ tip: '站点运营中，改为建设中将隐藏运营信息，确定修改吗？', type: 4 });
    }
    return ok({ tip: '', type: 1 });
  });

  api.post(`${base}/status/update`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const status = statusCode(body, 'status', '设备状态');
    const remark = optText(body, 'maintainerRemark', '维护说明', 200) ?? '';
    // Written only after every field has passed, so a refused request leaves the station as it
    // was. A missing remark clears the earlier one.
    station.operationStatus = status;
    station.maintainerRemark = remark;
    return ok(null, '修改成功');
  });

  api.post(`${base}/warranty/update`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const begin = reqText(body, 'beginOperationTime', '投入运营时间', 32).trim();
    const ms = parseDateTime(begin);
    if (ms === undefined) throw new ApiError(400, '投入运营时间格式不正确');
    // A start in the future is allowed, up to 1500 days ahead.
    if (ms > ctx.now() + 1500 * dayMs) throw new ApiError(400, '投入运营时间不正确');
    const ess = monthCount(body, 'essWarranty', '电池质保时间');
    const system = monthCount(body, 'systemWarranty', '系统质保时间');
    // Only the day is kept, in the form addMonths splits at its hyphens. Both month counts are
    // checked above, so a bad one cannot leave a half-saved warranty.
    station.beginOperationTime = dayText(ms);
    station.essWarranty = ess;
    station.systemWarranty = system;
    return ok(null, '保存成功');
  });

  api.post(`${base}/stationManager/update`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const manager = reqText(body, 'stationManager', '维护人员', 32).trim();
    const phone = (optText(body, 'stationPhone', '电话', 20) ?? '').trim();
    // The phone may be left empty, which clears the stored one. Otherwise it needs 5 to 20 digits,
    // plus signs, hyphens or spaces.
    if (phone !== '' && !/^[\d+\-\s]{5,20}$/.test(phone)) throw new ApiError(400, '电话格式不正确');
    station.stationManager = manager;
    station.stationPhone = phone;
    return ok(null, '修改成功');
  });

  api.post(`${base}/getOnAndOffLineList`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body, 'deviceDid');
    const now = ctx.now();
    const { from, to } = instantRange(body, ['startTime', 'endTime'], ['开始时间', '结束时间'], { from: now - dayMs, to: now }, now);
    const events = [];
    // Goes from the newest day to the oldest, and backwards within each day, so the list is newest
    // first. A range from 15:00 on the 1st to 09:00 on the 3rd visits the 3rd, 2nd and 1st, and
    // the filter trims the two partial days. An end in the future is cut to now.
    for (let d = dayStart(Math.min(to, now)); d >= dayStart(from); d -= dayMs) {
      const day = onlineEventsOfDay(data, station, d, now).filter((e) => e.at >= from && e.at <= to);
      for (let i = day.length - 1; i >= 0; i--) events.push(day[i]);
    }
    const page = paged(events, pageParams(body));
    const s = station.seed;
    // deviceMac takes the last 12 characters of the id and puts a colon after each pair of digits
    // that another digit follows: 230100010112 becomes 23:01:00:01:01:12. `status` is the present
    // state, whatever range was asked for.
    return ok({
      ...page,
      records: page.records.map((e) => ({ status: e.online ? '上线' : '下线', time: dateTimeText(e.at) })),
      deviceName: s.name,
      did: s.did,
      productName: catalogOf(s.catalogCode).name,
      deviceMac: s.id.slice(-12).replace(/(\d{2})(?=\d)/g, '$1:'),
      status: station.online ? 1 : 2,
    });
  });

  api.get(`${base}/deviceNameByStationSnList`, (c) => {
    // Accepts the key with and without brackets, repeated or as one comma-separated value, and any
    // mix of these.
    const given = [...(c.req.queries('stationSnList') ?? []), ...(c.req.queries('stationSnList[]') ?? [])];
    const sns = given.flatMap((v) => v.split(',')).map((v) => v.trim()).filter((v) => v !== '');
    if (sns.length > 500) throw new ApiError(400, '站点数量过多');
    // Follows the order of the request: unknown numbers drop out without an error, and a number
    // given twice is answered twice.
    const found = sns.flatMap((sn) => data.stations.filter((s) => s.seed.did === sn));
    return ok(found.map((s) => ({ did: s.seed.did, deviceName: s.seed.name })));
  });

}
