/** Per-day data of the stations, drawn from the seed for each station and day, so no history is stored. */
import { type ChargeFaultCode, chargeFaultCodes } from './device_catalog';
import { seed } from './random';
import { type DeviceData, type StationState, cached } from './station_data';
import type { ModuleSeed } from './stations_seed';
import { dayMs, dayText } from './times';

const minuteMs = 60_000;

export function pilesOf(station: StationState): ModuleSeed[] {
  return station.seed.modules.filter((m) => m.kind === 'CHARGE');
}

/** The fields of an order that the counts need; the rest is drawn when the order is shown. */
export interface OrderSkeleton {
  orderSn: string;
  pile: ModuleSeed;
  start: number;
  minutes: number;
  fault?: ChargeFaultCode;
}

function weightedFault(rng: { next(): number }): ChargeFaultCode {
  const total = chargeFaultCodes.reduce((s, c) => s + c.weight, 0);
  let r = rng.next() * total;
  for (const c of chargeFaultCodes) {
    r -= c.weight;
    if (r < 0) return c;
  }
  return chargeFaultCodes[chargeFaultCodes.length - 1];
}

/** The charge orders of one station on the day starting at `day` (China midnight), by start time. */
export function ordersOfDay(data: DeviceData, station: StationState, day: number): OrderSkeleton[] {
  const did = station.seed.did;
  return cached(data, `orders:${did}:${day}`, () => {
    const rng = seed(data.base, `orders:${did}:${day}`);
    const busy = station.seed.catalogCode === 'CDZ' ? 7 : 4;
    const list: Omit<OrderSkeleton, 'orderSn'>[] = [];
    for (const pile of pilesOf(station)) {
      const n = rng.int(0, busy);
      for (let i = 0; i < n; i++) {
        const start = day + rng.int(30, 21 * 60) * minuteMs + rng.int(0, 59) * 1000;
        list.push({ pile, start, minutes: rng.int(18, 150), fault: rng.chance(0.08) ? weightedFault(rng) : undefined });
      }
    }
    list.sort((a, b) => a.start - b.start);
    const compact = dayText(day).replaceAll('-', '');
    return list.map((o, i) => ({ ...o, orderSn: `${did}${compact}${String(i + 1).padStart(4, '0')}` }));
  });
}

/** Orders of a day that have begun by `now`. */
export function startedOrders(data: DeviceData, station: StationState, day: number, now: number): OrderSkeleton[] {
  const all = ordersOfDay(data, station, day);
  return day + dayMs <= now ? all : all.filter((o) => o.start <= now);
}

/** Whether an order has ended by `now`. */
export const orderEnded = (o: OrderSkeleton, now: number) => o.start + o.minutes * minuteMs <= now;

/** One online or offline event. */
export interface OnlineEvent {
  at: number;
  online: boolean;
}

/** The online log of one station for the day starting at `day`, oldest first, up to `now`. */
export function onlineEventsOfDay(data: DeviceData, station: StationState, day: number, now: number): OnlineEvent[] {
  const did = station.seed.did;
  const all = cached(data, `online:${did}:${day}`, () => {
    const rng = seed(data.base, `online:${did}:${day}`);
    const out: OnlineEvent[] = [];
    const n = rng.pick([0, 0, 0, 1, 1, 2]);
    const offs = Array.from({ length: n }, () => rng.int(0, 22 * 60)).sort((a, b) => a - b);
    let last = -1;
    for (const off of offs) {
      if (off <= last) continue;
      const back = Math.min(off + rng.int(2, 80), 24 * 60 - 1);
      out.push({ at: day + off * minuteMs + rng.int(0, 59) * 1000, online: false });
      out.push({ at: day + back * minuteMs + rng.int(0, 59) * 1000, online: true });
      last = back;
    }
    return out;
  });
  const since = offlineSince(data, station);
  const cut = Math.min(now, since ?? now);
  const events = all.filter((e) => e.at < cut);
  if (since !== undefined && since >= day && since < day + dayMs && since <= now) events.push({ at: since, online: false });
  return events;
}

/** When an offline station went offline; undefined for an online one. */
export function offlineSince(data: DeviceData, station: StationState): number | undefined {
  if (station.online) return undefined;
  return (data.anchorMs ?? 0) - station.offlineMinutes * minuteMs;
}

/** A pile's whole-day trouble: 3 out of order, 4 emergency stop, 0 none. */
export function pileTrouble(data: DeviceData, station: StationState, pile: ModuleSeed, day: number): number {
  const rng = seed(data.base, `pile:${station.seed.did}:${pile.mid}:${day}`);
  const r = rng.next();
  return r < 0.04 ? 3 : r < 0.05 ? 4 : 0;
}
