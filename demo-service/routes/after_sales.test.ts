/*
 * Drives the after-sales routes through a test app, using the client's own model classes to write
 * request bodies and to read answers, so a field that the two sides treat differently shows up
 * here. One helper builds a valid registration from choices the service itself offers; the tests
 * send it as it is or spoil one field and expect a refusal. The fault tests take a pending fault
 * through its follow-up entries, then look at the history, the fault record and the issue list.
 */
import { describe, expect, it } from 'vitest';
import { ModelAfterSalesGetDeviceModuleList } from '../../src/app_pylo/api/after_sales/model_after_sales_get_device_module_list';
import { ModelAfterSalesPersonnel } from '../../src/app_pylo/api/after_sales/model_after_sales_personnel';
import { ModelAfterSalesRegistration } from '../../src/app_pylo/api/after_sales/model_after_sales_registration';
import { ModelAfterSalesRegistrationWidget } from '../../src/app_pylo/api/after_sales/model_after_sales_registration_widget';
import { ModelAfterSalesType } from '../../src/app_pylo/api/after_sales/model_after_sales_type';
import { ModelZenTaoUsers } from '../../src/app_pylo/api/after_sales/model_zen_tao_users';
import { TreeNode } from '../../src/app_pylo/api/after_sales/tree_node';
import { ModelList } from '../../src/app_pylo/api/common/model_list';
import type { JsonObject } from '../../src/zutil/json_record';
import { ModelAfterSalesDescription } from '../../src/app_pylo/api/fault/model_after_sales_description';
import { ModelAfterSalesFaultDescription } from '../../src/app_pylo/api/fault/model_after_sales_fault_description';
import { ModelFault } from '../../src/app_pylo/api/fault/model_fault';
import { areaApp, typeRegistrationTexts } from './area_test_support';

const base = '/vog-ops/app/afterSales';
type App = ReturnType<typeof areaApp>;
/**
 * The cast checks nothing at run time: an answer whose data is not an array fails at map.
 */
const list = <T>(data: unknown, read: (e: JsonObject) => T) => (data as JsonObject[]).map(read);

/**
 * Reads just the first 20 records, so comparing list lengths before and after an add works only
 * while the list, new record included, fits on that page.
 */
async function registrations(t: App) {
  const answer = await t.post(`${base}/page`, { current: 1, size: 20 });
  return ModelList.fromJson(answer.data, (e) => ModelAfterSalesRegistration.fromJson(e)).records;
}

/** A registration filled in as the wizard does. */
async function filledRegistration(t: App) {
  const r = new ModelAfterSalesRegistration(t.user.userName, t.user.userId, '2024-06-03', 1);
  // The node's key is the station's did, which the add route looks up again. The route then takes
  // the station name from its own list, so the title set here matters only as a mandatory field.
  const node = list((await t.get(`${base}/station-tree`, { catalogCode: 'GSYCN' })).data, (e) => TreeNode.from(e))[0];
  r.stationSn = node.key;
  r.stationName = node.title;
  r.catalogCode = node.type;
  r.siteStage = '3';
  r.coolingType = '1';
  r.startDay = '2024-06-01';
  // Walks down the type tree: '0' is the parent of the top level, and the next two requests ask
  // for the children of the type just picked. Choosing them independently would fail, since the
  // service checks that each level belongs to the one above.
  const one = list((await t.get(`${base}/type`, { parentId: '0' })).data, (e) => ModelAfterSalesType.fromJson(e))[0];
  const two = list((await t.get(`${base}/type`, { parentId: one.id })).data, (e) => ModelAfterSalesType.fromJson(e))[0];
  const three = list((await t.get(`${base}/type`, { parentId: two.id })).data, (e) => ModelAfterSalesType.fromJson(e))[0];
  r.classificationLevelOne = one.id;
  r.classificationLevelTwo = two.id;
  r.classificationLevelThree = three.id;
  r.riskLevel = '2';
  typeRegistrationTexts(r, t.user.userName);
  // The list answers this status as 已完成, which the first test relies on.
  r.status = '3';
  return r;
}

