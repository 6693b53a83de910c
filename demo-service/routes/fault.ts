/*
 * Answers the fault endpoints from in-memory rows: a filtered page, counts by follow-up state, one
 * fault in detail, neighbouring faults, the user's saved filter and the fault standard list. A
 * request body becomes a FaultFilter, matchesFault tests rows against it, and faultJson shapes the
 * survivors. Both take a StationLookup, so a station's live state takes precedence over its seed
 * data. The saved filter lives in a shared array that submit changes in place.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import type { SavedCondition } from '../data/account_data';
import { alarmLevels, moduleTypes } from '../data/dict_data';
import type { FaultRow } from '../data/fault_data';
import { stationByDid, vendorById } from '../data/stations_seed';
import { dateTimeText, dayMs, durationText, parseDateTime } from '../data/times';
import { ApiError, ok, paged, pageParams, readJson } from '../envelope';
import { optInstant, optList } from './device_common';
import { type Fields, optChoice, optNonEmpty, optText, optTextList, query, reqText } from './fields';

/**
 * An undefined key leaves that criterion open. An empty array is different: the checks only ask
 * whether a list exists, so it would match no fault.
 */
export interface FaultFilter {
  /**
   * 1 selects faults without an end, 0 those that have one.
   */
  status?: number;
  levels?: string[];
  afterSalesStatus?: string;
  keywords?: string[];
  security?: string[];
  catalogs?: string[];
  types?: string[];
  stations?: string[];
  /**
   * Both bounds are inclusive and apply to the moment the fault began, not to when it ended.
   */
  from?: number;
  to?: number;
  vendorId?: string;
  stationStates?: string[];
  maintainer?: string;
}

/** Reads the alarm filter keys; an absent or empty key does not restrict. */
export function faultFilter(body: Fields): FaultFilter {
  const filter: FaultFilter = {
    status: optChoice(body, 'status', '恢复状态', [0, 1]),
    levels: optList(body, 'alarmLevelList', '告警等级'),
    afterSalesStatus: optNonEmpty(body, 'afterSalesStatus', '售后状态', 20),
    keywords: optList(body, 'alarmNameList', '关键字'),
    security: optList(body, 'firefightingList', '安全项'),
    catalogs: optList(body, 'catalogCodeList', '品类'),
    types: optList(body, 'typeList', '设备模块'),
    stations: optList(body, 'stationSnList', '设备'),
    from: optInstant(body, 'addDateStart', '故障开始时间'),
    to: optInstant(body, 'addDateEnd', '故障结束时间'),
    vendorId: optNonEmpty(body, 'vendorId', '设备供应商', 32),
    stationStates: optList(body, 'stationStatusList', '设备状态'),
    maintainer: optNonEmpty(body, 'maintainer', '售后人员', 50),
  };
  // Levels are the one list checked against known values here; an unknown entry in another list
  // simply matches nothing. The cast lets includes accept an arbitrary string.
  if (filter.levels?.some((l) => !(alarmLevels as readonly string[]).includes(l))) throw new ApiError(400, '告警等级不正确');
  if (filter.from !== undefined && filter.to !== undefined && filter.from > filter.to) {
    throw new ApiError(400, '故障开始时间不能晚于结束时间');
  }
  return filter;
}

/** The current state of a station as the device area keeps it. */
export type StationLookup = (did: string) => { operationStatus: number; stationManager: string; stationPhone: string } | undefined;

/**
 * Criteria combine with AND, the values inside one list with OR. Keywords match as a
 * case-sensitive part of the fault's name or code.
 */
export function matchesFault(f: FaultRow, filter: FaultFilter, live: StationLookup): boolean {
  const station = stationByDid(f.stationDid);
  // A missing value fails as soon as a list is given, so a fault whose station has no seed entry
  // drops out of a catalog filter.
  const has = (list: string[] | undefined, value: string | undefined) => !list || (value !== undefined && list.includes(value));
  // Status compares two booleans: for status 0 and a fault with an end, false === false keeps the
  // row. The station state is turned into text because the filter lists hold strings.
  return (
    (filter.status === undefined || (filter.status === 1) === (f.end === undefined)) &&
    has(filter.levels, f.kind.level) &&
    (filter.afterSalesStatus === undefined || f.afterSalesStatus === filter.afterSalesStatus) &&
    (!filter.keywords || filter.keywords.some((k) => f.kind.name.includes(k) || f.kind.code.includes(k))) &&
    has(filter.security, f.kind.security) &&
    has(filter.catalogs, station?.catalogCode) &&
    has(filter.types, f.kind.module) &&
    has(filter.stations, f.stationDid) &&
    (filter.from === undefined || f.begin >= filter.from) &&
    (filter.to === undefined || f.begin <= filter.to) &&
    (filter.vendorId === undefined || station?.vendorId === filter.vendorId) &&
    has(filter.stationStates, String(live(f.stationDid)?.operationStatus ?? station?.operationStatus)) &&
    (filter.maintainer === undefined || f.maintainer === filter.maintainer)
  );
}

