/*
 * Serves module details, live module properties and the pile list of a station. Each handler
 * resolves the station first; the two module handlers then find the module by `mid` and derive its
 * values from the current time.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { pilesOf } from '../data/daily';
import {
  findModule,
  type FoundModule,
  groupOf,
  hasProperties,
  moduleProperties,
  pileDayEnergy,
  pileStatus,
  pileStatusNames,
  ratedOf,
} from '../data/live';
import type { StationState } from '../data/station_data';
import { ApiError, ok, readJson } from '../envelope';
import { moduleStatus, moduleStatusName } from './device';
import { reqStation } from './device_common';
import { type Fields, reqText } from './fields';

const base = '/vog-ops/app/device';

/**
 * Surrounding spaces in the id are ignored; an unknown module ends the request with a 400.
 */
function reqModule(station: StationState, src: Fields): FoundModule {
  const found = findModule(station, reqText(src, 'mid', '模块编号', 64).trim());
  if (!found) throw new ApiError(400, '模块不存在');
  return found;
}

function moduleJson(ctx: ServiceContext, station: StationState, found: FoundModule, now: number) {
  const m = found.module;
  const data = ctx.db.device;
  const pile = m.kind === 'CHARGE';
  // Piles have their own status codes and names, so the code and the name lookup below must take
  // the same branch.
  const status = pile ? pileStatus(data, station, m, now) : moduleStatus(ctx, station, m.kind);
  const live = moduleProperties(data, station, found, now);
  // For other modules DayEne wins, then DayDisEne; with neither, the text is empty. A value of 0
  // is kept, since ?? skips only null and undefined.
  const dayEnergy = pile ? pileDayEnergy(data, station, m, now) : (live.DayEne ?? live.DayDisEne ?? '');
  return {
    dayEnergy: String(dayEnergy),
    mid: m.mid,
    model: m.model,
    name: m.name,
    coreModel: m.kind === 'BMS' ? '280Ah' : '',
    ratedCap: String(ratedOf(m)),
    statusName: pile ? pileStatusNames[status] : moduleStatusName(status),
    catalogCode: m.catalogCode,
    type: m.type,
    status,
    childList: m.children.map((c) => ({ mid: c.mid, name: c.name })),
  };
}

export function register(api: ApiRouter, ctx: ServiceContext): void {
  api.post(`${base}/module/detail`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const kind = reqModule(station, body).module.kind;
    const now = ctx.now();
    // The given mid only selects the kind: asking for PV1 returns all top-level modules of that
    // kind.
    const same = station.seed.modules.filter((m) => m.kind === kind);
    return ok(same.map((module) => moduleJson(ctx, station, { module }, now)));
  });

  api.post(`${base}/module/property`, async (c) => {
    const body = await readJson(c);
    const station = reqStation(ctx, body);
    const found = reqModule(station, body);
    const group = reqText(body, 'group', '属性分组', 32).trim();
    // Tested before the group, so a module without properties gets this message whatever group was
    // sent.
    if (!hasProperties(found)) throw new ApiError(400, '该模块没有实时属性');
    if (group !== groupOf(found)) throw new ApiError(400, '属性分组不正确');
    return ok(moduleProperties(ctx.db.device, station, found, ctx.now()));
  });

  api.post(`${base}/pile/list`, async (c) => {
    const station = reqStation(ctx, await readJson(c));
    return ok(pilesOf(station).map((p) => ({ pileSn: p.mid, name: p.name })));
  });
}
