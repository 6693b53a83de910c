/** Battery-cabinet day figures and industrial-PC inspections, drawn per station and day. */
import { stationVersions } from './device_catalog';
import { pilesOf } from './daily';
import { pileStatus, ratedOf } from './live';
import { seed } from './random';
import type { DeviceData, StationState } from './station_data';
import { dayMs, dayStart } from './times';

/** One battery cabinet's day, in tenths of kWh / tenths of a degree so that sums stay exact. */
export interface CabinetDay {
  name: string;
  chargeTenths: number;
  dischargeTenths: number;
  maxTempTenths: number;
  diffMv: number;
}

/**
 * In the seed data this leaves out the CDZ stations, since `modulesOf` gives them no storage
 * modules.
 */
export const storageStations = (data: DeviceData) => data.stations.filter((s) => s.seed.modules.some((m) => m.kind === 'BMS'));

/** The cabinets of a station on a day; today's figures run to `now`, later days have none. */
export function cabinetDays(data: DeviceData, station: StationState, day: number, now: number): CabinetDay[] {
  if (day > now) return [];
  // `day` has to be a midnight for this to hold: at 06:00 the share is 0.25, and once the whole
  // day has passed it stays 1.
  const share = day + dayMs <= now ? 1 : (now - day) / dayMs;
  return station.seed.modules
    .filter((m) => m.kind === 'BMS')
    .flatMap((m) =>
      m.children.map((cabinet) => {
        // The key holds station, cabinet and day but not `now`, so repeated calls for one day draw
        // the same ratios and only the share moves the energy figures.
        const rng = seed(data.base, `ess:${station.seed.did}:${cabinet.mid}:${day}`);
        const cap = (ratedOf(m) / m.children.length) * 10;
        // A full day charges 72 to 98 percent of the cabinet's capacity. With a cap of 1000
        // tenths, a draw of 0.80 and half the day gone, the result is 400.
        const charge = Math.round(cap * rng.real(0.72, 0.98) * share);
        return {
          name: cabinet.name,
          chargeTenths: charge,
          dischargeTenths: Math.round(charge * rng.real(0.86, 0.95)),
          maxTempTenths: Math.round(rng.real(28, 47) * 10),
          diffMv: rng.int(8, 95),
        };
      }),
    );
}

const weathers = ['晴 28℃', '多云 24℃', '阴 19℃', '小雨 17℃', '晴 31℃', '雷阵雨 26℃'];

/** The working-condition inspection of a station at `now`. */
export function pcInspection(data: DeviceData, station: StationState, now: number) {
  const day = dayStart(now);
  const rng = seed(data.base, `ipc:${station.seed.did}:${day}`);
  const pv = station.seed.modules.filter((m) => m.kind === 'PV');
  const online = station.online;
  // A sine wave with a period of about 63 minutes, shifted by station index. It lets load and
  // temperature drift between calls on one day while the drawn parts stay put.
  const slow = Math.sin(now / 600_000 + station.index);
  // A missing side or an offline station returns before `chance` runs and so uses up no draw,
  // which shifts the place in the stream of the values drawn after it.
  const run = (has: boolean) => (!has ? '无' : online && rng.chance(0.9) ? '运行' : '关闭');
  const dcRun = run(pv.some((m) => m.type === 1));
  const acRun = run(pv.some((m) => m.type === 0));
  const energy = (status: string) => (status === '运行' ? rng.real(120, 980, 1).toFixed(1) : status === '无' ? '' : '0.0');
  // Properties are evaluated in written order and many draw from the same stream, so moving,
  // adding or removing a drawing field changes the values of those after it.
  return {
    stationSn: station.seed.did,
    stationName: station.seed.name,
    emsVersion: stationVersions(station.index).emsVersion,
    dcRunStatus: dcRun,
    acRunStatus: acRun,
    dcDayEne: energy(dcRun),
    acDayEne: energy(acRun),
    dcGiveUpPvRate: dcRun === '无' ? '' : rng.real(0, 6).toFixed(2),
    acGiveUpPvRate: acRun === '无' ? '' : rng.real(0, 6).toFixed(2),
    cPUUsageRate: Math.round((rng.real(25, 70) + slow * 12) * 10) / 10,
    hardPlanningRate: rng.real(5, 40, 1),
    hardUsageRate: rng.real(30, 78, 1),
    memoryUsageRate: Math.round((rng.real(40, 68) + slow * 6) * 10) / 10,
    pCTemperature: Math.round((rng.real(48, 72) + slow * 5) * 10) / 10,
    systemRunTime: String(rng.int(3, 260)),
    threading: String(rng.int(120, 260)),
    existACPV: acRun === '无' ? '否' : '是',
    existDCPV: dcRun === '无' ? '否' : '是',
    weather: rng.pick(weathers),
    pileIsException: pilesOf(station).some((p) => pileStatus(data, station, p, now) === 3) ? '是' : '否',
    pcsRunStatus: online ? '开机' : '关机',
    airRunStatus: online ? '开机' : '关机',
    socIsException: rng.chance(0.85) ? '是' : '否',
    platformSocketStatus: online ? '正常' : '异常',
    essSignSocketOverTime: online && rng.chance(0.9) ? '否' : '是',
    essAllSocketOverTime: online ? '否' : '是',
    deviceRunStatus: online ? '正常运行' : '离线',
  };
}
