/*
 * Checks the report endpoints by comparing their answers with one another and, for device faults,
 * with the in-memory fault data, so hardly any figure is written out. Each case builds its own app
 * through areaApp, posts a request body, turns the answer into the app's model classes with
 * fromJson and adds up the string figures. Totals must equal the sum of their parts at each level:
 * vendor to station, station to fault code, fault code to order. Requests whose answers are
 * compared go to the same app instance. The tables of refusals check code 400 and the exact
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelChargeErrorCodeDetail } from '../../src/app_pylo/api/report/model_charge_error_code_detail';
import { ModelChargeErrorRateTrend } from '../../src/app_pylo/api/report/model_charge_error_rate_trend';
import { ModelChargeErrorStatistics } from '../../src/app_pylo/api/report/model_charge_error_statistics';
import { ModelChargeErrorStatisticsDetail } from '../../src/app_pylo/api/report/model_charge_error_statistics_detail';
import { ModelDeviceByDayAlarm } from '../../src/app_pylo/api/report/model_device_by_day_alarm';
import { ModelDeviceByDayAlarmType } from '../../src/app_pylo/api/report/model_device_by_day_alarm_type';
import { ModelEssSingleStatistics } from '../../src/app_pylo/api/report/model_ess_single_statistics';
import { ModelPcInspection } from '../../src/app_pylo/api/report/model_pc_inspection';
import { ModelPcInspectionStatus } from '../../src/app_pylo/api/report/model_pc_inspection_status';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app/report';
type App = ReturnType<typeof areaApp>;
const day = '2023-11-10';
/**
 * Every filter key is sent, with null for the ones not in use, and a case overrides only what it
 * needs. The null startDate leaves the window to the endpoint's own default: one day for the daily
 * report, seven for the trend.
 */
const nine = { endDate: `${day} 00:00:00`, stationSnList: null, errorCode: null, chargeSwVersion: null, dcSwVersion: null, chargeHwVersion: null, dcHwVersion: null, startDate: null, vendorSn: null };
const sum = (texts: readonly string[]) => texts.reduce((n, x) => n + Number(x), 0);
/**
 * Works out the expected percentage apart from the service: 3 faults in 40 orders give '7.50', and
 * a whole of 0 gives '0.00' instead of NaN.
 */
const rate = (part: number, whole: number) => (whole === 0 ? '0.00' : ((part * 100) / whole).toFixed(2));

/**
 * Keys in body replace those of nine, so passing only vendorSn keeps the same day.
 */
const daily = async (t: App, body: object = {}) => ModelChargeErrorStatistics.fromJson((await t.post(`${base}/zov/charge_fault_statistics`, { ...nine, ...body })).data);

