/*
 * Exercises the module endpoints through the app and decodes the answers with the client's own
 * model classes, so a field those models cannot read shows up here. All tests use one seeded
 * station. The first group compares module lists with the seed; the second moves the test clock
 * and polls live properties, checking that values change, stay plausible and agree between a
 * battery and its cabinets.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelDeviceMoudleDetail } from '../../src/app_pylo/api/device/model_device_moudle_detail';
import { ModelDevicePileItem } from '../../src/app_pylo/api/device/model_device_pile_item';
import { ModelPropertyBmsOneStatusModel } from '../../src/app_pylo/api/device/module_property/model_property_bms_one_status_model';
import { ModelPropertyBmsStatusModel } from '../../src/app_pylo/api/device/module_property/model_property_bms_status_model';
import { ModelPropertyChaValueModel } from '../../src/app_pylo/api/device/module_property/model_property_cha_value_model';
import { ModelPropertyPcsStatusModel } from '../../src/app_pylo/api/device/module_property/model_property_pcs_status_model';
import { ModelPropertyPvAcStatusModel } from '../../src/app_pylo/api/device/module_property/model_property_pv_ac_status_model';
import { ModelPropertyPvDcStatusModel } from '../../src/app_pylo/api/device/module_property/model_property_pv_dc_status_model';
import { pilesOf } from '../data/daily';
import { pileStatus } from '../data/live';
import { stationSeeds } from '../data/stations_seed';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app/device';
/** Noon in China, when photovoltaic modules produce. */
const noon = Date.UTC(2024, 5, 12, 4, 0, 0);
/**
 * The assertions rely on this station having PCS1, PV1, PV2, BMS1 with cabinets, EMS1 and at least
 * one CHARGE module.
 */
const station = stationSeeds.find((s) => s.catalogCode === 'GCCJ' && s.online)!;
const did = station.did;

describe('module details', () => {
  // The pile's mid is taken from the seed while the other three are fixed, so the table covers
  // four kinds of module.
  it.each([['PCS1'], ['PV1'], ['BMS1'], [station.modules.find((m) => m.kind === 'CHARGE')!.mid]])(
    'the list of %s holds every module of its kind',
    async (mid) => {
      const t = areaApp();
      const list = ((await t.post(`${base}/module/detail`, { did, mid })).data as JsonObject[]).map((e) => ModelDeviceMoudleDetail.fromJson(e));
      const kind = station.modules.find((m) => m.mid === mid)!.kind;
      // toEqual also compares order, so the endpoint must keep the seed's sequence.
      expect(list.map((m) => m.mid)).toEqual(station.modules.filter((m) => m.kind === kind).map((m) => m.mid));
    },
  );

  it('photovoltaic modules carry their side, batteries their cabinets', async () => {
    const t = areaApp();
    const pv = ((await t.post(`${base}/module/detail`, { did, mid: 'PV1' })).data as JsonObject[]).map((e) => ModelDeviceMoudleDetail.fromJson(e));
    // Asking for PV1 returns both photovoltaic modules, the one with type 0 first.
    expect(pv.map((m) => m.type)).toEqual([0, 1]);
    const bms = ModelDeviceMoudleDetail.fromJson(((await t.post(`${base}/module/detail`, { did, mid: 'BMS1' })).data as JsonObject[])[0]);
    expect(bms.childList.length).toBeGreaterThan(1);
  });

  it('piles are listed for the filters', async () => {
    const piles = ((await areaApp().post(`${base}/pile/list`, { did })).data as JsonObject[]).map((e) => ModelDevicePileItem.fromJson(e));
    expect(piles.map((p) => p.pileSn)).toEqual(station.modules.filter((m) => m.kind === 'CHARGE').map((m) => m.mid));
  });
});

