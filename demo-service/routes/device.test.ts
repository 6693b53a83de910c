/*
 * Checks the device routes end to end: category statistics, station lists, station detail, the
 * status, warranty and maintainer editors, and the online log. Requests go through a test app and
 * the answers are read with the client's model classes. Expected values come from the station
 * seeds where possible, so they follow changes to the seed data, though some names, serials and
 * counts are written out. A test that edits a station uses one app for both the edit and the later
 * read, because that app holds the changed state.
 */
import { describe, expect, it } from 'vitest';
import { ModelList } from '../../src/app_pylo/api/common/model_list';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelDeviceDeviceInspection } from '../../src/app_pylo/api/device/model_device_device_inspection';
import { ModelDeviceGetCatalogList } from '../../src/app_pylo/api/device/model_device_get_catalog_list';
import { ModelDeviceOnAndOffLineList } from '../../src/app_pylo/api/device/model_device_on_and_off_line_list';
import { ModelDeviceStatusUpdateCheckResult } from '../../src/app_pylo/api/device/model_device_status_update_check_result';
import { ModuleDeviceCategoryStatistics } from '../../src/app_pylo/api/device/module_device_category_statistics';
import { EnumDeviceOnlineState } from '../../src/app_pylo/enum/enum_device_online_state';
import { EnumDeviceStatusUpdateCheckType } from '../../src/app_pylo/enum/enum_device_status_update_check_type';
import { stationSeeds } from '../data/stations_seed';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app/device';
type App = ReturnType<typeof areaApp>;

const stations = (data: unknown) => ModelList.fromJson(data, (e: JsonObject) => ModelDeviceDeviceInspection.fromJson(e));
/**
 * Doesn't look at the answer's code, so use it only for stations that exist; refusals are tested
 * on the raw answer instead.
 */
const detail = async (t: App, did: string) => ModelDeviceDeviceInspection.fromJson((await t.post(`${base}/detail`, { did })).data);
/**
 * Picks a station that is online and has operation status 3. The pre-check tests rely on both: "3"
 * is the old status they send as current, and the stop warning is expected for an online station.
 */
const firstOf = (catalog: string) => stationSeeds.find((s) => s.catalogCode === catalog && s.online && s.operationStatus === 3)!;

describe('category statistics', () => {
  it.each(['GCCJ', 'GSYCN', 'CDZ'])('%s: totals are the sums of their parts', async (catalogCode) => {
    const t = areaApp();
    const s = ModuleDeviceCategoryStatistics.fromJson((await t.post(`${base}/catalog_statistics`, { catalogCode })).data);
    expect(Number(s.deviceCount)).toBe(stationSeeds.filter((x) => x.catalogCode === catalogCode).length);
    // The counts arrive as text, so they are converted first; adding them directly would join "3"
    // and "2" into "32".
    expect(Number(s.onLineDeviceCount) + Number(s.offLineDeviceCount)).toBe(Number(s.deviceCount));
    // All four levels must be present and in order, including those with no open faults.
    expect(s.unCoverCountByLevel.map((l) => l.levelName)).toEqual(['一级', '二级', '三级', '四级']);
    expect(s.unCoverCountByLevel.reduce((n, l) => n + Number(l.unCoverCount), 0)).toBe(Number(s.unCoverCount));
    // A fault without an `end` is still open. It carries only its station's `did`, so the category
    // is looked up in the seeds. The app's own data is read here, to compare the answer with its
    // source.
    const open = t.ctx.db.fault.faults.filter((f) => f.end === undefined && stationSeeds.find((x) => x.did === f.stationDid)?.catalogCode === catalogCode);
    expect(Number(s.unCoverCount)).toBe(open.length);
  });

  it.each([
    [{}, '设备品类不能为空'],
    [{ catalogCode: 'NOPE' }, '设备品类不存在'],
  ])('%j is refused with "%s"', async (body, msg) => {
    const a = await areaApp().post(`${base}/catalog_statistics`, body);
    // A refusal shows twice, as the HTTP status and as the `code` in the body, and both must say
    // 400.
    expect([a.status, a.code, a.msg]).toEqual([400, 400, msg]);
  });

  it('lists the categories', async () => {
    const list = ((await areaApp().post(`${base}/getCatalogList`)).data as JsonObject[]).map((e) => ModelDeviceGetCatalogList.fromJson(e));
    // The order is part of the expectation, not just the set of codes.
    expect(list.map((c) => c.catalogCode)).toEqual(['GCCJ', 'GSYCN', 'CDZ']);
  });

  it('answers 401 without a token', async () => {
    // Passing null in place of the token makes the request anonymous.
    expect((await areaApp().post(`${base}/catalog_statistics`, { catalogCode: 'GCCJ' }, null)).code).toBe(401);
  });
});

