/*
 * Tests the fault endpoints: list, count, detail, neighbours, the saved default filter and the
 * standard library. Answers are decoded with the client's models, so both sides must agree on the
 * field names. Many checks compare one answer with another, or test a rule on each record, instead
 * of fixing totals, which lets the sample data grow. Tests that save or change something keep one
 * app for all their calls, since the state lives in it.
 */
import { describe, expect, it } from 'vitest';
import { ModelList } from '../../src/app_pylo/api/common/model_list';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelFault } from '../../src/app_pylo/api/fault/model_fault';
import { ModelFaultCount } from '../../src/app_pylo/api/fault/model_fault_count';
import { ModelFaultGetDefaultCondition } from '../../src/app_pylo/api/fault/model_fault_get_default_condition';
import { ModelIotFaultStandard } from '../../src/app_pylo/api/fault/model_iot_fault_standard';
import { ModelRelatedFault } from '../../src/app_pylo/api/fault/model_related_fault';
import { FaultStatus } from '../../src/app_pylo/enum/fault_status';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app';
const allLevels = ['一级', '二级', '三级', '四级'];

/**
 * Checks the code first, so a refused request fails there and not as a confusing decoding error.
 * The filter is spread last and could override current and size.
 */
async function page(t: ReturnType<typeof areaApp>, filter: Record<string, unknown>, current = 1, size = 20) {
  const answer = await t.post(`${base}/fault/page`, { current, size, ...filter });
  expect(answer.code).toBe(200);
  return ModelList.fromJson(answer.data, (e) => ModelFault.fromJson(e));
}