describe('registrations', () => {
  it('adds, reads, updates and deletes a registration', async () => {
    const t = areaApp();
    const before = await registrations(t);
    const r = await filledRegistration(t);
    // The module filter and the registration's moduleId below use the same value, so the module
    // picked is one of the kind being replaced.
    const modules = list((await t.post(`${base}/getDeviceModuleList`, { deviceDid: r.stationSn, moduleId: '201' })).data, (e) =>
      ModelAfterSalesGetDeviceModuleList.fromJson(e),
    );
    // changeDevice 1 turns on the replacement checks. With type 1 these ask for a moduleId, for as
    // many list entries as changeDeviceCount, and for a module id and serial number in each entry;
    // one entry against a count of 1 meets them.
    r.changeDevice = 1;
    r.type = 1;
    r.moduleId = '201';
    r.changeDeviceCount = 1;
    r.salesModuleList = [new ModelAfterSalesRegistrationWidget({ deviceModuleId: modules[0].id, deviceModuleName: modules[0].title, equipmentSn: 'SN-001' })];
    expect(await t.post(`${base}/add`, r.toJson())).toMatchObject({ code: 200 });

    const after = await registrations(t);
    expect(after).toHaveLength(before.length + 1);
    // The add route puts a new record at the front of the list, so it is found at index 0.
    const added = after[0];
    expect(added).toMatchObject({ stationName: r.stationName, statusDec: '已完成' });
    const detail = ModelAfterSalesRegistration.fromJson((await t.post(`${base}/detail`, { id: added.id })).data);
    expect(detail.problemDescriptionController.text).toBe('电池簇下高压');
    expect(detail.salesModuleList[0].equipmentSn).toBe('SN-001');

    // Edits the detail that was read back instead of sending the remark alone, because the update
    // route rebuilds the whole record from the body and merges nothing from the old one.
    detail.remarkController.text = '已回访';
    expect(await t.post(`${base}/update`, detail.toJson())).toMatchObject({ code: 200 });
    const updated = ModelAfterSalesRegistration.fromJson((await t.post(`${base}/detail`, { id: added.id })).data);
    expect(updated.remark).toBe('已回访');

    expect(await t.post(`${base}/delete`, { id: added.id })).toMatchObject({ code: 200 });
    // A deleted id is answered like one that never existed: a 400 with a message, not empty data.
    expect(await t.post(`${base}/detail`, { id: added.id })).toMatchObject({ code: 400, msg: '售后登记不存在' });
  });

  // Each case breaks one thing in a registration that would pass, so the expected message names
  // the check that stopped it. In the last case changeDevice is 1 while type stays unset, which is
  // the first thing the replacement checks look at.
  it.each([
    ['no person liable', (r: ModelAfterSalesRegistration) => (r.personLiableController.text = ''), '责任人不能为空'],
    ['an unknown station', (r: ModelAfterSalesRegistration) => (r.stationSn = 'XX'), '站点不存在'],
    ['a level two outside level one', (r: ModelAfterSalesRegistration) => (r.classificationLevelTwo = '41'), '分类-2级不正确'],
    ['a replacement without kind', (r: ModelAfterSalesRegistration) => (r.changeDevice = 1), '请选择更换模块类型'],
  ])('refuses %s', async (_, spoil, msg) => {
    const t = areaApp();
    const r = await filledRegistration(t);
    spoil(r);
    expect(await t.post(`${base}/add`, r.toJson())).toMatchObject({ code: 400, msg });
  });

  it('takes a typed station when the device is not on the cloud platform', async () => {
    const t = areaApp();
    const r = await filledRegistration(t);
    // With uploadPlatform 2 the service skips the station lookup, drops any stationSn and keeps
    // the typed name. With 1 the missing stationSn would be refused as an unknown station.
    r.uploadPlatform = 2;
    r.stationSn = undefined;
    r.stationName = '临时站点';
    expect(await t.post(`${base}/add`, r.toJson())).toMatchObject({ code: 200 });
    expect((await registrations(t))[0].stationName).toBe('临时站点');
  });
});

