/*
 * Registers the after-sales routes: service registrations, the choices their form offers, and
 * follow-up entries on faults. Handlers read the query or body through the field readers, look
 * records up in the arrays of the shared database object, change those in place and answer with an
 * ok envelope; bad input is thrown as an ApiError. An update replaces a registration as a whole,
 * while follow-ups are appended and the latest one is copied onto its fault. In the routes that
 * write, all checks come before the first change, so a refused request leaves the data as it was.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import {
  type Registration,
  type RegistrationModule,
  registrationIntKeys,
  registrationTextKeys,
  stationModules,
} from '../data/after_sales_data';
import { afterSalesTypes, buildDictionaries, buildModuleModels, faultAfterSalesStates, moduleMakers } from '../data/dict_data';
import { descriptionRow, type FaultDescription } from '../data/fault_data';
import { catalogSeeds, stationSeeds } from '../data/stations_seed';
import { dateTimeText, parseDateTime } from '../data/times';
import { ApiError, ok, paged, pageParams, readJson } from '../envelope';
import type { Session } from '../sessions';
import { type Fields, optChoice, optFlag, optInt, optNonEmpty, optText, optTextList, query, reqText } from './fields';

const base = '/vog-ops/app/afterSales';

/**
 * Names its fields one by one, so what the add route stores beyond them, such as relatedFaultList
 * and faultReasonType, is not sent. Status 1 marks a recorded entry; the blank one overrides it
 * with 0.
 */
const descriptionJson = (d: FaultDescription) => ({
  status: 1,
  createTime: d.createTime,
  id: d.id,
  alarmId: d.alarmId,
  afterSalesStatus: d.afterSalesStatus,
  maintainer: d.maintainer,
  addDate: d.addDate,
  zentaoAssigned: d.zentaoAssigned,
  afterSalesRemark: d.afterSalesRemark,
  zentaoDesc: d.zentaoDesc,
  solution: d.solution,
  faultReason: d.faultReason,
  iotFaultStandardId: d.iotFaultStandardId,
  isMisreport: d.isMisreport,
  zentaoSeverity: d.zentaoSeverity,
  zentaoPri: d.zentaoPri,
  zentaoRealname: d.zentaoRealname,
});

/** What the follow-up page starts from when a fault has no follow-up yet. */
const blankDescription = (alarmId: string) => ({ ...descriptionJson(descriptionRow('', alarmId, '', '', 0, '', '', '')), status: 0, createTime: '', addDate: '' });

/**
 * Percentages by number of proposals, highest first: two proposals get 71 and 29, three get 64, 23
 * and 13. The list route never asks for more than three.
 */
const probabilities: Record<number, number[]> = { 1: [86], 2: [71, 29], 3: [64, 23, 13] };

/**
 * The texts a registration must have, with the name shown when one is missing. Adding a key here
 * makes that field mandatory; text keys without a label are optional at this stage and are
 * reported under the key itself.
 */
const textLabels: Partial<Record<(typeof registrationTextKeys)[number], string>> = {
  stationName: '站点',
  siteStage: '站点阶段',
  coolingType: '冷却类型',
  startDay: '发生时间',
  classificationLevelOne: '分类-1级',
  classificationLevelTwo: '分类-2级',
  classificationLevelThree: '分类-3级',
  riskLevel: '风险等级',
  alarmCode: '故障编码',
  alarmName: '故障名称',
  proposedBy: '提出人',
  problemDescription: '问题描述',
  causeAnalysis: '原因分析',
  countermeasure: '对策',
  personLiable: '责任人',
  status: '状态',
};

/**
 * Dictionaries and models are built once per call and shared by the handlers. The two data
 * variables refer to the live database object, so changes made here are seen by other routes that
 * use the same context.
 */