/** A fault as the service sends it; durations run to `now` while it is active. */
export function faultJson(f: FaultRow, now: number, live: StationLookup) {
  const station = stationByDid(f.stationDid);
  const current = live(f.stationDid);
  const vendor = station ? vendorById(station.vendorId) : undefined;
  const active = f.end === undefined;
  // An ended fault has a fixed duration; an active one grows with each request's `now`.
  const duration = (f.end ?? now) - f.begin;
  // Zero-based position in alarmLevels, sent as one-based text in alarmLevel. isRed uses it too:
  // an active fault is red in the first two levels, or in any level once it has lasted more than a
  // day, so a third-level fault turns red after 25 hours but not at exactly 24.
  const levelIndex = alarmLevels.indexOf(f.kind.level);
  return {
    id: f.id,
    alarmCode: f.kind.code,
    statusName: active ? '未恢复' : '已恢复',
    alarmLevelName: f.kind.level,
    alarmName: f.kind.name,
    type: station?.catalogCode ?? '',
    alarmLevel: String(levelIndex + 1),
    status: active ? 1 : 0,
    overhaulDescription: f.overhaulDescription,
    stationSn: f.stationDid,
    stationName: station?.name ?? '',
    stationMaintainerPhone: current?.stationPhone ?? station?.maintainerPhone ?? '',
    beginTime: dateTimeText(f.begin),
    endTime: f.end === undefined ? '' : dateTimeText(f.end),
    repairTime: durationText(duration),
    stationMaintainer: current?.stationManager ?? station?.maintainer ?? '',
    detailAddress: station?.address ?? '',
    producer: f.makerName,
    vendorName: vendor?.name ?? '',
    vendorId: vendor?.id ?? '',
    alarmModel: moduleTypes.find((m) => m.code === f.kind.module)?.name ?? '',
    afterSalesStatus: f.afterSalesStatus,
    afterSalesRemark: f.afterSalesRemark,
    maintainer: f.maintainer,
    afterSalesAddDate: f.afterSalesAddDate,
    weather: f.weather,
    moduleIdentify: f.kind.module,
    descriptionStatus: f.descriptionStatus,
    aiDiagnoseStatus: f.aiDiagnose !== undefined,
    isView: f.isView,
    isRed: active && (levelIndex <= 1 || duration > dayMs),
  };
}

/**
 * Short form for neighbour lists. Here alarmLevel carries the level's name, whereas faultJson puts
 * the name in alarmLevelName and a number in alarmLevel.
 */
export const relatedJson = (f: FaultRow) => ({
  id: f.id,
  alarmCode: f.kind.code,
  alarmName: f.kind.name,
  alarmLevel: f.kind.level,
  status: f.end === undefined ? 1 : 0,
  alarmTime: dateTimeText(f.begin),
});

/**
 * Each key names both the body field and the SavedCondition property; `as const` keeps the keys
 * literal so that next[key] type-checks.
 */
const conditionListKeys = [
  ['alarmNameList', '关键字'],
  ['typeList', '设备模块'],
  ['firefightingList', '安全项'],
  ['alarmLevelList', '告警等级'],
  ['stationSnList', '设备'],
  ['stationStatusList', '设备状态'],
  ['catalogCodeList', '品类'],
] as const;