describe('wizard choices', () => {
  it('offers personnel, issue-tracker users, vendors and models', async () => {
    const t = areaApp();
    const people = list((await t.get(`${base}/personnel`)).data, (e) => ModelAfterSalesPersonnel.fromJson(e));
    expect(people.some((p) => p.name === t.user.userName)).toBe(true);
    const users = ModelList.fromJson((await t.post(`${base}/getZenTaoUsers`, { realname: '', current: 1, size: 20 })).data, (e) => ModelZenTaoUsers.fromJson(e));
    // An empty realname filters nothing out, so a full page also shows that there are at least 20
    // users to choose from.
    expect(users.records).toHaveLength(20);
    const found = ModelList.fromJson((await t.post(`${base}/getZenTaoUsers`, { realname: '李', current: 1, size: 20 })).data, (e) => ModelZenTaoUsers.fromJson(e));
    expect(found.records.every((u) => u.realname.includes('李'))).toBe(true);
    // An empty name is contained in every maker's name, so this lists them all; the first one
    // supplies a valid id for the model request, which refuses unknown makers.
    const makers = (await t.post(`${base}/getManufacturerByName`, { manufacturerName: '' })).data as JsonObject[];
    const models = (await t.post(`${base}/getModelByManufacturerId`, { id: makers[0].id })).data as JsonObject[];
    expect(models.length).toBeGreaterThan(0);
    expect(models[0]).toHaveProperty('modelCode');
  });

  it('narrows the station tree by product type', async () => {
    const t = areaApp();
    const all = list((await t.get(`${base}/station-tree`)).data, (e) => TreeNode.from(e));
    const charging = list((await t.get(`${base}/station-tree`, { catalogCode: 'CDZ' })).data, (e) => TreeNode.from(e));
    // Strictly fewer, so the station data must hold at least one station of another product type.
    expect(charging.length).toBeLessThan(all.length);
    expect(charging.every((n) => n.type === 'CDZ')).toBe(true);
  });
});

