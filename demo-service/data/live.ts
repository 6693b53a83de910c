/** Live states and readings of station modules, as smooth functions of time. */
import { type OrderSkeleton, orderEnded, ordersOfDay, pileTrouble } from './daily';
import type { DeviceData, StationState } from './station_data';
import type { ModuleSeed } from './stations_seed';
import { dayMs, dayStart } from './times';

/** A stable phase in [0, 2π) for a key. */
function phase(key: string): number {
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return (h / 4294967296) * 2 * Math.PI;
}

/** A smooth wobble of amplitude `amp` made of two slow waves. */
function wave(t: number, key: string, amp: number, periodS = 300): number {
  const s = t / 1000;
  const p = phase(key);
  return amp * (0.7 * Math.sin((2 * Math.PI * s) / periodS + p) + 0.3 * Math.sin((2 * Math.PI * s) / (periodS * 0.37) + 2 * p));
}

const round = (v: number, digits = 1) => Math.round(v * 10 ** digits) / 10 ** digits;

/** Hours since China midnight. */
const hourOfDay = (t: number) => (t - dayStart(t)) / 3_600_000;

/** Sunlight in [0, 1]: zero before 6:00 and after 18:00. */
function sun(t: number): number {
  const h = hourOfDay(t);
  return h <= 6 || h >= 18 ? 0 : Math.sin((Math.PI * (h - 6)) / 12);
}

/** Share of a day's sunlight gone by. */
function sunGone(t: number): number {
  const h = Math.min(18, Math.max(6, hourOfDay(t)));
  return (1 - Math.cos((Math.PI * (h - 6)) / 12)) / 2;
}

/** The rated figure in a model name: its last number ("SUN2000-100KTL" gives 100). */
export function ratedOf(module: ModuleSeed): number {
  const numbers = module.model.match(/\d+/g);
  return numbers ? Number(numbers[numbers.length - 1]) : 100;
}

export const pileStatusNames: Record<number, string> = { [-1]: '离线', 0: '空闲', 1: '充电', 2: '插枪', 3: '故障', 4: '急停' };

/** The order a pile is serving at `t`, if any. */
export function activeOrder(data: DeviceData, station: StationState, pile: ModuleSeed, t: number): OrderSkeleton | undefined {
  return ordersOfDay(data, station, dayStart(t)).find((o) => o.pile === pile && o.start <= t && !orderEnded(o, t));
}

/** A pile's state at `t`: -1 offline, 0 idle, 1 charging, 2 plugged in, 3 out of order, 4 emergency stop. */
export function pileStatus(data: DeviceData, station: StationState, pile: ModuleSeed, t: number): number {
  if (!station.online) return -1;
  const trouble = pileTrouble(data, station, pile, dayStart(t));
  if (trouble) return trouble;
  if (activeOrder(data, station, pile, t)) return 1;
  const soon = ordersOfDay(data, station, dayStart(t)).some((o) => o.pile === pile && o.start > t && o.start - t < 8 * 60_000);
  return soon ? 2 : 0;
}

/** Energy a pile has charged today up to `t`, in kWh. */
export function pileDayEnergy(data: DeviceData, station: StationState, pile: ModuleSeed, t: number): number {
  let kwh = 0;
  for (const o of ordersOfDay(data, station, dayStart(t))) {
    if (o.pile !== pile || o.start > t) continue;
    const minutes = Math.min(o.minutes, (t - o.start) / 60_000);
    kwh += orderPowerKw(o) * (minutes / 60);
  }
  return round(kwh, 2);
}

/** The mean power of an order, from its pile's rating. */
export function orderPowerKw(o: OrderSkeleton): number {
  const rated = ratedOf(o.pile);
  return round(rated * (0.45 + (phase(o.orderSn) / (2 * Math.PI)) * 0.4), 1);
}

type Readings = Record<string, number | string>;

