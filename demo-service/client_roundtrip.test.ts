/*
 * Sends the app's own request classes over real HTTP to the service started on a loopback port,
 * and checks the parsed answers. The cases form one long session: a check stores ids, tokens and
 * names in `s`, and later requests are built from them, so a case can't be run alone or moved
 * freely. Edits are proved by reading them back through another request, or by looking into the
 * service's own context. Logout, code login and the password change come last in the list, and a
 * separate test then covers an expired token.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '../src/app_pylo/api';
import { authClientId } from '../src/app_pylo/api/auth/auth_client_id';
import { ApiDeviceMoudlePropertyBmsOneStatus } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_bms_one_status';
import { ApiDeviceMoudlePropertyBmsStatus } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_bms_status';
import { ApiDeviceMoudlePropertyChaValue } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_cha_value';
import { ApiDeviceMoudlePropertyPcsStatus } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_pcs_status';
import { ApiDeviceMoudlePropertyPvAcStatus } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_pv_ac_status';
import { ApiDeviceMoudlePropertyPvDcStatus } from '../src/app_pylo/api/device/module_property/api_device_moudle_property_pv_dc_status';
import { EnumDeviceStatusUpdateCheckType } from '../src/app_pylo/enum';
import { Logger } from '../src/platform/log/logger';
import { PublishSubject } from '../src/platform/rx';
import { QORVHttp, QORVHttpResponseStatusError } from '../src/qorv_module_net';
import { ApiPyloFeedbackSubmit } from '../src/qorv_module_widgets/src/api/pylo_app/api_pylo_feedback_submit';
import { ApiSystemFileUpload as ModuleFileUpload } from '../src/qorv_module_widgets/src/api/system/api_system_file_upload';
import { createApp } from './app';
import { dayMs, dayText } from './data/times';
import { areaSettings } from './routes/area_settings';
import { typeRegistrationTexts } from './routes/area_test_support';
import { clockStart, loadSettings, runningClock } from './settings';
import { smsSign } from './sms_sign';

/**
 * The service starts with this as its demo password. It stops being the one to sign in with once
 * ApiAuthPasswordUpdate has run, so password logins after that case must use newPassword.
 */
const password = 'Roundtrip-Pass-7q';
const newPassword = 'Roundtrip-Next-8w';
/** A 1x1 PNG. */
const png = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
);
/**
 * Ids must arrive as strings of exactly 19 digits. A JavaScript number is exact only up to
 * 9007199254740991, which has 16 digits, so an id parsed as a number would come back with its last
 * digits changed and no longer match its record.
 */
const longId = /^\d{19}$/;

// The service's clock runs from a fixed moment, so the data and the ranges asked for hold on any day.
const now = runningClock(clockStart('2027-01-05 09:03:00'));
/**
 * Only the password is handed to loadSettings, so the process environment is not passed in here.
 * With testControl false, createApp registers neither the control routes nor their rules. The
 * service gets the same `now` as the date helpers below, which keeps its data and the requested
 * ranges on one calendar.
 */
const service = createApp({ settings: { ...loadSettings({ DEMO_PASSWORD: password }), testControl: false }, log: () => {}, now });
const { ctx } = service;
/**
 * This is the context's copy of the demo user, which has no password; that is why the login cases
 * use the constants above.
 */
const demo = ctx.settings.demoUser;
const smsCode = areaSettings().smsCode;
const today = dayText(now());
/**
 * Counts back in whole days from the service's clock. Starting on 5 January 2027, daysAgo(1) is 4
 * January, daysAgo(6) is 30 December 2026 and daysAgo(29) is 7 December 2026.
 */
const daysAgo = (n: number) => dayText(now() - n * dayMs);
/**
 * Counting today, the range from here to todayEnd spans 30 calendar days; the one from weekStart
 * spans 7.
 */
const monthStart = `${daysAgo(29)} 00:00:00`;
const weekStart = `${daysAgo(6)} 00:00:00`;
const todayEnd = `${today} 23:59:59`;

/** Answers kept from earlier round trips, for the requests that build on them. */
const s = {
  token: '',
  user: new api.NetModelUserInfo(),
  station: new api.ModelDeviceDeviceInspection(),
  bmsCabinet: '',
  pvAc: '',
  pvDc: '',
  pileSns: [] as string[],
  orderSn: '',
  fault: new api.ModelFault(),
  standardId: '',
  zenTao: new api.ModelZenTaoUsers(),
  contactId: '',
  contactName: '',
  contactEntryId: '',
  uploadUrl: '',
  moduleTypeId: '',
  makerId: '',
  modelId: '',
  manufacturerId: '',
  conversationId: '',
  messageId: '',
  ipcDids: [] as string[],
  storageDid: '',
  chargeDid: '',
  chargeErrorCode: '',
  registrationId: '',
  condition: new api.ModelFaultGetDefaultCondition(),
  catalogCodes: [] as string[],
};

/**
 * The client id comes from the app's code and the secret from the service's settings, so the test
 * holds no second copy of either that could drift.
 */