describe('fault page', () => {
  it('pages through the active faults, newest first', async () => {
    const t = areaApp();
    const first = await page(t, { status: 1, alarmLevelList: allLevels });
    expect(first.records).toHaveLength(20);
    expect(first.records.every((f) => f.status === FaultStatus.uncover && f.statusName === '未恢复')).toBe(true);
    const times = first.records.map((f) => f.beginTime);
    // Times are fixed-width texts with the year first, so sorting them as text sorts them by time.
    // The copy is needed because sort works in place and would reorder the very list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    // Would catch a service that ignores the page number and sends the first page again.
    const second = await page(t, { status: 1, alarmLevelList: allLevels }, 2);
    expect(second.records[0].id).not.toBe(first.records[0].id);
  });

  // Each row holds a label, a filter and a rule that all returned records must meet.
  it.each([
    ['a level', { alarmLevelList: ['二级'] }, (f: ModelFault) => f.alarmLevelName === '二级'],
    ['recovered faults', { status: 0 }, (f: ModelFault) => f.status === FaultStatus.recover && f.endTime !== ''],
    ['an after-sales state', { afterSalesStatus: '处理完成' }, (f: ModelFault) => f.afterSalesStatus === '处理完成'],
    ['a keyword', { alarmNameList: ['电池'] }, (f: ModelFault) => f.alarmName.includes('电池')],
    ['a station', { stationSnList: ['GC2301000101'] }, (f: ModelFault) => f.stationSn === 'GC2301000101'],
    ['a module type', { typeList: ['CHARGE'] }, (f: ModelFault) => f.moduleIdentify === 'CHARGE'],
    ['a category', { catalogCodeList: ['CDZ'] }, (f: ModelFault) => f.stationSn.startsWith('CD')],
  ])('filters by %s', async (_, filter, holds) => {
    const list = (await page(areaApp(), filter, 1, 500)).records;
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('filters by a day range and a saved filter text alike', async () => {
    const t = areaApp();
    const all = (await page(t, {}, 1, 1000)).records;
    // Taken from the middle record, so the day surely has a fault and, with data over several
    // days, others lie outside it. A time of 2024-05-14 08:30:00 gives 2024-05-14.
    const day = all[Math.floor(all.length / 2)].beginTime.slice(0, 10);
    const inDay = (await page(t, { addDateStart: `${day} 00:00:00`, addDateEnd: `${day} 23:59:59` }, 1, 1000)).records;
    expect(inDay.length).toBeGreaterThan(0);
    expect(inDay.every((f) => f.beginTime.startsWith(day))).toBe(true);
    // The same filter as one comma-separated text, the form in which the default filter is saved
    // and read back.
    const asText = (await page(t, { alarmLevelList: '一级,二级' }, 1, 1000)).records;
    expect(asText.every((f) => ['一级', '二级'].includes(f.alarmLevelName))).toBe(true);
  });

  it('filters by the station state the device area currently holds', async () => {
    const t = areaApp();
    const station = t.ctx.db.device.stations.find((s) => s.seed.did === 'GC2301000101')!;
    // Changed directly in the data the device endpoints use. The fault list must read state and
    // maintainer from the station at query time; values copied into the faults beforehand would
    // fail here.
    station.operationStatus = 4;
    station.stationManager = '新运维';
    const stopped = (await page(t, { stationStatusList: ['4'] }, 1, 1000)).records;
    expect(stopped.some((f) => f.stationSn === 'GC2301000101' && f.stationMaintainer === '新运维')).toBe(true);
    // The station must also be gone from another state's list, which shows that it moved and is
    // not listed under both.
    expect((await page(t, { stationStatusList: ['3'] }, 1, 1000)).records.some((f) => f.stationSn === 'GC2301000101')).toBe(false);
  });

  it('counts waiting and in-progress faults under the same filter', async () => {
    const t = areaApp();
    const filter = { status: 1, catalogCodeList: ['GCCJ', 'GSYCN'] };
    const count = ModelFaultCount.fromJson((await t.post(`${base}/fault/count`, filter)).data);
    const waiting = (await page(t, { ...filter, afterSalesStatus: '待处理' }, 1, 1000)).records.length;
    // The count is text, hence the String. The comparison holds while the matches fit into the
    // 1000 records asked for.
    expect(count.waitCount).toBe(String(waiting));
    // Also fails when the count is missing or not numeric, because NaN is not at least 0.
    expect(Number(count.proceedCount)).toBeGreaterThanOrEqual(0);
  });

  // Each row is laid over a valid request, so the refusal must come from the changed field; size 0
  // replaces the valid 20.
  it.each([
    [{ status: 3 }, '恢复状态取值不正确'],
    [{ alarmLevelList: ['五级'] }, '告警等级不正确'],
    [{ addDateStart: '2024-13-01 00:00:00' }, '故障开始时间格式不正确'],
    [{ size: 0 }, '分页参数size不正确'],
  ])('refuses %j', async (filter, msg) => {
    expect(await areaApp().post(`${base}/fault/page`, { current: 1, size: 20, ...filter })).toMatchObject({ code: 400, msg });
  });
});

describe('fault detail and neighbours', () => {
  it('reads one fault with its station and the faults near it', async () => {
    const t = areaApp();
    // A fault whose station name is known, because the detail is expected to carry an address.
    const some = (await page(t, {}, 1, 1000)).records.find((f) => f.stationName !== '')!;
    const detail = ModelFault.fromJson((await t.post(`${base}/fault/detail`, { id: some.id })).data);
    expect(detail).toMatchObject({ id: some.id, alarmCode: some.alarmCode, stationName: some.stationName });
    expect(detail.detailAddress).not.toBe('');
    const body = { alarmId: detail.id, alarmTime: detail.beginTime, did: detail.stationSn };
    for (const path of ['getRecentFault', 'getRelatedFault']) {
      const answer = await t.post(`${base}/fault/${path}`, body);
      const list = (answer.data as JsonObject[]).map((e) => ModelRelatedFault.fromJson(e));
      // A fault must not be listed as its own neighbour. An empty list passes, as not every fault
      // has others near it.
      expect(list.every((f) => f.id !== detail.id)).toBe(true);
    }
  });

  it('refuses an unknown fault', async () => {
    // An id that matches nothing and an empty id are told apart by their messages.
    expect(await areaApp().post(`${base}/fault/detail`, { id: '1' })).toMatchObject({ code: 400, msg: '故障记录不存在' });
    expect(await areaApp().post(`${base}/fault/detail`, { id: '' })).toMatchObject({ code: 400, msg: '故障ID不能为空' });
  });
});

describe('default alarm filter', () => {
  it('is absent until saved, then reads back what was saved', async () => {
    const t = areaApp();
    // Before the first save the answer succeeds with null data; it is not an error.
    expect((await t.get(`${base}/faultCondition/getDefaultCondition`)).data).toBeNull();
    const saved = {
      status: 1,
      alarmLevelList: '一级,二级',
      afterSalesStatus: null,
      alarmNameList: null,
      firefightingList: null,
      catalogCodeList: 'GCCJ',
      typeList: 'PCS,BMS',
      stationSnList: 'GC2301000101,GC2301000102',
      faultDateTimeRange: ['2024-05-01', '2024-05-31'],
      vendorId: '1001',
      stationStatusList: null,
      maintainer: null,
      default: true,
      id: null,
    };
    expect(await t.post(`${base}/faultCondition/submit`, saved)).toMatchObject({ code: 200 });
    const first = ModelFaultGetDefaultCondition.fromJson((await t.get(`${base}/faultCondition/getDefaultCondition`)).data);
    // The two days come back as instants that cover them fully, from 00:00:00 on the first to
    // 23:59:59 on the last. Fields saved as null read back as undefined.
    expect(first).toMatchObject({
      alarmLevelList: '一级,二级',
      catalogCodeList: 'GCCJ',
      typeList: 'PCS,BMS',
      stationSnList: 'GC2301000101,GC2301000102',
      addDateStart: '2024-05-01 00:00:00',
      addDateEnd: '2024-05-31 23:59:59',
      vendorId: '1001',
      firefightingList: undefined,
    });
    // Sending the id back replaces the saved filter: the id stays the same, and the null range
    // clears the earlier start.
    await t.post(`${base}/faultCondition/submit`, { ...saved, catalogCodeList: 'GSYCN', faultDateTimeRange: null, id: first.id });
    const second = ModelFaultGetDefaultCondition.fromJson((await t.get(`${base}/faultCondition/getDefaultCondition`)).data);
    expect(second).toMatchObject({ id: first.id, catalogCodeList: 'GSYCN', addDateStart: undefined });
  });

  // An id that was not saved before is refused, not created, and so is a range whose first day is
  // after its last.
  it.each([
    [{ id: '999' }, '默认筛选条件不存在'],
    [{ faultDateTimeRange: ['2024-05-31', '2024-05-01'] }, '故障日期格式不正确'],
  ])('refuses %j', async (fields, msg) => {
    expect(await areaApp().post(`${base}/faultCondition/submit`, { default: true, ...fields })).toMatchObject({ code: 400, msg });
  });
});

describe('fault standard library', () => {
  it('lists the standards of one fault, and all of them page by page', async () => {
    const t = areaApp();
    // Values are texts because a GET request carries them in the query string.
    const answer = await t.get('/vog-ops/iotFaultStandard/page', { current: '1', size: '10000', faultCode: '0400800', faultName: '电池下高压', faultModule: 'BMS' });
    const one = ModelList.fromJson(answer.data, (e) => ModelIotFaultStandard.fromJson(e));
    expect(one.records.length).toBe(3);
    expect(one.records.every((s) => s.faultReason !== undefined && s.solution !== '')).toBe(true);
    // Without the fault fields nothing is filtered. A full page with canNext set shows that there
    // are more than 20 standards.
    const all = ModelList.fromJson((await t.get('/vog-ops/iotFaultStandard/page', { current: '1', size: '20' })).data, (e) => ModelIotFaultStandard.fromJson(e));
    expect(all.records).toHaveLength(20);
    expect(all.canNext).toBe(true);
  });
});