function pcs(key: string, rated: number, t: number): Readings {
  const power = round(rated * 0.55 * Math.sin((2 * Math.PI * t) / 3_600_000 + phase(key)) + wave(t, `${key}p`, rated * 0.05), 1);
  const pf = round(0.985 + wave(t, `${key}f`, 0.01), 3);
  const phaseCur = (p: string) => round((Math.abs(power) * 1000) / (3 * 230 * pf) + wave(t, key + p, 1.5), 1);
  const dcVol = round(735 + wave(t, `${key}dv`, 12), 1);
  return {
    PowerFactor: pf,
    TotalReac: round(wave(t, `${key}q`, rated * 0.03), 1),
    APVol: round(230 + wave(t, `${key}a`, 2.5), 1),
    BPVol: round(229.5 + wave(t, `${key}b`, 2.5), 1),
    CPVol: round(230.4 + wave(t, `${key}c`, 2.5), 1),
    APCur: phaseCur('ia'),
    BPCur: phaseCur('ib'),
    CPCur: phaseCur('ic'),
    DevTemp: round(38 + Math.abs(power / rated) * 12 + wave(t, `${key}t`, 1), 1),
    DCVol: dcVol,
    DCCur: round((power * 1000) / dcVol, 1),
    DCPower: power,
  };
}

function pvAc(key: string, rated: number, t: number): Readings {
  const power = round(rated * 0.88 * sun(t) * (1 + wave(t, `${key}p`, 0.06)), 2);
  const vol = round(620 + wave(t, `${key}dv`, 10) + (sun(t) > 0 ? 20 : -80), 1);
  const cur = (p: string) => round((power * 1000) / (3 * 230) + (power > 0 ? wave(t, key + p, 0.8) : 0), 1);
  return {
    PowerFactor: round(0.99 + wave(t, `${key}f`, 0.008), 3),
    APVol: round(230.2 + wave(t, `${key}a`, 2), 1),
    BPVol: round(229.8 + wave(t, `${key}b`, 2), 1),
    CPVol: round(230.6 + wave(t, `${key}c`, 2), 1),
    APCur: cur('ia'),
    BPCur: cur('ib'),
    CPCur: cur('ic'),
    ActivePower: power,
    ReacPower: round(wave(t, `${key}q`, rated * 0.02), 2),
    DayEne: round(rated * 0.88 * (12 / Math.PI) * 2 * sunGone(t), 1),
    DevTemp: round(26 + 18 * sun(t) + wave(t, `${key}t`, 1), 1),
    DCSideVol: vol,
    DCSideCur: round((power * 1000) / vol, 1),
    DCSidePower: round(power * 1.02, 2),
  };
}

function pvDc(key: string, rated: number, multipath: boolean, t: number): Readings {
  const power = round(rated * 0.9 * sun(t) * (1 + wave(t, `${key}p`, 0.05)), 2);
  const low = round(560 + wave(t, `${key}lv`, 15) + (sun(t) > 0 ? 0 : -120), 1);
  const high = round(748 + wave(t, `${key}hv`, 6), 1);
  const lowCur = round((power * 1000) / low, 1);
  const paths = [0, 1, 2].map((i) => round(low + wave(t, `${key}m${i}`, 6), 1));
  return {
    IGBTTemp: round(30 + 22 * sun(t) + wave(t, `${key}t`, 1.2), 1),
    DayEne: round(rated * 0.9 * (12 / Math.PI) * 2 * sunGone(t), 1),
    LowVol: low,
    LowCur: lowCur,
    LowPower: power,
    HighVol: high,
    HighCur: round((power * 0.98 * 1000) / high, 1),
    HighPower: round(power * 0.98, 2),
    PvVol: multipath ? paths.join('/') : low,
    PvCur: multipath ? paths.map((v) => round((power * 1000) / 3 / v, 1)).join('/') : lowCur,
  };
}

/**
 * A battery's readings; `cycleKey` sets its charge cycle, so the cabinets of one module
 * charge and discharge with it, each carrying `share` of its current.
 */
function battery(key: string, cycleKey: string, energy: number, cabinets: number, share: number, t: number): Readings {
  const soc = round(55 + 30 * Math.sin((2 * Math.PI * t) / (4 * 3_600_000) + phase(cycleKey)) + wave(t, `${key}s`, 0.6), 1);
  const cur = round(share * 120 * Math.cos((2 * Math.PI * t) / (4 * 3_600_000) + phase(cycleKey)) + wave(t, `${key}i`, 4 * share), 1);
  const maxVol = round(3.32 + soc / 2000 + wave(t, `${key}hv`, 0.004), 3);
  const minVol = round(maxVol - 0.018 - Math.abs(wave(t, `${key}lv`, 0.01)), 3);
  const maxTemp = round(29 + Math.abs(cur) / 40 + wave(t, `${key}ht`, 0.8), 1);
  const gone = hourOfDay(t) / 24;
  return {
    CabinetsNum: cabinets,
    SOC: soc,
    Vol: round(240 * (maxVol + minVol) / 2, 1),
    Cur: cur,
    CellMaxVol: maxVol,
    CellMinVol: minVol,
    CellMaxTemp: maxTemp,
    CellMinTemp: round(maxTemp - 4.5 - Math.abs(wave(t, `${key}lt`, 0.8)), 1),
    DayChaEne: round(energy * 0.9 * gone, 1),
    DayDisEne: round(energy * 0.84 * gone, 1),
    EMSSOH: round(97.5 - (phase(key) / (2 * Math.PI)) * 3, 1),
  };
}

