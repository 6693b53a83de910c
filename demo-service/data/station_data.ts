/** The editable state of each station, kept for the service's run. */
import { seed } from './random';
import { type StationSeed, stationSeeds } from './stations_seed';

export interface StationState {
  seed: StationSeed;
  /** Position in the seed list. */
  index: number;
  /** 0 while none has been set. */
  operationStatus: number;
  maintainerRemark: string;
  stationManager: string;
  stationPhone: string;
  /** "yyyy-MM-dd" or empty. */
  beginOperationTime: string;
  /** Month counts as entered, or empty. */
  essWarranty: string;
  systemWarranty: string;
  online: boolean;
  /** Tenths of a rating point, 30 to 50. */
  grade: number;
  open: boolean;
  /** How long an offline station has been offline, in minutes before the service started. */
  offlineMinutes: number;
}

export interface DeviceData {
  /** Seed of the per-day streams. */
  base: number;
  stations: StationState[];
  /** The service's start; offline stations went offline before it. */
  anchorMs?: number;
  /** Per-day results, keyed by area, station and day. */
  cache: Map<string, unknown>;
}

const remarks = ['', '', '例行巡检正常', '空调滤网已清洗', '待更换2#电池簇采样线', '已完成季度消防检查'];

export function createDeviceData(base: number): DeviceData {
  const rng = seed(base, 'stations');
  const stations = stationSeeds.map((s, index) => ({
    seed: s,
    index,
    operationStatus: s.operationStatus,
    maintainerRemark: rng.pick(remarks),
    stationManager: s.maintainer,
    stationPhone: s.maintainerPhone,
    beginOperationTime: s.beginOperationTime,
    essWarranty: s.beginOperationTime ? String(s.essWarranty) : '',
    systemWarranty: s.beginOperationTime ? String(s.systemWarranty) : '',
    online: s.online,
    grade: rng.int(36, 50),
    open: rng.chance(0.7),
    offlineMinutes: rng.int(40, 6 * 1440),
  }));
  return { base, stations, cache: new Map() };
}

const maxCached = 60_000;

/** A per-day result computed once; the cache is emptied when it grows too large. */
export function cached<T>(data: DeviceData, key: string, make: () => T): T {
  if (data.cache.has(key)) return data.cache.get(key) as T;
  if (data.cache.size >= maxCached) data.cache.clear();
  const value = make();
  data.cache.set(key, value);
  return value;
}