export function register(api: ApiRouter, ctx: ServiceContext): void {
  const data = ctx.db.afterSales;
  const faults = ctx.db.fault;
  const dict = buildDictionaries();
  const models = buildModuleModels();
  // An unknown code, an unknown key and a missing key all give undefined. The checks below read
  // that as "does not exist", and registrationJson turns it into null.
  const dictTitle = (code: string, key: string | undefined) => dict[code]?.find((e) => e.key === key)?.title;
  const typeName = (id: string | undefined) => afterSalesTypes.find((t) => t.id === id)?.typeName;
  const userName = (session: Session) => ctx.db.users.find((u) => u.userId === session.userId)?.userName ?? '';

  // The names ending in Dec are worked out on each read and never stored, so they cannot drift
  // from the keys they describe.
  const registrationJson = (r: Registration) => ({
    id: r.id,
    uploadPlatform: r.uploadPlatform,
    ...r.texts,
    ...r.ints,
    configure: null,
    identification: null,
    salesModuleList: r.salesModuleList,
    siteStageDec: dictTitle('site_stage', r.texts.siteStage) ?? null,
    configureDec: null,
    classificationLevelOneDec: typeName(r.texts.classificationLevelOne) ?? null,
    classificationLevelTwoDec: typeName(r.texts.classificationLevelTwo) ?? null,
    riskLevelDec: dictTitle('after_sales_risk_level', r.texts.riskLevel) ?? null,
    statusDec: dictTitle('after_sales_status', r.texts.status) ?? null,
  });

  const findRegistration = (body: Fields) => {
    const id = reqText(body, 'id', '售后登记ID', 32);
    const r = data.registrations.find((x) => x.id === id);
    if (!r) throw new ApiError(400, '售后登记不存在');
    return r;
  };

  // A missing or null list counts as empty, and missing texts become '' so that the replacement
  // checks can compare without handling undefined.
  const salesModules = (body: Fields): RegistrationModule[] => {
    const v = body.salesModuleList;
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || v.length > 100) throw new ApiError(400, '更换模块列表格式不正确');
    return v.map((item: unknown) => {
      // typeof gives 'object' for null and for arrays too, so both need a test of their own.
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new ApiError(400, '更换模块列表格式不正确');
      const m = item as Fields;
      return {
        deviceModuleId: optText(m, 'deviceModuleId', '更换模块', 64) ?? '',
        deviceModuleName: optText(m, 'deviceModuleName', '更换模块名称', 64) ?? '',
        equipmentSn: optText(m, 'equipmentSn', '设备SN', 64) ?? '',
        fittingsName: optText(m, 'fittingsName', '配件名称', 100) ?? '',
      };
    });
  };

  /** Reads and checks a registration body; `id` is that of the record being updated. */
  const readRegistration = (body: Fields, id: string, createdAt: number): Registration => {
    const texts: Registration['texts'] = {};
    for (const key of registrationTextKeys) texts[key] = optNonEmpty(body, key, textLabels[key] ?? key, 2000);
    // Runs before the station lookup, so stationName has to be sent even for a station on the
    // platform, where it is replaced afterwards. Text of blanks alone counts as missing. With
    // several gaps, the first in the order of textLabels is reported.
    for (const [key, label] of Object.entries(textLabels)) {
      if (texts[key as keyof typeof texts] === undefined || texts[key as keyof typeof texts]?.trim() === '') {
        throw new ApiError(400, `${label}不能为空`);
      }
    }
    const uploadPlatform = optChoice(body, 'uploadPlatform', '是否上云平台', [1, 2]);
    if (uploadPlatform === undefined) throw new ApiError(400, '是否上云平台不能为空');
    // For a platform station the serial decides, and the stored name comes from the station list
    // whatever the body says. Otherwise the typed name stands and any serial is dropped, so a
    // record cannot point to a station it does not name.
    if (uploadPlatform === 1) {
      const station = stationSeeds.find((s) => s.did === texts.stationSn);
      if (!station) throw new ApiError(400, '站点不存在');
      texts.stationName = station.name;
    } else texts.stationSn = undefined;
    if (texts.catalogCode !== undefined && !catalogSeeds.some((c) => c.code === texts.catalogCode)) throw new ApiError(400, '产品类型不存在');
    if (!dictTitle('site_stage', texts.siteStage)) throw new ApiError(400, '站点阶段不存在');
    if (texts.coolingType !== '1' && texts.coolingType !== '2') throw new ApiError(400, '冷却类型不正确');
    if (!dictTitle('after_sales_risk_level', texts.riskLevel)) throw new ApiError(400, '风险等级不存在');
    if (!dictTitle('after_sales_status', texts.status)) throw new ApiError(400, '状态不存在');
    const levels = [texts.classificationLevelOne, texts.classificationLevelTwo, texts.classificationLevelThree];
    // Each level must be a child of the one before it: the first needs parentId '0', the second
    // the id of the first, the third the id of the second. A type that exists but sits under
    // another branch is refused as well.
    levels.forEach((lv, i) => {
      const t = afterSalesTypes.find((x) => x.id === lv);
      if (!t || t.parentId !== (i === 0 ? '0' : levels[i - 1])) throw new ApiError(400, `分类-${i + 1}级不正确`);
    });
    // startDay was already required above, so the undefined test matters for completeDay, which
    // may be left out.
    for (const key of ['startDay', 'completeDay'] as const) {
      if (texts[key] !== undefined && parseDateTime(texts[key]) === undefined) throw new ApiError(400, `${key === 'startDay' ? '发生时间' : '完成日期'}格式不正确`);
    }
    const ints: Registration['ints'] = {};
    for (const key of registrationIntKeys) ints[key] = optInt(body, key, key);
    if (ints.isInternalPush !== undefined && ![1, 2].includes(ints.isInternalPush)) throw new ApiError(400, '是否内部推动改善取值不正确');
    const salesModuleList = salesModules(body);
    // The replacement details are checked only when changeDevice is 1; otherwise they are stored
    // as read. Type 1 replaces whole modules and needs one entry per piece, so a count of 2 with a
    // single entry is refused. Type 2 asks for a fitting name in each entry instead.
    if (ints.changeDevice === 1) {
      if (ints.type !== 1 && ints.type !== 2) throw new ApiError(400, '请选择更换模块类型');
      // The first half catches a missing count and 0, the second negative numbers.
      if (!ints.changeDeviceCount || ints.changeDeviceCount < 1) throw new ApiError(400, '更换数量需大于0');
      if (ints.type === 1) {
        if (!texts.moduleId) throw new ApiError(400, '请选择更换设备模块');
        if (salesModuleList.length !== ints.changeDeviceCount) throw new ApiError(400, '更换模块数量与更换数量不一致');
        if (salesModuleList.some((m) => m.deviceModuleId === '')) throw new ApiError(400, '未选择需更换的模块');
        if (salesModuleList.some((m) => m.equipmentSn.trim() === '')) throw new ApiError(400, '未选输入设备SN');
      } else if (salesModuleList.some((m) => m.fittingsName.trim() === '')) throw new ApiError(400, '请输入配件名称');
    }
    return { id, uploadPlatform, texts, ints, salesModuleList, createdAt };
  };

  // The list is paged in stored order, which puts later additions first because add inserts at the
  // front.
  api.post(`${base}/page`, async (c) => {
    const params = pageParams(await readJson(c));
    return ok(paged(data.registrations.map(registrationJson), params));
  });

  api.post(`${base}/detail`, async (c) => ok(registrationJson(findRegistration(await readJson(c)))));

  api.post(`${base}/add`, async (c) => {
    const body = await readJson(c);
    if (optNonEmpty(body, 'id', '售后登记ID', 32) !== undefined) throw new ApiError(400, '新增售后登记不能指定ID');
    // The id is the clock value followed by the list length in six digits, so with 12 records it
    // ends in 000012. Two adds in a row at the same clock value still differ, as the list has
    // grown in between.
    const r = readRegistration(body, `${ctx.now()}${String(data.registrations.length).padStart(6, '0')}`, ctx.now());
    data.registrations.unshift(r);
    return ok(null, '提交成功');
  });

  api.post(`${base}/update`, async (c) => {
    const body = await readJson(c);
    const old = findRegistration(body);
    // Id and creation time carry over from the old record; everything else comes from the body, so
    // a field left out is lost.
    const r = readRegistration(body, old.id, old.createdAt);
    // Keeps the record's place in the list. Nothing is awaited between the lookup and this line,
    // so the old record is still there to be found; an index of -1 would make splice replace the
    // last one.
    data.registrations.splice(data.registrations.indexOf(old), 1, r);
    return ok(null, '修改成功');
  });

  api.post(`${base}/delete`, async (c) => {
    const r = findRegistration(await readJson(c));
    data.registrations.splice(data.registrations.indexOf(r), 1);
    return ok(null, '删除成功');
  });

  api.get(`${base}/type`, (c) => {
    const parentId = reqText(query(c), 'parentId', '上级分类', 32);
    // The level is the length of the id, so '41' is on level 2. This holds as long as ids grow by
    // one character per level.
    return ok(afterSalesTypes.filter((t) => t.parentId === parentId).map((t) => ({ ...t, typeLevel: String(t.id.length) })));
  });

  api.get(`${base}/personnel`, () => ok(data.personnel));

  api.get(`${base}/station-tree`, (c) => {
    const catalogCode = optNonEmpty(query(c), 'catalogCode', '产品类型', 32);
    // An unknown product type is an error, while a known one without stations gives an empty list.
    if (catalogCode !== undefined && !catalogSeeds.some((x) => x.code === catalogCode)) throw new ApiError(400, '产品类型不存在');
    // A flat list in the shape of a tree: all stations hang under '0' without children, and the
    // did serves as id, key and value alike.
    const nodes = stationSeeds
      .filter((s) => catalogCode === undefined || s.catalogCode === catalogCode)
      .map((s) => ({
        id: s.did,
        parentId: '0',
        title: s.name,
        titleEn: '',
        key: s.did,
        value: s.did,
        extendOne: s.address,
        hasChildren: false,
        type: s.catalogCode,
      }));
    return ok(nodes);
  });

  api.post(`${base}/getDeviceModuleList`, async (c) => {
    const body = await readJson(c);
    const did = optText(body, 'deviceDid', '站点', 32) ?? '';
    const moduleId = optNonEmpty(body, 'moduleId', '标准模块', 32);
    return ok(stationModules(did).filter((m) => moduleId === undefined || m.moduleId === moduleId).map(({ id, title }) => ({ id, title })));
  });

  api.post(`${base}/getManufacturerByName`, async (c) => {
    // A missing name becomes '', which every name contains, so all makers are listed.
    const name = (optText(await readJson(c), 'manufacturerName', '供应商名称', 50) ?? '').trim();
    return ok(moduleMakers.filter((m) => m.name.includes(name)).map((m) => ({ id: m.id, manufacturerName: m.name })));
  });

  api.post(`${base}/getModelByManufacturerId`, async (c) => {
    const id = reqText(await readJson(c), 'id', '供应商', 32);
    if (!moduleMakers.some((m) => m.id === id)) throw new ApiError(400, '供应商不存在');
    return ok(models.filter((m) => m.makerId === id).map((m) => ({ id: m.id, modelCode: m.code })));
  });

  api.post(`${base}/getZenTaoUsers`, async (c) => {
    const body = await readJson(c);
    const params = pageParams(body);
    const name = (optText(body, 'realname', '姓名', 50) ?? '').trim();
    // The search text may match the account as well as the name.
    const list = data.zenTaoUsers.filter((u) => name === '' || u.realname.includes(name) || u.account.includes(name));
    return ok(paged(list, params));
  });

  // Faults are named by alarmId in these bodies, unlike registrations, which use id.
  const findFault = (body: Fields) => {
    const id = reqText(body, 'alarmId', '故障ID', 32);
    const f = faults.faults.find((x) => x.id === id);
    if (!f) throw new ApiError(400, '故障记录不存在');
    return f;
  };
  /** Newest first; of two in one second the later recorded. */
  const descriptionsOf = (alarmId: string) =>
    faults.descriptions
      .map((d, order) => ({ d, order }))
      .filter(({ d }) => d.alarmId === alarmId)
      .sort((a, b) => b.d.addDate.localeCompare(a.d.addDate) || b.order - a.order)
      .map(({ d }) => d);

  api.post(`${base}/fault/getLastDescription`, async (c) => {
    const f = findFault(await readJson(c));
    const last = descriptionsOf(f.id)[0];
    return ok(last ? descriptionJson(last) : blankDescription(f.id));
  });

  api.post(`${base}/fault/description/list`, async (c) => {
    const f = findFault(await readJson(c));
    // The algorithm proposes only library entries that carry a reason.
    const standards = faults.standards.filter((s) => s.faultCode === f.kind.code && s.faultReason);
    // More than three entries use the row for three: five give 64, 23 and 13. The cap must stay
    // equal to the slice below, or a proposal would have no share. Without entries both lists are
    // empty.
    const shares = probabilities[Math.min(standards.length, 3)] ?? [];
    return ok({
      afterSalesDescriptionList: descriptionsOf(f.id).map(descriptionJson),
      afterSalesFaultReasonList: standards.slice(0, 3).map((s, i) => ({
        faultReason: s.faultReason ?? '',
        solution: s.solution,
        probability: `${shares[i]}%`,
      })),
      faultAiDiagnose: f.aiDiagnose ?? null,
    });
  });

  api.post(`${base}/fault/description/add`, async (c, session) => {
    const body = await readJson(c);
    const f = findFault(body);
    const status = reqText(body, 'afterSalesStatus', '处理状态', 8);
    // State '1' is excluded, so a follow-up cannot move a fault back to it.
    const state = faultAfterSalesStates.find((s) => s.key === status && s.key !== '1');
    if (!state) throw new ApiError(400, '处理状态不正确');
    const isMisreport = optFlag(body, 'isMisreport', '是否误报') ?? false;
    const faultReason = optText(body, 'faultReason', '故障原因', 2000) ?? '';
    const solution = optText(body, 'solution', '解决方案', 2000) ?? '';
    if (status === '5' && faultReason.trim() === '') throw new ApiError(400, '请输入故障原因');
    if (status === '5' && solution.trim() === '') throw new ApiError(400, '请输入解决方案');
    const standardId = optText(body, 'iotFaultStandardId', '故障标准', 32) ?? '';
    if (standardId !== '' && !faults.standards.some((s) => s.id === standardId)) throw new ApiError(400, '故障标准不存在');
    const related = optTextList(body, 'relatedFaultList', '关联故障', 200) ?? [];
    // Refuses unknown ids and also the fault's own id, so a fault is never linked to itself.
    if (related.some((id) => !faults.faults.some((x) => x.id === id && x !== f))) throw new ApiError(400, '关联故障不存在');
    const reasonType = optChoice(body, 'faultReasonType', '故障原因类型', [1, 2, 3]);
    const assigned = optNonEmpty(body, 'zentaoAssigned', '指派人员', 64);
    const zenTaoUser = assigned === undefined ? undefined : data.zenTaoUsers.find((u) => u.account === assigned);
    if (assigned !== undefined && !zenTaoUser) throw new ApiError(400, '指派人员不存在');
    const pri = optChoice(body, 'zentaoPri', '问题优先级', [1, 2, 3, 4]);
    const severity = optChoice(body, 'zentaoSeverity', '严重程度', [1, 2, 3, 4]);
    const zentaoDesc = optText(body, 'zentaoDesc', '问题描述', 5000) ?? '';
    // Priority, severity and description are required only with an assignee. Without one they are
    // still checked for their range but stored as 0 and ''.
    if (zenTaoUser && (pri === undefined || severity === undefined || zentaoDesc.trim() === '')) {
      throw new ApiError(400, '升级至禅道需填写优先级、严重程度和问题描述');
    }
    const now = ctx.now();
    // Uses || and not ??, so that an empty name also falls back to the signed-in user.
    const maintainer = optText(body, 'maintainer', '维护人员', 50) || userName(session);
    const remark = optText(body, 'afterSalesRemark', '问题描述及跟进', 5000) ?? '';
    const d = descriptionRow(`${now}${faults.descriptions.length}`, f.id, status, maintainer, now, remark, faultReason, solution);
    Object.assign(d, {
      isMisreport,
      iotFaultStandardId: standardId,
      relatedFaultList: related,
      faultReasonType: reasonType ?? null,
      zentaoAssigned: zenTaoUser?.account ?? '',
      zentaoRealname: zenTaoUser?.realname ?? '',
      zentaoPri: zenTaoUser ? pri : 0,
      zentaoSeverity: zenTaoUser ? severity : 0,
      zentaoDesc: zenTaoUser ? zentaoDesc : '',
    });
    faults.descriptions.push(d);
    if (zenTaoUser) {
      // Issue ids count up from 1001: with three issues present the next is 1004. This relies on
      // issues not being removed from the list.
      faults.issues.push({
        id: 1000 + faults.issues.length + 1,
        alarmId: f.id,
        assignedTo: zenTaoUser.account,
        realname: zenTaoUser.realname,
        severity: severity ?? 3,
        pri: pri ?? 3,
        desc: zentaoDesc,
        openedBy: maintainer,
        openedAt: now,
      });
    }
    // Copies the latest follow-up onto the fault, so that fault pages can show it without
    // searching the entries.
    f.afterSalesStatus = state.name;
    f.afterSalesRemark = remark;
    f.maintainer = maintainer;
    f.afterSalesAddDate = dateTimeText(now);
    f.descriptionStatus = status === '5' ? 10 : 5;
    // Writes the link on both faults. Links are only added here; a later entry that names fewer
    // faults removes none.
    for (const id of related) {
      f.related.add(id);
      faults.faults.find((x) => x.id === id)?.related.add(f.id);
    }
    return ok(null, '保存成功');
  });
}