describe('after-sales follow-up of a fault', () => {
  // Finds a fault that still waits for follow-up. The tests below need one to exist, as they use
  // its id at once.
  async function waitingFault(t: App) {
    const answer = await t.post('/vog-ops/app/fault/page', { current: 1, size: 50, afterSalesStatus: '待处理' });
    return ModelList.fromJson(answer.data, (e) => ModelFault.fromJson(e)).records[0];
  }

  it('starts from a blank description, then records a hand-over and a finished case', async () => {
    const t = areaApp();
    const fault = await waitingFault(t);
    // With no entry recorded yet the service sends a blank row, not null, so the model can read it
    // like any other.
    const blank = ModelAfterSalesDescription.fromJson((await t.post(`${base}/fault/getLastDescription`, { alarmId: fault.id })).data);
    expect(blank.afterSalesStatus).toBe('');

    const assignee = ModelList.fromJson((await t.post(`${base}/getZenTaoUsers`, { realname: '', current: 1, size: 1 })).data, (e) => ModelZenTaoUsers.fromJson(e)).records[0];
    // A hand-over needs assignee, priority, severity and description together. Priority and
    // severity go out as text here and are expected back as the numbers 3 and 2.
    const following = {
      alarmId: fault.id,
      afterSalesStatus: '2',
      afterSalesRemark: '已安排现场排查',
      maintainer: t.user.userName,
      alarmTime: fault.beginTime,
      zentaoAssigned: assignee.account,
      zentaoSeverity: '2',
      zentaoPri: '3',
      zentaoDesc: '请研发分析BMS日志',
      zentaoRealname: assignee.realname,
      isMisreport: 0,
      solution: '',
      faultReason: '',
      iotFaultStandardId: null,
      relatedFaultList: [],
      faultReasonType: 1,
    };
    expect(await t.post(`${base}/fault/description/add`, following)).toMatchObject({ code: 200 });
    const last = ModelAfterSalesDescription.fromJson((await t.post(`${base}/fault/getLastDescription`, { alarmId: fault.id })).data);
    expect(last).toMatchObject({ afterSalesStatus: '2', zentaoAssigned: assignee.account, zentaoPri: 3, zentaoSeverity: 2, zentaoRealname: assignee.realname });
    // The hand-over also opens an issue, appended at the end of the list.
    expect(t.ctx.db.fault.issues.at(-1)).toMatchObject({ alarmId: fault.id, assignedTo: assignee.account });
    const following2 = ModelFault.fromJson((await t.post('/vog-ops/app/fault/detail', { id: fault.id })).data);
    // The newest entry is mirrored on the fault itself; descriptionStatus is 5 for a case in
    // progress and becomes 10 once it is finished.
    expect(following2).toMatchObject({ afterSalesStatus: '跟进中', afterSalesRemark: '已安排现场排查', descriptionStatus: 5 });

    // State '5' is refused without a reason and a solution. Clearing the assignee makes this a
    // plain entry, which opens no second issue.
    const finished = { ...following, afterSalesStatus: '5', faultReason: '继电器粘连', solution: '更换继电器', zentaoAssigned: undefined, faultReasonType: 1 };
    expect(await t.post(`${base}/fault/description/add`, finished)).toMatchObject({ code: 200 });
    const view = ModelAfterSalesFaultDescription.fromJson(
      (await t.post(`${base}/fault/description/list`, { alarmId: fault.id, faultCode: fault.alarmCode, moduleIdentify: fault.moduleIdentify })).data,
    );
    // The finished entry comes first even if both were recorded within the same second, because
    // the later recorded one then wins.
    expect(view.afterSalesDescriptionList.map((d) => d.afterSalesStatus)).toEqual(['5', '2']);
    expect(ModelFault.fromJson((await t.post('/vog-ops/app/fault/detail', { id: fault.id })).data).descriptionStatus).toBe(10);
  });

  it('offers the algorithm reasons of a fault without AI diagnosis', async () => {
    const t = areaApp();
    // One large page, well under the limit of 10000, to find a fault with a diagnosis and one
    // without.
    const all = ModelList.fromJson((await t.post('/vog-ops/app/fault/page', { current: 1, size: 1000 })).data, (e) => ModelFault.fromJson(e)).records;
    const plain = all.find((f) => !f.aiDiagnoseStatus)!;
    const diagnosed = all.find((f) => f.aiDiagnoseStatus)!;
    const read = async (f: ModelFault) =>
      ModelAfterSalesFaultDescription.fromJson((await t.post(`${base}/fault/description/list`, { alarmId: f.id, faultCode: f.alarmCode, moduleIdentify: f.moduleIdentify })).data);
    const a = await read(plain);
    expect(a.faultAiDiagnose).toBeUndefined();
    // The pattern also catches a proposal that got no share, which would read "undefined%".
    expect(a.afterSalesFaultReasonList[0].probability).toMatch(/^\d+%$/);
    expect((await read(diagnosed)).faultAiDiagnose?.faultReason).not.toBe('');
  });

  // The checks run in a fixed order and the first failure answers. The unknown assignee is
  // therefore reported although no priority or severity is sent, as those are looked at later.
  it.each([
    [{ afterSalesStatus: '9' }, '处理状态不正确'],
    [{ afterSalesStatus: '5', faultReason: '' }, '请输入故障原因'],
    [{ zentaoAssigned: 'nobody' }, '指派人员不存在'],
    [{ relatedFaultList: ['1'] }, '关联故障不存在'],
    [{ iotFaultStandardId: '1' }, '故障标准不存在'],
  ])('refuses %j', async (fields, msg) => {
    const t = areaApp();
    const fault = await waitingFault(t);
    // The case's fields are spread last so that they replace the valid defaults.
    const body = { alarmId: fault.id, afterSalesStatus: '2', afterSalesRemark: '', maintainer: '', alarmTime: fault.beginTime, isMisreport: 0, solution: 's', faultReason: 'r', iotFaultStandardId: null, relatedFaultList: [], faultReasonType: null, ...fields };
    expect(await t.post(`${base}/fault/description/add`, body)).toMatchObject({ code: 400, msg });
  });
});