const base = '/vog-ops/app';

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const data = ctx.db.fault;
  const conditions = ctx.db.account.conditions;
  // Searches the stations on each call, so a changed state shows in the next response.
  const live: StationLookup = (did) => ctx.db.device.stations.find((s) => s.seed.did === did);
  const findFault = (body: Fields, key = 'id') => {
    const id = reqText(body, key, '故障ID', 32);
    const f = data.faults.find((x) => x.id === id);
    if (!f) throw new ApiError(400, '故障记录不存在');
    return f;
  };

  api.post(`${base}/fault/page`, async (c) => {
    const body = await readJson(c);
    const params = pageParams(body);
    const filter = faultFilter(body);
    // One reading of the clock serves all rows, so their durations are comparable.
    const now = ctx.now();
    const list = data.faults.filter((f) => matchesFault(f, filter, live)).map((f) => faultJson(f, now, live));
    return ok(paged(list, params));
  });

  api.post(`${base}/fault/count`, async (c) => {
    // The follow-up state is validated and then dropped. If it stayed, filtering by one state
    // would force the other count to 0.
    const filter = { ...faultFilter(await readJson(c)), afterSalesStatus: undefined };
    const list = data.faults.filter((f) => matchesFault(f, filter, live));
    return ok({
      proceedCount: String(list.filter((f) => f.afterSalesStatus === '跟进中').length),
      waitCount: String(list.filter((f) => f.afterSalesStatus === '待处理').length),
    });
  });

  api.post(`${base}/fault/detail`, async (c) => ok(faultJson(findFault(await readJson(c)), ctx.now(), live)));

  // Lists other faults of one station that pass `pick`. Time and station fall back to those of the
  // named fault, which is itself left out by identity.
  const nearFaults = async (body: Fields, pick: (f: FaultRow, at: number) => boolean) => {
    const f = findFault(body, 'alarmId');
    const at = optInstant(body, 'alarmTime', '故障时间') ?? f.begin;
    const did = optNonEmpty(body, 'did', '设备', 32) ?? f.stationDid;
    return ok(data.faults.filter((x) => x !== f && x.stationDid === did && pick(x, at)).map(relatedJson));
  };

  // The window reaches seven days both ways, ends included: for day 10 it spans day 3 to day 17.
  api.post(`${base}/fault/getRecentFault`, async (c) =>
    nearFaults(await readJson(c), (x, at) => Math.abs(x.begin - at) <= 7 * dayMs),
  );

  // The fault is looked up here for its set of related ids. nearFaults still applies its station
  // check, so a related fault at another station is not listed.
  api.post(`${base}/fault/getRelatedFault`, async (c) => {
    const body = await readJson(c);
    const f = findFault(body, 'alarmId');
    return nearFaults(body, (x) => f.related.has(x.id));
  });

  api.get(`${base}/faultCondition/getDefaultCondition`, (_c, session) => {
    return ok(conditions.find((x) => x.userId === session.userId) ?? null);
  });

  api.post(`${base}/faultCondition/submit`, async (c, session) => {
    const body = await readJson(c);
    const saved = conditions.find((x) => x.userId === session.userId);
    const id = optNonEmpty(body, 'id', '筛选条件ID', 32);
    // The id may be omitted, but one that is sent must be that of the user's own saved condition.
    if (id !== undefined && id !== saved?.id) throw new ApiError(400, '默认筛选条件不存在');
    // Built from scratch rather than merged, so a filter missing from the body is cleared. The id
    // survives a replacement.
    const next: SavedCondition = { id: saved?.id ?? `${ctx.now()}${conditions.length}`, userId: session.userId };
    for (const [key, label] of conditionListKeys) {
      next[key] = optList(body, key, label)?.join(',');
    }
    const range = optTextList(body, 'faultDateTimeRange', '故障日期', 2);
    if (range && range.length > 0) {
      // Only the first ten characters, the date part, are parsed, so a time after it is ignored.
      const [first, last] = range.map((d) => parseDateTime(d.slice(0, 10)));
      if (range.length !== 2 || first === undefined || last === undefined || first > last) {
        throw new ApiError(400, '故障日期格式不正确');
      }
      // Widened to whole days: 2024-06-01 given twice covers 00:00:00 to 23:59:59 of that day.
      next.addDateStart = `${range[0].slice(0, 10)} 00:00:00`;
      next.addDateEnd = `${range[1].slice(0, 10)} 23:59:59`;
    }
    next.vendorId = optNonEmpty(body, 'vendorId', '设备供应商', 32);
    next.maintainer = optNonEmpty(body, 'maintainer', '售后人员', 50);
    next.afterSalesStatusList = optNonEmpty(body, 'afterSalesStatus', '售后状态', 20);
    // Reached only after all checks have passed, so a refused body leaves the old condition
    // intact. Replacing in place keeps one entry per user.
    if (saved) conditions.splice(conditions.indexOf(saved), 1, next);
    else conditions.push(next);
    return ok(null, '保存成功');
  });

  api.get('/vog-ops/iotFaultStandard/page', (c) => {
    const q = query(c);
    const params = pageParams(q);
    const code = optNonEmpty(q, 'faultCode', '故障编码', 32);
    const name = optNonEmpty(q, 'faultName', '故障名称', 100);
    const module = optText(q, 'faultModule', '故障模块', 32) || undefined;
    // Code and module must match exactly, while the name may match in part.
    const list = data.standards.filter(
      (s) =>
        (code === undefined || s.faultCode === code) &&
        (name === undefined || s.faultName.includes(name)) &&
        (module === undefined || s.faultModule === module),
    );
    return ok(paged(list, params));
  });
}