describe('live properties', () => {
  type App = ReturnType<typeof areaApp>;
  /** Polls at the clock's time, with a token issued then. */
  const props = async (t: App, mid: string, group = 'STATUS') => {
    // The tests move the clock, so a token is issued at the current test time for each poll
    // instead of reusing one from another moment.
    const s = t.ctx.sessions.issue(t.user.userId);
    return (await t.post(`${base}/module/property`, { did, mid, group }, `${s.tokenType} ${s.accessToken}`)).data;
  };

  // Each row gives a module, the model that reads its answer and one field whose drift is
  // measured.
  it.each([
    ['PCS1', ModelPropertyPcsStatusModel.fromJson, 'aPVol'],
    ['PV1', ModelPropertyPvAcStatusModel.fromJson, 'activePower'],
    ['PV2', ModelPropertyPvDcStatusModel.fromJson, 'lowPower'],
    ['BMS1', ModelPropertyBmsStatusModel.fromJson, 'sOC'],
    ['BMS1-1', ModelPropertyBmsOneStatusModel.fromJson, 'cellMaxVol'],
  ] as const)('%s decodes, changes between two polls and drifts smoothly', async (mid, read, field) => {
    const t = areaApp();
    // Sets the clock before polling, because the endpoint computes its values from that time.
    const at = async (ms: number) => {
      t.clock.now = ms;
      return read(await props(t, mid)) as unknown as Record<string, string>;
    };
    const first = await at(noon);
    const next = await at(noon + 5000);
    // Five seconds must change something in the record; two minutes must change the chosen field
    // itself.
    const later = await at(noon + 120_000);
    expect(Object.values(first)).not.toContain('--');
    expect(next).not.toEqual(first);
    expect(later[field]).not.toBe(first[field]);
    // The allowed drift is a fifth of the first value plus 1: starting at 50, the change must stay
    // below 11. The added 1 leaves room when the value is near zero.
    expect(Math.abs(Number(later[field]) - Number(first[field]))).toBeLessThan(Math.abs(Number(first[field])) * 0.2 + 1);
  });

  // The offsets give 12:00, 14:00 and 17:00 in China, so the agreement is tested at different
  // points of the day.
  it.each([[noon], [noon + 2 * 3_600_000], [noon + 5 * 3_600_000]])('the cabinets of a battery charge and discharge with it, sharing its current (%s)', async (ms) => {
    const t = areaApp();
    t.clock.now = ms;
    const cabinets = station.modules.find((m) => m.mid === 'BMS1')!.children;
    const total = ModelPropertyBmsStatusModel.fromJson((await props(t, 'BMS1')));
    const parts = await Promise.all(cabinets.map(async (c) => ModelPropertyBmsOneStatusModel.fromJson((await props(t, c.mid)))));
    const sum = parts.reduce((a, p) => a + Number(p.cur), 0);
    // The tolerance grows with the number of cabinets: with three, the summed current may differ
    // from the battery's by less than 30. Each cabinet's charge level must lie within 3 of the
    // battery's.
    expect(Math.abs(sum - Number(total.cur))).toBeLessThan(10 * cabinets.length);
    for (const p of parts) expect(Math.abs(Number(p.sOC) - Number(total.sOC))).toBeLessThan(3);
  });

  it('a charging pile reports its order while it charges', async () => {
    const t = areaApp();
    const state = t.ctx.db.device.stations.find((s) => s.seed.did === did)!;
    let at = noon;
    // Reads `at` when called, so the same function serves the search loop and the later lookup of
    // the pile.
    const charging = () => pilesOf(state).find((p) => pileStatus(t.ctx.db.device, state, p, at) === 1);
    // Steps forward ten minutes at a time from noon; the loop ends only when some pile has status
    // 1.
    while (!charging()) at += 10 * 60_000;
    // The endpoint must see the moment the search found, otherwise the pile might no longer be
    // charging.
    t.clock.now = at;
    const raw = (await props(t, charging()!.mid, 'ChaValue')) as JsonObject;
    const record = ModelPropertyChaValueModel.fromJson(raw);
    expect(Number(record.chaPower)).toBeGreaterThan(0);
    expect(record.chaPower).toMatch(/^\d+\.\d{2}$/);
    // Checked on the raw answer: the order number must begin with the station's did.
    expect(String(raw.UserOrder).startsWith(did)).toBe(true);
  });

  // The cases separate a wrong group, an unknown module, a known module without live properties
  // and a missing group, each with its own message.
  it.each([
    [{ mid: 'PCS1', group: 'ChaValue' }, '属性分组不正确'],
    [{ mid: 'NOPE', group: 'STATUS' }, '模块不存在'],
    [{ mid: 'EMS1', group: 'STATUS' }, '该模块没有实时属性'],
    [{ mid: 'PCS1' }, '属性分组不能为空'],
  ])('%j is refused', async (body, msg) => {
    const a = await areaApp().post(`${base}/module/property`, { did, ...body });
    expect([a.code, a.msg]).toEqual([400, msg]);
  });
});