describe('charging-fault daily report', () => {
  it('vendor figures are the sums of their stations, rates consistent', async () => {
    const t = areaApp();
    const r = await daily(t);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(r.stationErrorDayDTOList.length).toBeGreaterThan(10);
    for (const s of r.stationErrorDayDTOList) expect(s.totalErrorRate).toBe(rate(Number(s.totalErrorNum), Number(s.orderNum)));
    for (const v of r.vendorStatisticsList) {
      // The same day is asked for again with one vendor as filter; its station rows must add up to
      // that vendor's row in the unfiltered answer.
      const mine = await daily(t, { vendorSn: v.vendorSn });
      expect(mine.vendorStatisticsList.map((x) => x.vendorSn)).toEqual([v.vendorSn]);
      expect(mine.stationErrorDayDTOList).toHaveLength(Number(v.stationNum));
      expect(sum(mine.stationErrorDayDTOList.map((s) => s.orderNum))).toBe(Number(v.orderNum));
      expect(sum(mine.stationErrorDayDTOList.map((s) => s.totalErrorNum))).toBe(Number(v.errorNum));
      expect(v.errorRate).toBe(rate(Number(v.errorNum), Number(v.orderNum)));
    }
    expect(sum(r.vendorStatisticsList.map((v) => v.stationNum))).toBe(r.stationErrorDayDTOList.length);
  });

  it("a station's fault codes add up to its day, and each code lists its orders", async () => {
    const t = areaApp();
    // Rows come ordered by fault rate, highest first, and the case needs a station with at least
    // one fault because it reads the first entry of the code list.
    const station = (await daily(t)).stationErrorDayDTOList[0];
    const body = { ...nine, stationSnList: [station.stationSn] };
    const detail = ModelChargeErrorStatisticsDetail.fromJson((await t.post(`${base}/zov/charge_fault_statistics_detail`, body)).data);
    expect([detail.stationName, detail.addDate]).toEqual([station.stationName, day]);
    expect(sum(detail.chargeErrorStatisticsDetailList.map((i) => i.errorNum))).toBe(Number(station.totalErrorNum));
    const item = detail.chargeErrorStatisticsDetailList[0];
    expect(item.errorRate).toBe(rate(Number(item.errorNum), Number(station.orderNum)));
    // The versions the detail returned go back as filters, so they must match the station exactly
    // for its orders to be found.
    const versions = { chargeSwVersion: detail.chargeSwVersion, dcSwVersion: detail.dcSwVersion, chargeHwVersion: detail.chargeHwVersion, dcHwVersion: detail.dcHwVersion };
    const codeDetail = ModelChargeErrorCodeDetail.fromJson((await t.post(`${base}/zov/charge_fault_code_detail`, { ...body, ...versions, errorCode: item.errorCode })).data);
    expect(codeDetail.stationErrorVinDayDTOList).toHaveLength(Number(item.errorNum));
    expect(codeDetail.stationErrorVinDayDTOList.every((o) => o.addDate.startsWith(day) && item.pileIdList.split(',').includes(o.pileId))).toBe(true);
    // A version the station does not run leaves no station after filtering, yet the answer is a
    // normal one with an empty order list, not a refusal.
    const otherVersion = await t.post(`${base}/zov/charge_fault_code_detail`, { ...body, ...versions, chargeSwVersion: 'CP_V0.0.1', errorCode: item.errorCode });
    expect(ModelChargeErrorCodeDetail.fromJson(otherVersion.data).stationErrorVinDayDTOList).toEqual([]);
  });

  it("the rate trend ends on the report's day with the vendors' rates", async () => {
    const t = areaApp();
    const answer = (await t.post(`${base}/zov/charge_fault_rate_trend`, nine)).data as JsonObject;
    const trends = (answer.chargeErrorTrendVOList as JsonObject[]).map((e) => ModelChargeErrorRateTrend.fromJson(e));
    const report = await daily(t);
    expect(trends.map((x) => x.vendorName).sort()).toEqual(report.vendorStatisticsList.map((v) => v.vendorName).sort());
    for (const trend of trends) {
      expect(trend.stationDayErrorRateDTOList).toHaveLength(7);
      // The days run from oldest to newest, so of the seven entries from 2023-11-04 on, index 6 is
      // the report's own day.
      const last = trend.stationDayErrorRateDTOList[6];
      expect(last.time).toBe(day);
      // The trend pools all stations of a vendor for a day, which is how the daily report gets its
      // vendor rate, so both texts must be equal.
      expect(last.num).toBe(report.vendorStatisticsList.find((v) => v.vendorName === trend.vendorName)?.errorRate);
    }
  });

  it.each([
    ['zov/charge_fault_statistics', { vendorSn: 'NOPE' }, '供应商不存在'],
    ['zov/charge_fault_statistics', { endDate: 'today' }, '统计日期格式不正确'],
    ['zov/charge_fault_statistics_detail', { stationSnList: ['NOPE'] }, '站点不存在'],
    ['zov/charge_fault_code_detail', { stationSnList: ['GC2301000101'], errorCode: '9999' }, '故障编码不存在'],
  ])('%s refuses %j', async (path, body, msg) => {
    const a = await areaApp().post(`${base}/${path}`, { ...nine, ...body });
    expect([a.code, a.msg]).toEqual([400, msg]);
  });
});