const basic = `Basic ${Buffer.from(`${authClientId}:${ctx.settings.clientSecret}`).toString('base64')}`;
let server: ServerType;
let baseUrl = '';
/**
 * Stands for the app's reaction to a 401. Its calls are counted only in the last test.
 */
const onUnauthorized = vi.fn();

// Set before each test rather than once, so the app's log output stays quiet even if mocks are
// restored between tests.
beforeEach(() => {
  vi.spyOn(Logger, 'sink').mockImplementation(() => {});
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs don't collide. The promise
  // resolves in the listening callback, because the chosen port can be read from address() only
  // after that.
  server = await new Promise<ServerType>((resolve) => {
    const started = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  // A function, not a fixed object: it reads s.token when called, so a new sign-in takes effect
  // without building the client again. Until the first sign-in the token is empty and the
  // blade-auth header is left out. Logout doesn't clear s.token, so the old value is still sent
  // until the next signIn.
  const headers = (): Record<string, string> => (s.token ? { 'blade-auth': s.token, Authorization: basic } : { Authorization: basic });
  QORVHttp.build(headers, onUnauthorized, {
    baseUrl,
    cacheStore: null,
  });
});

afterAll(async () => {
  // close() stops new connections, but its callback waits for the open ones to end. Connections
  // kept alive by fetch would hold it up, so they are dropped right after the call. The `in` check
  // is needed because ServerType also covers servers without closeAllConnections.
  await new Promise<void>((resolve, reject) => {
    server.close((e) => (e ? reject(e) : resolve()));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
});

/**
 * The one method a case needs. Request classes fit it by shape, and so does a plain object whose
 * requested() first sends other requests, as the registration and stream cases do.
 */
interface Sendable<T> {
  requested(): Promise<T>;
}
/**
 * The name becomes the test's title; a rejected run is the failure.
 */
interface Case {
  name: string;
  run: () => Promise<void>;
}

/** One round trip: build the request from earlier answers, send it, check and keep what the answer gives. */
function trip<T>(name: string, make: () => Sendable<T>, check: (result: T) => void | Promise<void> = () => {}): Case {
  // make() is called inside run, not when the list is built. At that moment `s` still holds its
  // blanks, so a request made early would carry an empty station or fault id. The check is
  // returned as part of the promise, so a failing async check fails the case too.
  return { name, run: async () => check(await make().requested()) };
}

/**
 * Shared by the password and code logins. It replaces both the user and the token; the header
 * value is the token type, a space and the access token, the same form the last test builds from a
 * session.
 */
const signIn = (result: api.NetModelUserInfo) => {
  expect(result.userId).toMatch(longId);
  expect(result.accessToken).not.toBe('');
  s.user = result;
  s.token = `${result.tokenType} ${result.accessToken}`;
};

/**
 * These requests are sent more than once, mostly before and after an edit. Each call builds a new
 * request from what `s` holds then, so no answer or argument is carried over from the earlier one.
 */
const contacts = () => new api.ApiUserContactList(s.user.userId);
const stationDetail = () => new api.ApiDeviceDetail(s.station.did);
const faultDetail = () => new api.ApiFaultDetail(s.fault.id);
const lastDescription = () => new api.ApiFaultGetLastDescription(s.fault.id);
const descriptions = () =>
  new api.ApiFaultAfterSalesDescriptionList({ alarmId: s.fault.id, faultCode: s.fault.alarmCode, moduleIdentify: s.fault.moduleIdentify });
const conversations = () => new api.ApiAiConversationList();
const history = () => new api.ApiAiConversationHistory(s.conversationId);
const registrations = () => new api.ApiAfterSalesPage({ current: 1, size: 20 });
/**
 * The first report goes out with a null station list, since no station is known yet. Its check
 * stores a station in s.chargeDid, and from then on the same filter asks for that one station
 * only. The detail, code and trend cases therefore depend on the statistics case before them.
 */
const chargeFilter = () => ({ startDate: daysAgo(29), endDate: today, stationSnList: s.chargeDid ? [s.chargeDid] : null });
/** A live module request of the chosen station; polled once here, not on its timer. */
const live = <T>(mid: string) => ({ did: s.station.did, mid, subject: new PublishSubject<T>() });
/**
 * Gives an empty id for an empty list instead of throwing. The station picked by the ApiDevicePage
 * case has entries in the pcs, pv and bms lists, so in the cases below a real module is expected.
 */
const firstMid = (list: api.ModelDeviceDeviceInspectionModele[]) => list[0]?.mid ?? '';

/** A registration of the first station of the storage category, filled in as the wizard does. */
async function filledRegistration(): Promise<api.ModelAfterSalesRegistration> {
  // Sends several requests of its own, so it needs a signed-in session and a user already in `s`.
  const r = new api.ModelAfterSalesRegistration(s.user.userName, s.user.userId, today, 1);
  // Takes the first node of the tree and uses its key, title and type as station number, name and
  // category. An empty tree would throw at node.key.
  const [node] = await new api.ApiAfterSalesStationTree('GSYCN').requested();
  Object.assign(r, { stationSn: node.key, stationName: node.title, catalogCode: node.type });
  Object.assign(r, { siteStage: '3', coolingType: '1', startDay: daysAgo(2), riskLevel: '2', status: '3' });
  // Walks down the problem types from the root "0". Each round asks for the children of the last
  // id, takes the first and stores it as that level: if "0" gives A and A gives B, levels one and
  // two are A and B, and level three is B's first child. The requests must run one after another,
  // as each needs the id before it. A branch with fewer than three levels would throw.
  let parent = '0';
  for (const key of ['classificationLevelOne', 'classificationLevelTwo', 'classificationLevelThree'] as const) {
    parent = (await new api.ApiAfterSalesType(parent).requested())[0].id;
    r[key] = parent;
  }
  // The later page case expects the problem description 电池簇下高压, a text that no line here sets, so
  // the helper and that case must stay in step.
  typeRegistrationTexts(r, s.user.userName);
  return r;
}

/** The id of a task of the answer stream, read from its first event. */
async function streamTaskId(): Promise<string> {
  // Uses fetch directly because the body has to be read piece by piece while the answer is still
  // running. The headers are therefore written out by hand, as the client's header function isn't
  // involved.
  const res = await fetch(`${baseUrl}/vog-ops/aiConversation/sendAiResponse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'blade-auth': s.token, Authorization: basic },
    body: JSON.stringify({ message: '电池下高压怎么处理', conversationId: '', parentMessageId: '' }),
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let match: RegExpExecArray | null = null;
  // A chunk may end anywhere, so the text is collected and searched as a whole: with "task_ in one
  // chunk and the rest in the next, only the second round matches. The pattern needs the closing
  // quote, so a half-received id is not taken. The decoder's stream option keeps a multi-byte
  // character cut between chunks intact.
  while (!match) {
    const { value, done } = await reader.read();
    // Leaves the loop when the stream ends without an id; the expectation below then reports it
    // instead of reading forever.
    if (done) break;
    text += decoder.decode(value, { stream: true });
    match = /"task_id":"([^"]+)"/.exec(text);
  }
  // Drops the rest of the answer, so no open response is left behind while the caller asks to stop
  // the task.
  await reader.cancel();
  expect(match).not.toBeNull();
  return match![1];
}

/**
 * The array's order is the order of the session. When a case fails before its check stores a
 * value, later cases send the blank from `s` and fail as well, so look at the first failure.
 */
const cases: Case[] = [
  // Account and sign-in.
  trip('ApiAuthPhoneAccountCheck', () => new api.ApiAuthPhoneAccountCheck(demo.phone), (r) => expect(r.checkResult).toBe(true)),
  trip('ApiAuthLoginByPassword', () => new api.ApiAuthLoginByPassword({ account: demo.account, password }), signIn),
  trip('ApiUserVersion', () => new api.ApiUserVersion('1.0.0'), (r) => expect(r.currentVersion).not.toBe('')),
  trip('ApiUserEmail', () => new api.ApiUserEmail(s.user.userId), (r) => expect(r).toContain('@')),
  trip('ApiUserMailUpdate', () => new api.ApiUserMailUpdate({ userId: s.user.userId, email: 'roundtrip@qinghe-energy.com' })),
  trip('ApiUserEmail after the update', () => new api.ApiUserEmail(s.user.userId), (r) => expect(r).toBe('roundtrip@qinghe-energy.com')),
  trip('ApiUserContactPublicList', () => new api.ApiUserContactPublicList({ current: 1, size: 50 }), async (r) => {
    expect(r.records.length).toBeGreaterThan(0);
    // The public list may hold people who are already contacts. They are ruled out by email, and
    // the user by id, so that the add case really adds someone new. If nobody is left, the next
    // expectation throws.
    const mine = (await contacts().requested()).map((c) => c.email);
    const other = r.records.find((c) => !mine.includes(c.email) && c.id !== s.user.userId)!;
    expect(other.id).toMatch(longId);
    s.contactId = other.id;
    s.contactName = other.name;
  }),
  trip('ApiUserContactAdd', () => new api.ApiUserContactAdd({ userId: s.user.userId, contactId: s.contactId })),
  trip('ApiUserContactList shows the added contact', contacts, (r) => {
    // The added entry is found by name. Its id from this list, not the contactId used for adding,
    // is what the delete case sends.
    const added = r.find((c) => c.name === s.contactName);
    expect(added).toBeDefined();
    s.contactEntryId = added!.id;
  }),
  trip('ApiUserContactDelete', () => new api.ApiUserContactDelete(s.contactEntryId)),
  trip('ApiUserContactList no longer holds it', contacts, (r) => expect(r.map((c) => c.id)).not.toContain(s.contactEntryId)),
  trip('ApiSystemFileUpload', () => new api.ApiSystemFileUpload({ bytes: png }), async (r) => {
    s.uploadUrl = r.url;
    // Fetched with no headers at all, so the returned address must be absolute and readable
    // without a token. The bytes must equal what was uploaded. The mail and feedback cases reuse
    // this address.
    const served = await fetch(r.url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  }),
  trip('ApiSystemFileUpload of the feedback page', () => new ModuleFileUpload({ filePath: `data:image/png;base64,${Buffer.from(png).toString('base64')}` }), async (r) => {
    // This second upload class is given a file path, here a data URL. Comparing the served bytes
    // with `png` shows that the base64 text was turned back into the image on the way.
    expect(r.id).not.toBe('');
    expect(new Uint8Array(await (await fetch(r.url)).arrayBuffer())).toEqual(png);
  }),
  trip(
    'ApiUserMailSend',
    () =>
      new api.ApiUserMailSend({
        toMailAddrs: ['roundtrip@qinghe-energy.com'],
        emailType: '0',
        subject: '站点截图',
        content: '请查收',
        name: s.user.userName,
        url: [s.uploadUrl],
      }),
    () => expect(ctx.db.account.mails.at(-1)?.url).toEqual([s.uploadUrl]),
  ),
  trip('ApiPyloFeedbackSubmit', () => new ApiPyloFeedbackSubmit({ remark: '列表刷新偶尔卡顿', imgUrls: s.uploadUrl }), () =>
    expect(ctx.db.system.feedbacks.at(-1)).toMatchObject({ remark: '列表刷新偶尔卡顿', imgUrls: [s.uploadUrl] }),
  ),

  // Dictionaries.
  ...api.ApiDictTreeCode.values.map((code) =>
    trip(`ApiDictTree ${code.value}`, () => new api.ApiDictTree(code), (r) => expect(r.length).toBeGreaterThan(0)),
  ),
  trip('ApiDictModuleCatalogTree', () => new api.ApiDictModuleCatalogTree({ catalogCodeList: ['GCCJ'] }), (r) => {
    expect(r.length).toBeGreaterThan(0);
    // First link of a chain: the module type leads to its manufacturers, a manufacturer to its
    // models, and model and manufacturer together to the versions. Each step takes the first
    // entry, so each level must have at least one.
    s.moduleTypeId = r[0].id;
  }),
  trip('ApiDictModuleManufacturerTree', () => new api.ApiDictModuleManufacturerTree(s.moduleTypeId), (r) => {
    expect(r.length).toBeGreaterThan(0);
    s.makerId = r[0].id;
  }),
  trip('ApiDictModuleModelTree', () => new api.ApiDictModuleModelTree(s.makerId), (r) => {
    expect(r.length).toBeGreaterThan(0);
    s.modelId = r[0].id;
  }),
  trip(
    'ApiDictModuleVersionTree',
    () => new api.ApiDictModuleVersionTree({ moduleModelId: s.modelId, wareType: 0, moduleManufacturerId: s.makerId }),
    (r) => expect(r.length).toBeGreaterThan(0),
  ),

  // Stations and modules.
  trip('ApiDeviceGetCatalogList', () => new api.ApiDeviceGetCatalogList(), (r) => {
    s.catalogCodes = r.map((c) => c.catalogCode);
    // The later station cases ask for GCCJ by name, so it has to be among the categories. The full
    // list of codes is the filter of ApiDeviceCustomPage.
    expect(s.catalogCodes).toContain('GCCJ');
  }),
  trip('ApiDeviceCategoryStatistics', () => new api.ApiDeviceCategoryStatistics('GCCJ'), (r) => {
    // Number() accepts the count as text or number; a value that is neither becomes NaN and fails
    // the comparison.
    expect(Number(r.deviceCount)).toBeGreaterThan(0);
    expect(r.unCoverCountByLevel.length).toBe(4);
  }),
  trip('ApiDevicePage', () => new api.ApiDevicePage({ current: 1, size: 20, catalogCode: 'GCCJ', onlineStatus: 1 }), (r) => {
    // The module, pile and order cases all work on one station, so it must have converters,
    // photovoltaics, batteries and charging piles at once. Only the first 20 records are searched;
    // a data change that leaves none of that kind there fails here.
    const full = r.records.find((x) => x.pcs.length > 0 && x.pv.length > 0 && x.bms.length > 0 && x.charge.num > 0);
    expect(full).toBeDefined();
    s.station = full!;
  }),
  trip('ApiDeviceCustomPage', () => new api.ApiDeviceCustomPage({ current: 1, size: 50, catalogCodeList: s.catalogCodes, deviceName: '' }), (r) =>
    expect(r.records.map((x) => x.did)).toContain(s.station.did),
  ),
  trip('ApiDeviceDetail', stationDetail, (r) => expect(r.deviceName).toBe(s.station.deviceName)),
  trip('ApiDeviceNameByStationSnList', () => new api.ApiDeviceNameByStationSnList([s.station.did]), (r) =>
    expect(r.map((x) => [x.value, x.label])).toEqual([[s.station.did, s.station.deviceName]]),
  ),
  trip('ApiDeviceModuleDetail of a battery', () => new api.ApiDeviceModuleDetail({ did: s.station.did, mid: firstMid(s.station.bms) }), (r) => {
    expect(r[0].childList.length).toBeGreaterThan(0);
    // A battery's own status and that of one part inside it are separate requests; this child id
    // is for the second, ApiDeviceMoudlePropertyBmsOneStatus.
    s.bmsCabinet = r[0].childList[0].mid;
  }),
  trip('ApiDeviceModuleDetail of photovoltaics', () => new api.ApiDeviceModuleDetail({ did: s.station.did, mid: firstMid(s.station.pv) }), (r) => {
    // Type 0 is kept for the AC status request and type 1 for the DC one. An absent type becomes
    // an empty id, and the single expectation below catches either.
    s.pvAc = r.find((m) => m.type === 0)?.mid ?? '';
    s.pvDc = r.find((m) => m.type === 1)?.mid ?? '';
    expect([s.pvAc, s.pvDc]).not.toContain('');
  }),
  trip('ApiDevicePileList', () => new api.ApiDevicePileList(s.station.did), (r) => {
    s.pileSns = r.map((p) => p.pileSn);
    // The list must agree with the count on the station record. That count was above zero when the
    // station was chosen, so pileSns[0] exists for the live value case.
    expect(s.pileSns.length).toBe(s.station.charge.num);
  }),
  ...(
    [
      ['ApiDeviceMoudlePropertyPcsStatus', (m) => new ApiDeviceMoudlePropertyPcsStatus(live(m)), () => firstMid(s.station.pcs)],
      ['ApiDeviceMoudlePropertyBmsStatus', (m) => new ApiDeviceMoudlePropertyBmsStatus(live(m)), () => firstMid(s.station.bms)],
      ['ApiDeviceMoudlePropertyBmsOneStatus', (m) => new ApiDeviceMoudlePropertyBmsOneStatus(live(m)), () => s.bmsCabinet],
      ['ApiDeviceMoudlePropertyPvAcStatus', (m) => new ApiDeviceMoudlePropertyPvAcStatus(live(m)), () => s.pvAc],
      ['ApiDeviceMoudlePropertyPvDcStatus', (m) => new ApiDeviceMoudlePropertyPvDcStatus(live(m)), () => s.pvDc],
      ['ApiDeviceMoudlePropertyChaValue', (m) => new ApiDeviceMoudlePropertyChaValue(live(m)), () => s.pileSns[0]],
    ] as [string, (mid: string) => Sendable<object>, () => string][]
  ).map(([name, make, mid]) =>
    trip(name, () => make(mid()), (r) => expect(Object.values(r).some((v) => v !== '' && v !== '--')).toBe(true)),
  ),
  trip('ApiDeviceStatusUpdateCheck', () => new api.ApiDeviceStatusUpdateCheck({ did: s.station.did, oldStatus: String(s.station.deviceOperationStatus), newStatus: '2' }), (r) =>
    expect(r.type).toBe(EnumDeviceStatusUpdateCheckType.nowarn),
  ),
  trip('ApiDeviceStatusUpdate', () => new api.ApiDeviceStatusUpdate({ did: s.station.did, status: '2', maintainerRemark: '更换PCS后调试' })),
  trip('ApiDeviceWarrantyUpdate', () => new api.ApiDeviceWarrantyUpdate({ did: s.station.did, essWarranty: '96', systemWarranty: '24', beginOperationTime: '2023-03-01' })),
  trip('ApiDeviceStationManagerUpdate', () =>
    new api.ApiDeviceStationManagerUpdate({ stationManager: '陈晓东', stationPhone: '13912345602', did: s.station.did, catalogCode: s.station.catalogCode }),
  ),
  trip('ApiDeviceDetail shows the edits', stationDetail, (r) =>
    expect(r).toMatchObject({
      deviceOperationStatus: 2,
      deviceMaintainerRemark: '更换PCS后调试',
      essWarranty: '96',
      systemWarranty: '24',
      beginOperationTime: '2023-03-01',
      stationManager: '陈晓东',
      stationPhone: '13912345602',
    }),
  ),

  // Charging.
  trip('ApiDeviceOrderPage', () => new api.ApiDeviceOrderPage({ current: 1, size: 20, did: s.station.did, orderTimeStart: weekStart, orderTimeEnd: todayEnd }), (r) => {
    // The data must hold an order within the last seven days at this station, or the detail case
    // has no number to ask for.
    expect(r.records.length).toBeGreaterThan(0);
    s.orderSn = r.records[0].orderSn;
  }),
  trip('ApiDeviceOrderDetail', () => new api.ApiDeviceOrderDetail(s.orderSn), (r) => expect(r.orderSn).toBe(s.orderSn)),
  trip('ApiDeviceOnAndOffLineList', () => new api.ApiDeviceOnAndOffLineList({ current: 1, size: 20, deviceDid: s.station.did, startTime: monthStart, endTime: todayEnd }), (r) => {
    expect(r.did).toBe(s.station.did);
    expect(r.records.length).toBeGreaterThan(0);
  }),
  trip('ApiFaultChargeFaults', () => new api.ApiFaultChargeFaults({ did: s.station.did, pileSn: s.pileSns }), (r) => expect(Number(r.faultCounts)).toBeGreaterThan(0)),
  trip('ApiFaultChargeFaultsRanking', () => new api.ApiFaultChargeFaultsRanking({ did: s.station.did, pileSn: s.pileSns, level: null }), (r) =>
    expect(r[0].faultCode).not.toBe(''),
  ),

  // Faults and follow-ups.
  trip('ApiFaultPage', () => new api.ApiFaultPage({ current: 1, size: 20, filter: { status: 1 } }), (r) => {
    expect(r.records.length).toBeGreaterThan(0);
    // The whole record is kept, as later cases use its id, code, module, station and start time.
    // The follow-up is written to this fault and then read back three ways.
    s.fault = r.records[0];
    expect(s.fault.id).toMatch(longId);
  }),
  trip('ApiFaultCount', () => new api.ApiFaultCount({ status: 1 }), (r) => expect(Number(r.waitCount) + Number(r.proceedCount)).toBeGreaterThan(0)),
  trip('ApiFaultDetail', faultDetail, (r) => expect(r.id).toBe(s.fault.id)),
  trip('ApiFaultGetRecentFault', () => new api.ApiFaultGetRecentFault({ alarmId: s.fault.id, alarmTime: s.fault.beginTime, did: s.fault.stationSn })),
  trip('ApiFaultGetRelatedFault', () => new api.ApiFaultGetRelatedFault({ alarmId: s.fault.id, alarmTime: s.fault.beginTime, did: s.fault.stationSn })),
  trip('ApiFaultGetLastDescription', lastDescription),
  trip('ApiFaultAfterSalesDescriptionList', descriptions),
  trip('ApiIotFaultStandardPage', () => new api.ApiIotFaultStandardPage({ current: 1, size: 10000, faultCode: s.fault.alarmCode }), (r) => {
    expect(r.records.length).toBeGreaterThan(0);
    // Sent with the follow-up as iotFaultStandardId; it belongs to the same fault code as the
    // chosen fault.
    s.standardId = r.records[0].id;
  }),
  trip('ApiAfterSalesGetZenTaoUsers', () => new api.ApiAfterSalesGetZenTaoUsers({ realname: '', current: 1, size: 20 }), (r) => {
    expect(r.records.length).toBeGreaterThan(0);
    // Both account and realname go into the follow-up, and the account must come back from
    // ApiFaultGetLastDescription.
    s.zenTao = r.records[0];
  }),
  trip('ApiAfterSalesDescriptionAdd', () =>
    new api.ApiAfterSalesDescriptionAdd({
      alarmId: s.fault.id,
      afterSalesStatus: '5',
      afterSalesRemark: '现场复位后恢复',
      maintainer: s.user.userName,
      alarmTime: s.fault.beginTime,
      isMisreport: 0,
      solution: '复位并紧固通讯线',
      faultReason: '通讯线松动',
      iotFaultStandardId: s.standardId,
      relatedFaultList: [],
      faultReasonType: 1,
      zentao: new api.ParamAfterSalesDescriptionAddZentao({
        zentaoAssigned: s.zenTao.account,
        zentaoSeverity: '2',
        zentaoPri: '2',
        zentaoDesc: '通讯线松动导致告警',
        zentaoRealname: s.zenTao.realname,
      }),
    }),
  ),
  trip('ApiFaultGetLastDescription shows the follow-up', lastDescription, (r) =>
    expect(r).toMatchObject({ faultReason: '通讯线松动', solution: '复位并紧固通讯线', zentaoAssigned: s.zenTao.account }),
  ),
  trip('ApiFaultAfterSalesDescriptionList shows it first', descriptions, (r) =>
    expect(r.afterSalesDescriptionList[0]).toMatchObject({ faultReason: '通讯线松动', afterSalesRemark: '现场复位后恢复' }),
  ),
  trip('ApiFaultDetail shows the handled state', faultDetail, (r) => expect(r.afterSalesRemark).toBe('现场复位后恢复')),
  trip('ApiFaultGetDefaultCondition', () => new api.ApiFaultGetDefaultCondition(), (r) => {
    // The id is sent back when the filter is saved. That case submits plain days, and the next
    // read must give the start as the first moment of the day: 2026-12-30 becomes 2026-12-30
    // 00:00:00.
    s.condition = r;
  }),
  trip('ApiFaultConditionSubmit', () =>
    new api.ApiFaultConditionSubmit({ alarmLevelList: '一级,二级', catalogCodeList: 'GCCJ', faultDateTimeRange: [daysAgo(6), today], id: s.condition.id }),
  ),
  trip('ApiFaultGetDefaultCondition shows the saved filter', () => new api.ApiFaultGetDefaultCondition(), (r) =>
    expect(r).toMatchObject({ alarmLevelList: '一级,二级', catalogCodeList: 'GCCJ', addDateStart: weekStart }),
  ),

  // After-sales registrations.
  trip('ApiAfterSalesPersonnel', () => new api.ApiAfterSalesPersonnel(), (r) => expect(r[0].id).toMatch(longId)),
  trip('ApiAfterSalesStationTree', () => new api.ApiAfterSalesStationTree('GSYCN'), (r) => expect(r.length).toBeGreaterThan(0)),
  trip('ApiAfterSalesType', () => new api.ApiAfterSalesType('0'), (r) => expect(r.length).toBeGreaterThan(0)),
  trip('ApiAfterSalesGetDeviceModuleList', () => new api.ApiAfterSalesGetDeviceModuleList({ deviceDid: s.station.did }), (r) => expect(r.length).toBeGreaterThan(0)),
  trip('ApiAfterSalesGetManufacturerByName', () => new api.ApiAfterSalesGetManufacturerByName(), (r) => {
    expect(r[0].label).not.toBe('');
    // The value is what the model request takes; the label is only the text shown.
    s.manufacturerId = r[0].value;
  }),
  trip('ApiAfterSalesGetModelByManufacturerId', () => new api.ApiAfterSalesGetModelByManufacturerId(s.manufacturerId), (r) => expect(r[0].label).not.toBe('')),
  trip('ApiAfterSalesAdd', () => ({ requested: async () => new api.ApiAfterSalesAdd(await filledRegistration()).requested() })),
  trip('ApiAfterSalesPage shows the new registration', registrations, (r) => {
    // The registration just added has to be first on the page. If the order of the list changed,
    // the update and delete cases would act on another record, which this text check prevents.
    expect(r.records[0].problemDescriptionController.text).toBe('电池簇下高压');
    s.registrationId = r.records[0].id ?? '';
    expect(s.registrationId).toMatch(longId);
  }),
  trip('ApiAfterSalesUpdate', () => ({
    requested: async () => {
      // The update sends the whole registration, so the stored one is read first and only its
      // remark is changed. The new text goes into the controller, while the next case reads it
      // from the `remark` field of a fresh answer.
      const r = await new api.ApiAfterSalesDetail(s.registrationId).requested();
      r.remarkController.text = '已回访';
      return new api.ApiAfterSalesUpdate(r).requested();
    },
  })),
  trip('ApiAfterSalesDetail shows the change', () => new api.ApiAfterSalesDetail(s.registrationId), (r) => expect(r.remark).toBe('已回访')),
  trip('ApiAfterSalesDelete', () => new api.ApiAfterSalesDelete(s.registrationId)),
  trip('ApiAfterSalesPage no longer holds it', registrations, (r) => expect(r.records.map((x) => x.id)).not.toContain(s.registrationId)),

  // AI conversations (the answer stream itself is tested elsewhere).
  trip('ApiAiConversationList', conversations, (r) => {
    expect(r.length).toBeGreaterThan(0);
    // This conversation is rated, renamed, evaluated and deleted in the cases that follow, so the
    // data must start with at least one.
    s.conversationId = r[0].id;
  }),
  trip('ApiAiConversationHistory', history, (r) => {
    expect(r.length).toBeGreaterThan(0);
    // The rating is given to this message, and the next read finds it again by id, not by
    // position.
    s.messageId = r[0].id;
  }),
  trip('ApiAiConversationResponseRating', () => new api.ApiAiConversationResponseRating({ messageId: s.messageId, rating: 'like' })),
  trip('ApiAiConversationHistory shows the rating', history, (r) => expect(r.find((m) => m.id === s.messageId)?.feedback.rating).toBe('like')),
  trip('ApiAiConversationUpdateConversationName', () => new api.ApiAiConversationUpdateConversationName({ conversationId: s.conversationId, conversationName: '巡检问答' })),
  trip('ApiAiConversationList shows the name', conversations, (r) => expect(r.find((c) => c.id === s.conversationId)?.name).toBe('巡检问答')),
  trip('ApiAiConversationEvaluate', () => new api.ApiAiConversationEvaluate({ conversationId: s.conversationId, evaluate: '已解决' })),
  trip('ApiAiConversationGetConversationEvaluate', () => new api.ApiAiConversationGetConversationEvaluate(s.conversationId), (r) => expect(r).toBe('已解决')),
  trip('ApiAiConversationQuestionTmplAnswer', () => new api.ApiAiConversationQuestionTmplAnswer('故障解决方案查询'), (r) => expect(r).toContain('0400800')),
  trip('ApiAiConversationStopAiResponse', () => ({ requested: async () => new api.ApiAiConversationStopAiResponse(await streamTaskId()).requested() })),
  trip('ApiAiConversationDeleteConversation', () => new api.ApiAiConversationDeleteConversation(s.conversationId)),
  trip('ApiAiConversationList no longer holds it', conversations, (r) => expect(r.map((c) => c.id)).not.toContain(s.conversationId)),
  trip('ApiAiConversationDeleteAllConversation', () => new api.ApiAiConversationDeleteAllConversation()),
  trip('ApiAiConversationList is empty', conversations, (r) => expect(r).toEqual([])),

  // Reports.
  trip('ApiReportDayAlarm', () => new api.ApiReportDayAlarm({ addDateStart: monthStart, addDateEnd: todayEnd, status: '0', catalogCode: 'GCCJ' }), (r) =>
    expect(r[0].type).toBe('全部'),
  ),
  trip('ApiReportDayAlarmType', () => new api.ApiReportDayAlarmType({ addDateStart: monthStart, addDateEnd: todayEnd, catalogCode: 'GCCJ' }), (r) =>
    expect(r.length).toBeGreaterThan(0),
  ),
  trip('ApiReportEssEssSingleStatistics of all stations', () => new api.ApiReportEssEssSingleStatistics({ startDate: daysAgo(1) }), (r) => {
    expect(r.data.length).toBeGreaterThan(0);
    // The first report covers all stations and supplies the one for the second. With a single
    // station the answer must also carry a station name and the column titles.
    s.storageDid = r.data[0].stationSn;
  }),
  trip('ApiReportEssEssSingleStatistics of one station', () => new api.ApiReportEssEssSingleStatistics({ startDate: daysAgo(1), stationSnList: [s.storageDid] }), (r) => {
    expect(r.stationName).not.toBe('');
    expect(r.title[0].value).toBe('电池簇');
  }),
  trip('ApiReportZovChargeFaultStatistics', () => new api.ApiReportZovChargeFaultStatistics(chargeFilter()), (r) => {
    expect(r.vendorStatisticsList.length).toBeGreaterThan(0);
    // From here chargeFilter() asks for this station alone, which is why the detail case can
    // expect a station name.
    s.chargeDid = r.stationErrorDayDTOList[0].stationSn;
  }),
  trip('ApiReportZovChargeFaultStatisticsDetail', () => new api.ApiReportZovChargeFaultStatisticsDetail(chargeFilter()), (r) => {
    expect(r.stationName).not.toBe('');
    expect(r.chargeErrorStatisticsDetailList.length).toBeGreaterThan(0);
    // Taken from the chosen station's own detail, so the request by error code has matching
    // entries to return.
    s.chargeErrorCode = r.chargeErrorStatisticsDetailList[0].errorCode;
  }),
  trip('ApiReportZovChargeFaultCodeDetail', () => new api.ApiReportZovChargeFaultCodeDetail({ ...chargeFilter(), errorCode: s.chargeErrorCode }), (r) =>
    expect(r.stationErrorVinDayDTOList.length).toBeGreaterThan(0),
  ),
  trip('ApiReportZovChargeFaultRateTrend', () => new api.ApiReportZovChargeFaultRateTrend(chargeFilter()), (r) => expect(r.length).toBeGreaterThan(0)),
  trip('ApiReportZovIpcInspectionStatus', () => new api.ApiReportZovIpcInspectionStatus([]), (r) => {
    // An empty list asks without naming stations. The numbers found are all passed to the detail
    // request, which must return exactly one entry for each.
    s.ipcDids = r.data.map((row) => row.stationSn);
    expect(s.ipcDids.length).toBeGreaterThan(0);
  }),
  trip('ApiReportZovIpcInspectionDetail', () => new api.ApiReportZovIpcInspectionDetail(s.ipcDids), (r) => expect(r.length).toBe(s.ipcDids.length)),

  // Session end and password reset, last: they end the session.
  trip('ApiUserLogout', () => new api.ApiUserLogout(), () => expect(ctx.sessions.lookupHeader(s.token)).toBeUndefined()),
  trip('ApiAuthCodeSend', () => new api.ApiAuthCodeSend({ prefix: '+86', phone: demo.phone, sign: smsSign(ctx.settings.smsSignKey, '+86', demo.phone, Math.trunc(now() / 1000)) })),
  trip('ApiAuthLoginByCode', () => new api.ApiAuthLoginByCode({ account: demo.phone, code: smsCode }), signIn),
  trip('ApiAuthCodeSend again', () => new api.ApiAuthCodeSend({ prefix: '+86', phone: demo.phone, sign: smsSign(ctx.settings.smsSignKey, '+86', demo.phone, Math.trunc(now() / 1000)) })),
  trip('ApiAuthPasswordUpdate', () => new api.ApiAuthPasswordUpdate({ phone: demo.phone, code: smsCode, password: newPassword, twoPassword: newPassword })),
  trip('ApiAuthLoginByPassword with the new password', () => new api.ApiAuthLoginByPassword({ account: demo.account, password: newPassword }), signIn),
];

describe('every request class against the stand-in', () => {
  // Runs the list in order, one case at a time. Making these tests concurrent or shuffled would
  // break the chain through `s`.
  it.each(cases)('$name', async ({ run }) => {
    await run();
  });

  it('an expired token fails the request and calls the on-401 handler once', async () => {
    // Issues a session straight from the store, so this test needs no login request, only the user
    // id kept by signIn. The header value must have the same form signIn builds.
    const session = ctx.sessions.issue(s.user.userId);
    s.token = `${session.tokenType} ${session.accessToken}`;
    // A true result shows that the store knew the token, so the 401 below comes from the expiry
    // and not from a mistyped token.
    expect(ctx.sessions.expire(session.accessToken)).toBe(true);
    // Earlier cases use the same mock, so their calls are dropped before counting.
    onUnauthorized.mockClear();
    // The caller must see the failure as a rejected request as well; the handler runs in addition
    // to the error, not in place of it.
    await expect(contacts().requested()).rejects.toThrow(QORVHttpResponseStatusError);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});