function charging(data: DeviceData, station: StationState, pile: ModuleSeed, t: number): Readings {
  const order = pileStatus(data, station, pile, t) === 1 ? activeOrder(data, station, pile, t) : undefined;
  const key = `${station.seed.did}:${pile.mid}`;
  if (!order) {
    return { ChaPower: 0, ChaTime: 0, GunTemp: round(24 + wave(t, `${key}t`, 1.5, 900), 2), ChaMoney: 0, ChaEne: 0, ChaVol: 0, ChaCur: 0, BatOverChaTime: 0, BatSOC: 0, UserOrder: '', BatWantCur: 0, BatWantVol: 0 };
  }
  const minutes = (t - order.start) / 60_000;
  const vol = round(560 + wave(t, `${key}v`, 12) + minutes * 0.4, 1);
  const power = round(orderPowerKw(order) * (1 + wave(t, `${key}p`, 0.05)), 2);
  const cur = round((power * 1000) / vol, 1);
  const energy = round((orderPowerKw(order) * minutes) / 60, 2);
  return {
    ChaPower: power,
    ChaTime: Math.floor(minutes),
    GunTemp: round(36 + minutes / 10 + wave(t, `${key}t`, 1.2), 2),
    ChaMoney: round(energy * 1.2, 2),
    ChaEne: energy,
    ChaVol: vol,
    ChaCur: cur,
    BatOverChaTime: Math.max(0, Math.round(order.minutes - minutes)),
    BatSOC: Math.min(100, Math.round(25 + (minutes / order.minutes) * 65)),
    UserOrder: order.orderSn,
    BatWantCur: round(cur + 2 + wave(t, `${key}wi`, 0.8), 1),
    BatWantVol: round(vol + 6, 1),
  };
}

/** A module or battery cabinet found in a station by its id. */
export interface FoundModule {
  module: ModuleSeed;
  /** Set when the id names one cabinet of the module. */
  cabinet?: { mid: string; name: string };
}

export function findModule(station: StationState, mid: string): FoundModule | undefined {
  for (const module of station.seed.modules) {
    if (module.mid === mid) return { module };
    const cabinet = module.children.find((c) => c.mid === mid);
    if (cabinet) return { module, cabinet };
  }
  return undefined;
}

/** The property group a module answers to. */
export const groupOf = (found: FoundModule) => (found.module.kind === 'CHARGE' ? 'ChaValue' : 'STATUS');

/** Whether a module has live properties at all. */
export const hasProperties = (found: FoundModule) => ['PCS', 'PV', 'BMS', 'CHARGE'].includes(found.module.kind);

/** The live properties of a module at `t`; an offline station reports nothing but its pile states. */
export function moduleProperties(data: DeviceData, station: StationState, found: FoundModule, t: number): Readings {
  const { module, cabinet } = found;
  const key = `${station.seed.did}:${cabinet?.mid ?? module.mid}`;
  const rated = ratedOf(module);
  if (!station.online && module.kind !== 'CHARGE') return {};
  switch (module.kind) {
    case 'PCS':
      return pcs(key, rated, t);
    case 'PV':
      return module.type === 1 ? pvDc(key, rated, module.catalogCode === 'HYDY', t) : pvAc(key, rated, t);
    case 'BMS':
      if (!cabinet) return battery(key, key, rated, module.children.length, 1, t);
      return battery(key, `${station.seed.did}:${module.mid}`, rated / module.children.length, 1, 1 / module.children.length, t);
    case 'CHARGE':
      return charging(data, station, module, t);
    default:
      return {};
  }
}

/** Whole days from `from` to `to` (China midnights), newest first. */
export function daysBetween(from: number, to: number): number[] {
  const out: number[] = [];
  for (let d = dayStart(to); d >= dayStart(from); d -= dayMs) out.push(d);
  return out;
}