describe('station list', () => {
  it('filters by category and online state and pages', async () => {
    const t = areaApp();
    // Null filters count as not sent. The size of 100 is meant to fit the whole category on one
    // page, and the `total` compared further down would expose a cut-off list.
    const all = stations((await t.post(`${base}/page`, { current: 1, size: 100, catalogCode: 'GSYCN', deviceName: null, onlineStatus: null })).data);
    const online = stations((await t.post(`${base}/page`, { current: 1, size: 100, catalogCode: 'GSYCN', onlineStatus: 1 })).data);
    const offline = stations((await t.post(`${base}/page`, { current: 1, size: 100, catalogCode: 'GSYCN', onlineStatus: 0 })).data);
    expect(all.records.every((s) => s.catalogCode === 'GSYCN')).toBe(true);
    // Online and offline must split the category without gap or overlap, so each station has
    // exactly one of the two states.
    expect(online.records.length + offline.records.length).toBe(all.records.length);
    // The filter sends 0 for offline while the record reports offline as `deviceStatus` 2; the two
    // codes differ.
    expect(offline.records.every((s) => s.deviceStatus === 2)).toBe(true);

    const page2 = await t.post(`${base}/page`, { current: 2, size: 4, catalogCode: 'GSYCN' });
    const p = stations(page2.data);
    // The page count rounds up, so 9 stations at 4 per page would give 3 pages. `total` is read
    // from the raw answer and must be a number there, not text.
    expect([p.current, p.pages, (page2.data as JsonObject).total]).toEqual([2, Math.ceil(all.records.length / 4), all.records.length]);
    // Page 2 at size 4 must hold items 5 to 8 of the full list, which also requires the same order
    // in both requests.
    expect(p.records.map((s) => s.did)).toEqual(all.records.slice(4, 8).map((s) => s.did));
  });

  // One search field covers name, serial and maintainer. The maintainer row takes its expected
  // stations from the seeds, so it allows for several.
  it.each([
    ['a name part', '松山湖', ['GS2303000203']],
    ['a device id', 'CD2304000304', ['CD2304000304']],
    ['a maintainer', '何俊', stationSeeds.filter((s) => s.maintainer === '何俊').map((s) => s.did)],
  ])('matches %s', async (_what, deviceName, dids) => {
    const list = stations((await areaApp().post(`${base}/page`, { current: 1, size: 100, deviceName })).data);
    // Both sides are sorted because only the set of matches matters here; the copy leaves the
    // table's own array unchanged.
    expect(list.records.map((s) => s.did).sort()).toEqual([...dids].sort());
  });

  it("takes the caller's own name, the list's first keyword, as no restriction", async () => {
    const t = areaApp();
    const list = stations((await t.post(`${base}/page`, { current: 1, size: 100, deviceName: t.user.userName })).data);
    // All seeded stations must come back, which would fail if the name were searched for like any
    // other keyword.
    expect(list.records).toHaveLength(stationSeeds.length);
  });

  it('the custom page takes a list of categories', async () => {
    const t = areaApp();
    // The empty `deviceName` must act as no filter, just as null does in the plain list.
    const list = stations((await t.post(`${base}/custom/page`, { current: 1, size: 50, catalogCodeList: ['GCCJ', 'CDZ'], deviceName: '' })).data);
    // Comparing sets proves both that no other category slips in and that each requested one
    // appears at least once.
    expect(new Set(list.records.map((s) => s.catalogCode))).toEqual(new Set(['GCCJ', 'CDZ']));
  });

  // A value outside the allowed choices and a page number below 1 are refused, not silently
  // replaced by a default.
  it.each([
    [{ onlineStatus: 3 }, '在线状态取值不正确'],
    [{ current: 0 }, '分页参数current不正确'],
  ])('%j is refused with "%s"', async (body, msg) => {
    const a = await areaApp().post(`${base}/page`, body);
    expect([a.code, a.msg]).toEqual([400, msg]);
  });

  it('names stations by serial, repeated query keys included', async () => {
    const t = areaApp();
    // The query mixes both ways of sending a list, a repeated key and a comma-separated value, and
    // all serials must be found. The unknown one is left out of the answer without an error. The
    // request goes to the app directly, so it carries the path prefix and token header itself.
    const res = await t.app.request(`/api${base}/deviceNameByStationSnList?stationSnList=GC2301000101&stationSnList=CD2301000301,NOPE`, {
      headers: { 'blade-auth': t.header },
    });
    const answer = (await res.json()) as { data: { did: string; deviceName: string }[] };
    expect(answer.data).toEqual([
      { did: 'GC2301000101', deviceName: '苏州工业园区光储充检站' },
      { did: 'CD2301000301', deviceName: '上海虹桥枢纽充电站' },
    ]);
  });
});

