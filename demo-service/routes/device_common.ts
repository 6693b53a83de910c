/** Inputs and lookups shared by the device, charging, report and alarm endpoints. */
import type { ServiceContext } from '../api_router';
import type { StationState } from '../data/station_data';
import { dayMs, dayStart, parseDateTime } from '../data/times';
import { ApiError } from '../envelope';
import { type Fields, optNonEmpty, optTextList, reqText } from './fields';

/** The furthest back any day range may reach. */
export const maxRangeDays = 1460;

export function stationOf(ctx: ServiceContext, did: string): StationState {
  const station = ctx.db.device.stations.find((s) => s.seed.did === did);
  if (!station) throw new ApiError(400, '站点不存在');
  return station;
}

/** The station named by a required key. */
export function reqStation(ctx: ServiceContext, src: Fields, key = 'did'): StationState {
  return stationOf(ctx, reqText(src, key, '站点编号', 64).trim());
}

/** An instant given as "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"; undefined when missing or empty. */
export function optInstant(src: Fields, key: string, label: string): number | undefined {
  const text = optNonEmpty(src, key, label, 32);
  if (text === undefined) return undefined;
  const ms = parseDateTime(text);
  if (ms === undefined) throw new ApiError(400, `${label}格式不正确`);
  return ms;
}

/** A range of instants: both ends checked, start not after end, not reaching past the allowed days. */
export function instantRange(
  src: Fields,
  keys: readonly [string, string],
  labels: readonly [string, string],
  fallback: { from: number; to: number },
  now: number,
): { from: number; to: number } {
  const from = optInstant(src, keys[0], labels[0]) ?? fallback.from;
  const to = optInstant(src, keys[1], labels[1]) ?? fallback.to;
  if (from > to) throw new ApiError(400, `${labels[0]}不能晚于${labels[1]}`);
  if (from < dayStart(now) - maxRangeDays * dayMs) throw new ApiError(400, `查询范围不能早于${maxRangeDays}天前`);
  return { from, to };
}

/** The China midnight of a day key ("yyyy-MM-dd…"); undefined when missing. */
export function optDay(src: Fields, key: string, label: string): number | undefined {
  const ms = optInstant(src, key, label);
  return ms === undefined ? undefined : dayStart(ms);
}

/** A non-empty list of texts, or undefined when missing, null or empty. */
export function optList(src: Fields, key: string, label: string): string[] | undefined {
  const list = optTextList(src, key, label);
  return list && list.length > 0 ? list : undefined;
}

/** `part` out of `whole` in percent with two decimals, as text; "0.00" when `whole` is 0. */
export function percentText(part: number, whole: number): string {
  return whole === 0 ? '0.00' : ((part * 100) / whole).toFixed(2);
}

/** Shares in percent with one decimal that add up to exactly 100 (all 0 when the total is 0). */
export function sharesOf(counts: readonly number[]): number[] {
  const total = counts.reduce((s, n) => s + n, 0);
  if (total === 0) return counts.map(() => 0);
  const tenths = counts.map((n) => Math.floor((n * 1000) / total));
  let rest = 1000 - tenths.reduce((s, n) => s + n, 0);
  // Largest remainders first get the tenths left over.
  const order = counts.map((n, i) => ({ i, r: (n * 1000) % total })).sort((a, b) => b.r - a.r);
  for (const { i } of order) {
    if (rest <= 0) break;
    if (counts[i] > 0) {
      tenths[i]++;
      rest--;
    }
  }
  return tenths.map((t) => t / 10);
}