describe('device fault statistics', () => {
  // Wide enough to hold every seeded fault.
  const range = { addDateStart: '2020-01-01 00:00:00', addDateEnd: '2099-12-31 23:59:59' };
  // Status '0' asks for all faults and '1' for those not yet recovered; the answer is a bare
  // array, so it is mapped element by element.
  const byLevel = async (t: App, status: string) =>
    ((await t.post(`${base}/day_alarm`, { ...range, status, catalogCode: 'GCCJ' })).data as JsonObject[]).map((e) => ModelDeviceByDayAlarm.fromJson(e));

  it.each(['0', '1'])('status %s: the first row totals the module rows, level by level', async (status) => {
    const [all, ...modules] = await byLevel(areaApp(), status);
    expect(all.type).toBe('全部');
    expect(sum(all.alarmLevelList.map((l) => l.value))).toBe(Number(all.alarmCount));
    expect(sum(modules.map((m) => m.alarmCount))).toBe(Number(all.alarmCount));
    expect(all.alarmLevelList.map((l) => l.key)).toEqual(['一级', '二级', '三级', '四级']);
    // A level missing from a module row means no faults there and counts as '0'; the total row has
    // all four.
    const at = (m: ModelDeviceByDayAlarm, key: string) => m.alarmLevelList.find((l) => l.key === key)?.value ?? '0';
    all.alarmLevelList.forEach((level) => expect(sum(modules.map((m) => at(m, level.key)))).toBe(Number(level.value)));
    // Module rows list only the levels they have faults at.
    for (const m of modules) expect(m.alarmLevelList.every((l) => l.value !== '0')).toBe(true);
    // At least one module row has to be short, or the check above would not show that empty levels
    // are left out.
    expect(modules.some((m) => m.alarmLevelList.length < 4)).toBe(true);
  });

  it('unrecovered faults are a part of all and match the alarm data', async () => {
    const t = areaApp();
    const [all] = await byLevel(t, '0');
    const [open] = await byLevel(t, '1');
    expect(Number(open.alarmCount)).toBeLessThanOrEqual(Number(all.alarmCount));
    const gccj = new Set(t.ctx.db.device.stations.filter((s) => s.seed.catalogCode === 'GCCJ').map((s) => s.seed.did));
    expect(Number(all.alarmCount)).toBe(t.ctx.db.fault.faults.filter((f) => gccj.has(f.stationDid)).length);
  });

  it('by type: names add up to the level and module, vendors to the name', async () => {
    const t = areaApp();
    // pcs is simply the first module row after the total; its type is a display name, which
    // day_alarm_type accepts as alarmDevice.
    const [all, pcs] = await byLevel(t, '0');
    const types = async (alarmLevel: string, alarmDevice: string | null) =>
      ((await t.post(`${base}/day_alarm_type`, { ...range, alarmLevel, alarmDevice, catalogCode: 'GCCJ' })).data as JsonObject[]).map((e) => ModelDeviceByDayAlarmType.fromJson(e));
    for (const level of all.alarmLevelList) {
      const rows = await types(level.key, null);
      expect(sum(rows.map((r) => r.errorNum))).toBe(Number(level.value));
      for (const r of rows) {
        expect(sum(r.vendorNumList.map((v) => v.errorNum))).toBe(Number(r.errorNum));
        expect(sum(r.vendorNumList.map((v) => v.unRecoverNum))).toBe(Number(r.unRecoverErrorNum));
      }
      expect(sum((await types(level.key, pcs.type)).map((r) => r.errorNum))).toBe(Number(pcs.alarmLevelList.find((l) => l.key === level.key)?.value ?? 0));
    }
  });

  it.each([
    ['day_alarm', { status: '2', catalogCode: 'GCCJ' }, '恢复状态取值不正确'],
    ['day_alarm', { status: '0', catalogCode: 'XX' }, '设备品类不存在'],
    ['day_alarm_type', { alarmLevel: '五级', catalogCode: 'GCCJ' }, '告警等级不正确'],
    ['day_alarm_type', { alarmLevel: '一级', alarmDevice: '风机', catalogCode: 'GCCJ' }, '故障模块不存在'],
  ])('%s refuses %j', async (path, body, msg) => {
    const a = await areaApp().post(`${base}/${path}`, { ...range, ...body });
    expect([a.code, a.msg]).toEqual([400, msg]);
  });
});

describe('battery monitoring and working-condition inspection', () => {
  it("a station's cabinets add up to its row of the list", async () => {
    const t = areaApp();
    // With a null station list the endpoint answers one row per station; with exactly one serial
    // number, as below, it answers one row per cabinet.
    const list = ModelEssSingleStatistics.fromJson((await t.post(`${base}/zov/ess_single_statistics`, { startDate: `${day} 00:00:00`, stationSnList: null })).data);
    expect(list.title.map((c) => c.value)[0]).toBe('站点名称');
    const row = list.data[0];
    const detail = ModelEssSingleStatistics.fromJson((await t.post(`${base}/zov/ess_single_statistics`, { startDate: `${day} 00:00:00`, stationSnList: [row.stationSn] })).data);
    // The last row is the total, so it is kept apart from the cabinets to avoid counting the
    // energy twice.
    const cabinets = detail.data.slice(0, -1);
    const total = detail.data[detail.data.length - 1].data;
    expect(total[0].value).toBe('合计');
    // toFixed(1) drops the floating-point remainder of adding decimals, such as 0.1 + 0.2, before
    // comparing with the one-decimal text.
    expect(sum(cabinets.map((r) => r.data[1].value)).toFixed(1)).toBe(total[1].value);
    expect(sum(cabinets.map((r) => r.data[2].value)).toFixed(1)).toBe(total[2].value);
    expect([total[1].value, total[2].value]).toEqual([row.data[1].value, row.data[2].value]);
    expect(detail.stationName).toBe(row.data[0].value);
  });

  it('the inspection list and a station inspection agree', async () => {
    const t = areaApp();
    // An empty list here means no station filter, while the detail endpoint at the end of this
    // case refuses it.
    const status = ModelPcInspectionStatus.fromJson((await t.post(`${base}/zov/ipc_inspection_status`, { stationSnList: [] })).data);
    const row = status.data[0];
    const [one] = ((await t.post(`${base}/zov/ipc_inspection_detail`, { stationSnList: [row.stationSn] })).data as JsonObject[]).map((e) => ModelPcInspection.fromJson(e));
    expect(row.data.map((c) => c.value)).toEqual([one.stationName, one.platformSocketStatus, one.pcsRunStatus, '正常', `${one.cPUUsageRate?.toFixed(1)}%`, `${one.pCTemperature?.toFixed(1)}℃`]);
    expect(status.title.every((c) => c.textColor === 0xff333333)).toBe(true);
    // Marked red where the detail page marks the same values.
    for (const r of status.data) expect(r.data[4].textColor === 0xffe94f4e).toBe(Number.parseFloat(r.data[4].value) > 70);
    expect((await t.post(`${base}/zov/ipc_inspection_detail`, { stationSnList: [] })).msg).toBe('站点不能为空');
  });
});