describe('station detail and editors', () => {
  it('a station reads with its modules and a pile summary that adds up', async () => {
    const t = areaApp();
    const s = await detail(t, 'GC2301000101');
    expect(s.deviceName).toBe('苏州工业园区光储充检站');
    expect([s.pcs.length > 0, s.bms.length > 0, s.pv.length, s.safeItem.length > 0]).toEqual([true, true, 2, true]);
    const c = s.charge;
    // Each pile is in exactly one of these six states, so the sum must equal `num`. The parts are
    // converted to numbers before adding, while `num` is compared as it is.
    const sum = [c.chargingNum, c.failNum, c.idleNum, c.insertNum, c.offlineNum, c.stopNum].reduce((n, x) => n + Number(x), 0);
    expect(sum).toBe(c.num);
    expect(c.mid).not.toBe('');
    const storage = await detail(t, firstOf('GSYCN').did);
    // A storage station still has a charge block, with a count of zero, so the client can read it
    // without a special case.
    expect(storage.charge.num).toBe(0);
  });

  it.each([
    ['an unknown station', { did: 'NOPE' }, '站点不存在'],
    ['no station', {}, '站点编号不能为空'],
  ])('%s is refused', async (_what, body, msg) => {
    const a = await areaApp().post(`${base}/detail`, body);
    expect([a.code, a.msg]).toEqual([400, msg]);
  });

  // Each row gives the old status the client believes in, the wanted new one and the expected
  // answer. The first sends "1" for a station that is at 3, so its page is out of date.
  it.each([
    ['a stale old status asks for a refresh', 'GCCJ', '1', 2, EnumDeviceStatusUpdateCheckType.refreshPage],
    ['a station of another category needs no check', 'GSYCN', '3', 4, EnumDeviceStatusUpdateCheckType.noGCCJ],
    ['stopping an online station warns', 'GCCJ', '3', 4, EnumDeviceStatusUpdateCheckType.warn],
    ['commissioning passes', 'GCCJ', '3', 2, EnumDeviceStatusUpdateCheckType.nowarn],
  ])('pre-check: %s', async (_what, catalog, oldStatus, newStatus, type) => {
    const a = await areaApp().post(`${base}/status/update/check`, { did: firstOf(catalog).did, oldStatus, newStatus });
    const r = ModelDeviceStatusUpdateCheckResult.fromJson(a.data);
    expect(r.type).toBe(type);
    // The tip is empty exactly for the two answers that let the user go on without a question; a
    // refresh or a warning must come with text to show.
    expect(r.tip === '').toBe(type === EnumDeviceStatusUpdateCheckType.nowarn || type === EnumDeviceStatusUpdateCheckType.noGCCJ);
  });

  it('a status change shows in later reads and makes the old status stale', async () => {
    const t = areaApp();
    const did = firstOf('GCCJ').did;
    // The status is sent as the text "4" but read back as the number 4, together with its display
    // name.
    const saved = await t.post(`${base}/status/update`, { did, status: '4', maintainerRemark: '设备检修，暂停运营' });
    expect([saved.code, saved.msg]).toEqual([200, '修改成功']);
    const s = await detail(t, did);
    expect([s.deviceOperationStatus, s.deviceOperationStatusName, s.deviceMaintainerRemark]).toEqual([4, '停运', '设备检修，暂停运营']);
    // The same "3" that was current before the change is now stale, because the station stands at
    // 4.
    const check = ModelDeviceStatusUpdateCheckResult.fromJson((await t.post(`${base}/status/update/check`, { did, oldStatus: '3', newStatus: 2 })).data);
    expect(check.type).toBe(EnumDeviceStatusUpdateCheckType.refreshPage);
  });

  it('the pre-check answers each of its types for one station', async () => {
    const t = areaApp();
    const station = stationSeeds.find((s) => s.catalogCode === 'GCCJ' && s.online && s.operationStatus === 3)!;
    // Returns only the answer's type. The station is checked three times in a row, so a check that
    // saved the new status would turn the later answers into a refresh.
    const check = async (oldStatus: string | null, newStatus: number) =>
      ModelDeviceStatusUpdateCheckResult.fromJson((await t.post(`${base}/status/update/check`, { did: station.did, oldStatus, newStatus })).data).type;
    expect(await check('3', 2)).toBe(EnumDeviceStatusUpdateCheckType.nowarn);
    expect(await check('2', 4)).toBe(EnumDeviceStatusUpdateCheckType.refreshPage);
    expect(await check('3', 4)).toBe(EnumDeviceStatusUpdateCheckType.warn);
    const other = stationSeeds.find((s) => s.catalogCode === 'CDZ' && s.operationStatus === 3)!;
    // The same step from 3 to 4 that warns for the first station needs no check here, so the
    // category alone makes the difference.
    const type = ModelDeviceStatusUpdateCheckResult.fromJson((await t.post(`${base}/status/update/check`, { did: other.did, oldStatus: '3', newStatus: 4 })).data).type;
    expect(type).toBe(EnumDeviceStatusUpdateCheckType.noGCCJ);
  });

  it('a station without an operation status sends none, and its check takes no old status', async () => {
    const t = areaApp();
    // Operation status 0 in the seeds means that none has been set.
    const unset = stationSeeds.find((s) => s.operationStatus === 0)!;
    const raw = (await t.post(`${base}/detail`, { did: unset.did })).data as JsonObject;
    // Tested on the raw JSON, because what matters is that the field is missing altogether, not
    // what the model makes of its absence.
    expect('deviceOperationStatus' in raw).toBe(false);
    expect((await detail(t, unset.did)).deviceOperationStatusName).toBe('');
    const check = ModelDeviceStatusUpdateCheckResult.fromJson((await t.post(`${base}/status/update/check`, { did: unset.did, oldStatus: null, newStatus: 3 })).data);
    // A null old status has to count as matching a station that has none, or the client would be
    // told to refresh again and again.
    expect(check.type).not.toBe(EnumDeviceStatusUpdateCheckType.refreshPage);
  });

  it('a station under construction reports no status for the modules it has not connected', async () => {
    const t = areaApp();
    const building = stationSeeds.find((s) => s.operationStatus === 1)!;
    const meter = (await detail(t, building.did)).otherModule.find((m) => m.mid === 'METER1')!;
    // The missing module is still listed: it has a name for its state but no status value, which
    // the client could otherwise take for a real state.
    expect([meter.status, meter.statusName]).toEqual([undefined, '未接入']);
  });

  it('keeps two maintainers who share a phone as two people', async () => {
    const people = (await areaApp().get('/vog-ops/app/afterSales/personnel')).data as { name: string; phone: string }[];
    // Merging people by phone alone would leave a single name here, so the list must tell them
    // apart by name as well.
    const shared = people.filter((p) => p.phone === '13912345609').map((p) => p.name);
    expect(shared.sort()).toEqual(['冯磊', '李娜'].sort());
  });

  it('a station under construction hides its operation blocks', async () => {
    const t = areaApp();
    const did = firstOf('GCCJ').did;
    // Status 1 is sent as a number here, while the status change test sends text; the route
    // accepts both.
    await t.post(`${base}/status/update`, { did, status: 1, maintainerRemark: '' });
    expect((await detail(t, did)).isOperation).toBe(false);
  });

  it('warranty and maintainer edits show in later reads', async () => {
    const t = areaApp();
    const did = firstOf('GCCJ').did;
    await t.post(`${base}/warranty/update`, { did, essWarranty: '60', systemWarranty: '0', beginOperationTime: '2023-02-28' });
    await t.post(`${base}/stationManager/update`, { did, stationManager: '孙立华', stationPhone: '13912345605', catalogCode: 'GCCJ' });
    const s = await detail(t, did);
    // The end of the battery warranty is derived from the start and the months: 2023-02-28 plus 60
    // months gives 2028-02-28. A warranty of "0" is kept as entered, not treated as empty.
    expect([s.beginOperationTime, s.essWarranty, s.essWarrantyTime, s.systemWarranty]).toEqual(['2023-02-28', '60', '2023-02-28至2028-02-28', '0']);
    // Searching by the new name shows that the list filters on the edited data and not on the
    // seeds. Other stations may have the same maintainer, so the edited one is picked out by
    // `did`.
    const listed = stations((await t.post(`${base}/page`, { current: 1, size: 100, deviceName: '孙立华' })).data);
    expect(listed.records.find((x) => x.did === did)?.stationPhone).toBe('13912345605');
  });

  // The cases cover a date in the right form that doesn't exist (30 February), an empty and a
  // non-numeric month count, a name of only a space, a phone without digits and an unknown status.
  it.each([
    ['warranty/update', { essWarranty: '60', systemWarranty: '24', beginOperationTime: '2023-02-30' }, '投入运营时间格式不正确'],
    ['warranty/update', { essWarranty: '', systemWarranty: '24', beginOperationTime: '2023-02-01' }, '电池质保时间不能为空'],
    ['warranty/update', { essWarranty: '6个月', systemWarranty: '24', beginOperationTime: '2023-02-01' }, '电池质保时间应为0到600之间的整数月数'],
    ['stationManager/update', { stationManager: ' ', stationPhone: '' }, '维护人员不能为空'],
    ['stationManager/update', { stationManager: '孙立华', stationPhone: 'abc' }, '电话格式不正确'],
    ['status/update', { status: 9 }, '设备状态取值不正确'],
  ])('%s refuses %j', async (path, body, msg) => {
    const t = areaApp();
    const did = firstOf('GCCJ').did;
    const before = await detail(t, did);
    const a = await t.post(`${base}/${path}`, { did, ...body });
    expect([a.code, a.msg]).toEqual([400, msg]);
    // The station must read exactly as before, so a route has to check all its fields before it
    // saves the first one.
    expect(await detail(t, did)).toEqual(before);
  });
});

describe('online log', () => {
  it('lists the events of the range newest first, paged', async () => {
    const t = areaApp();
    const did = firstOf('GCCJ').did;
    // The range spans three months so that there are enough events for a full first page and at
    // least one more.
    const body = { current: 1, size: 20, deviceDid: did, startTime: '2023-08-01 00:00:00', endTime: '2023-10-31 23:59:59' };
    const log = ModelDeviceOnAndOffLineList.fromJson((await t.post(`${base}/getOnAndOffLineList`, body)).data);
    // `status` beside the records is the station's state now, whereas each record holds the state
    // it changed to.
    expect([log.did, log.status]).toEqual([did, EnumDeviceOnlineState.online]);
    expect(log.records.length).toBe(20);
    const times = log.records.map((r) => r.time);
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((x) => x >= '2023-08-01' && x <= '2023-10-31 23:59:59')).toBe(true);
    expect(log.records.every((r) => r.status === '上线' || r.status === '下线')).toBe(true);
    const next = ModelDeviceOnAndOffLineList.fromJson((await t.post(`${base}/getOnAndOffLineList`, { ...body, current: 2 })).data);
    // The second page continues where the first ended; equal times are allowed because two events
    // may share a second.
    expect(next.records[0].time <= times[19]).toBe(true);
  });

  it('an offline station ends its log with going offline', async () => {
    const t = areaApp();
    const did = stationSeeds.find((s) => !s.online)!.did;
    // The newest event in a range covering the whole year is the only record asked for, so it must
    // be the one that left the station offline.
    const log = ModelDeviceOnAndOffLineList.fromJson((await t.post(`${base}/getOnAndOffLineList`, { current: 1, size: 1, deviceDid: did, startTime: '2023-01-01 00:00:00', endTime: '2024-01-01 00:00:00' })).data);
    // The optional access turns an empty log into a failed comparison rather than a thrown error.
    expect([log.status, log.records[0]?.status]).toEqual([EnumDeviceOnlineState.offline, '下线']);
  });

  // The rows cover a reversed range, a start beyond the limit of 1460 days (four times 365) and a
  // start that isn't a date. The last sends no end time, and the bad start must still be what is
  // reported.
  it.each([
    [{ startTime: '2023-10-02 00:00:00', endTime: '2023-10-01 00:00:00' }, '开始时间不能晚于结束时间'],
    [{ startTime: '2018-01-01 00:00:00', endTime: '2023-10-01 00:00:00' }, '查询范围不能早于1460天前'],
    [{ startTime: '昨天' }, '开始时间格式不正确'],
  ])('%j is refused', async (range, msg) => {
    const a = await areaApp().post(`${base}/getOnAndOffLineList`, { current: 1, size: 20, deviceDid: 'GC2301000101', ...range });
    expect([a.code, a.msg]).toEqual([400, msg]);
  });
});
