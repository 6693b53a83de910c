/*
 * Checks the request classes of the API folders against a loopback server and checks their parsers
 * directly. A table drives one test per request for its method, path, place of values and option
 * variant; further tests compare exact bodies and queries. For these, sent performs a request and
 * reads back the server's newest record, so each send must finish before the next begins. The
 * answer tests mostly skip the network and hand data straight to responseParse. Server and client
 * state is reset before each test.
 */
import { describe, expect, it } from 'vitest';
import { PublishSubject } from '@platform/rx';
import { QORVHttpResponseResponseParseError, type QORVHttpApi } from '@qorv_module_net';
import {
  ApiAfterSalesAdd,
  ApiAfterSalesDelete,
  ApiAfterSalesDescriptionAdd,
  ApiAfterSalesDetail,
  ApiAfterSalesGetDeviceModuleList,
  ApiAfterSalesGetManufacturerByName,
  ApiAfterSalesGetModelByManufacturerId,
  ApiAfterSalesGetZenTaoUsers,
  ApiAfterSalesPage,
  ApiAfterSalesPersonnel,
  ApiAfterSalesStationTree,
  ApiAfterSalesType,
  ApiAfterSalesUpdate,
  ModelAfterSalesRegistration,
  ParamAfterSalesDescriptionAddZentao,
} from '../after_sales';
import {
  ApiAiConversationDeleteAllConversation,
  ApiAiConversationDeleteConversation,
  ApiAiConversationEvaluate,
  ApiAiConversationGetConversationEvaluate,
  ApiAiConversationHistory,
  ApiAiConversationList,
  ApiAiConversationQuestionTmplAnswer,
  ApiAiConversationResponseRating,
  ApiAiConversationStopAiResponse,
  ApiAiConversationUpdateConversationName,
} from '../ai_chat';
import { ApiAuthCodeSend, ApiAuthLoginByCode, ApiAuthLoginByPassword, ApiAuthPasswordUpdate, ApiAuthPhoneAccountCheck } from '../auth';
import {
  ApiDeviceCategoryStatistics,
  ApiDeviceCustomPage,
  ApiDeviceDetail,
  ApiDeviceGetCatalogList,
  ApiDeviceModuleDetail,
  ApiDeviceMoudlePropertyChaValue,
  ApiDeviceNameByStationSnList,
  ApiDeviceOnAndOffLineList,
  ApiDeviceOrderDetail,
  ApiDeviceOrderPage,
  ApiDevicePage,
  ApiDevicePileList,
  ApiDeviceStationManagerUpdate,
  ApiDeviceStatusUpdate,
  ApiDeviceStatusUpdateCheck,
  ApiDeviceWarrantyUpdate,
} from '../device';
import {
  ApiDictModuleCatalogTree,
  ApiDictModuleManufacturerTree,
  ApiDictModuleModelTree,
  ApiDictModuleVersionTree,
  ApiDictTree,
  ApiDictTreeCode,
} from '../dict';
import {
  ApiFaultAfterSalesDescriptionList,
  ApiFaultChargeFaults,
  ApiFaultChargeFaultsRanking,
  ApiFaultConditionSubmit,
  ApiFaultCount,
  ApiFaultDetail,
  ApiFaultGetDefaultCondition,
  ApiFaultGetLastDescription,
  ApiFaultGetRecentFault,
  ApiFaultGetRelatedFault,
  ApiFaultPage,
  ApiIotFaultStandardPage,
  ModelFault,
} from '../fault';
import { FaultStatus } from '../../enum';
import {
  ApiReportDayAlarm,
  ApiReportDayAlarmType,
  ApiReportEssEssSingleStatistics,
  ApiReportZovChargeFaultCodeDetail,
  ApiReportZovChargeFaultRateTrend,
  ApiReportZovChargeFaultStatistics,
  ApiReportZovChargeFaultStatisticsDetail,
  ApiReportZovIpcInspectionDetail,
  ApiReportZovIpcInspectionStatus,
} from '../report';
import { ApiSystemFileUpload } from '../system';
import {
  ApiUserContactAdd,
  ApiUserContactDelete,
  ApiUserContactList,
  ApiUserContactPublicList,
  ApiUserEmail,
  ApiUserLogout,
  ApiUserMailSend,
  ApiUserMailUpdate,
  ApiUserVersion,
} from '../user';
import { startApiTestServer } from './api_test_server';

/**
 * Called at the top level so that its hooks cover every test in the file. Before each test they
 * empty the recorded hits, restore the answer with null data and build a new client, so a reply
 * set in one test does not reach the next.
 */
const server = startApiTestServer();

/** Sends the request and returns what the server received. */
async function sent(api: QORVHttpApi<unknown>) {
  // A rejection is ignored because only the outgoing request matters here. The default answer has
  // null data, which some parsers refuse, for example the one of ApiDeviceDetail, though the
  // server has recorded the request by then.
  await api.requested().catch(() => undefined);
  // The newest record belongs to this request only while sends run one after another; two sends in
  // parallel could read each other's record.
  const hit = server.hits.at(-1)!;
  // URL refuses a relative address without a base. The host given here is a filler and is not part
  // of the result.
  const url = new URL(hit.url, 'http://host');
  // A path such as /api/vog-auth/token becomes /vog-auth/token; the pattern is anchored, so only a
  // leading prefix is cut. The query keeps its question mark and is an empty text when there are
  // no parameters.
  return { method: hit.method, path: url.pathname.replace(/^\/api/, ''), query: url.search, body: hit.body };
}

/**
 * Names the option set of a request by one letter, so that a table row can state it briefly. A
 * combination outside the four known ones gives undefined, which then fails the comparison with
 * the row's letter.
 */
function variantOf(api: QORVHttpApi<unknown>): string {
  const o = api.option;
  // The flags are joined in the order loading, success toast, error toast, and the keys rely on
  // that order. A request with loading on, no success toast and an error toast gives
  // 'true,false,true', which is B.
  return ({ 'false,false,true': 'A', 'true,false,true': 'B', 'true,true,true': 'C', 'false,false,false': 'D' } as Record<string, string>)[
    [o.loading, o.successToastOn, o.errorToastOn].join()
  ];
}

/**
 * One instance serves both the add row and the update row of the table.
 */
const registration = new ModelAfterSalesRegistration(undefined, undefined, undefined, 1);
/**
 * Named after the option key, so rows can write { did }. Requests whose key is deviceDid have to
 * spell it out.
 */
const did = 'D1';

// Where each request puts its values: a JSON body, the query, or nowhere.
const table: [QORVHttpApi<unknown>, string, 'body' | 'query' | 'none', string][] = [
  [new ApiAuthLoginByPassword({ account: 'a', password: 'p' }), 'POST /vog-auth/token', 'query', 'B'],
  [new ApiAuthLoginByCode({ account: '13800000000', code: '1234' }), 'POST /vog-auth/token', 'query', 'B'],
  [new ApiAuthCodeSend({ prefix: '+86', phone: '1', sign: 's' }), 'POST /vog-auth/code/send', 'query', 'A'],
  [new ApiAuthPhoneAccountCheck('1'), 'POST /vog-auth/phone/account/check', 'query', 'B'],
  [new ApiAuthPasswordUpdate({ phone: '1', code: 'c', password: 'p', twoPassword: 'p' }), 'POST /vog-auth/password/update', 'body', 'B'],
  [new ApiUserVersion('1.0.0'), 'GET /vog-ops/app/user/version', 'query', 'A'],
  [new ApiUserLogout(), 'GET /vog-ops/app/user/logout', 'none', 'B'],
  [new ApiUserEmail('u'), 'POST /vog-ops/app/user/email', 'body', 'A'],
  [new ApiUserMailUpdate({ userId: 'u', email: 'e' }), 'POST /vog-ops/app/user/mail/update', 'body', 'C'],
  [new ApiUserContactList('u'), 'POST /vog-ops/app/user/contact/list', 'body', 'A'],
  [new ApiUserContactPublicList({ name: 'n' }), 'POST /vog-ops/app/user/contact/public/list', 'body', 'A'],
  [new ApiUserContactAdd({ userId: 'u', contactId: 'c' }), 'POST /vog-ops/app/user/contact/add', 'body', 'C'],
  [new ApiUserContactDelete('1'), 'POST /vog-ops/app/user/contact/delete', 'body', 'C'],
  [
    new ApiUserMailSend({ toMailAddrs: ['a@b.c'], emailType: '0', subject: 's', content: 'c', name: 'n', url: ['u'] }),
    'POST /vog-ops/app/user/mail/send',
    'body',
    'B',
  ],
  [new ApiSystemFileUpload({ bytes: [1, 2, 3] }), 'POST /vog-system/sys-file/upload', 'body', 'B'],
  [new ApiDictTree(ApiDictTreeCode.site_stage), 'POST /vog-ops/app/dict/tree', 'body', 'A'],
  [new ApiDictModuleCatalogTree({ catalogCodeList: ['c'] }), 'POST /vog-ops/app/dict/module/catalog/tree', 'body', 'A'],
  [new ApiDictModuleManufacturerTree('m'), 'POST /vog-ops/app/dict/module_manufacturer_tree', 'body', 'A'],
  [new ApiDictModuleModelTree('m'), 'POST /vog-ops/app/dict/module_model_tree', 'body', 'A'],
  [new ApiDictModuleVersionTree({ wareType: 0 }), 'POST /vog-ops/app/dict/module_version_tree', 'body', 'A'],
  [new ApiDeviceCategoryStatistics('c'), 'POST /vog-ops/app/device/catalog_statistics', 'body', 'A'],
  [new ApiDeviceGetCatalogList(), 'POST /vog-ops/app/device/getCatalogList', 'none', 'A'],
  [new ApiDevicePage(), 'POST /vog-ops/app/device/page', 'body', 'D'],
  [new ApiDeviceCustomPage(), 'POST /vog-ops/app/device/custom/page', 'body', 'A'],
  [new ApiDeviceDetail(did), 'POST /vog-ops/app/device/detail', 'body', 'A'],
  [new ApiDeviceStatusUpdateCheck({ did }), 'POST /vog-ops/app/device/status/update/check', 'body', 'A'],
  [new ApiDeviceStatusUpdate({ did }), 'POST /vog-ops/app/device/status/update', 'body', 'B'],
  [new ApiDeviceWarrantyUpdate({ did }), 'POST /vog-ops/app/device/warranty/update', 'body', 'B'],
  [new ApiDeviceStationManagerUpdate({ did }), 'POST /vog-ops/app/device/stationManager/update', 'body', 'A'],
  [new ApiDeviceModuleDetail({ did, mid: 'M' }), 'POST /vog-ops/app/device/module/detail', 'body', 'A'],
  [new ApiDevicePileList(did), 'POST /vog-ops/app/device/pile/list', 'body', 'A'],
  [new ApiDeviceOrderPage({ did }), 'POST /vog-ops/app/device/order/page', 'body', 'D'],
  [new ApiDeviceOrderDetail('o'), 'POST /vog-ops/app/device/order/detail', 'body', 'D'],
  [new ApiDeviceOnAndOffLineList({ deviceDid: did }), 'POST /vog-ops/app/device/getOnAndOffLineList', 'body', 'D'],
  [new ApiDeviceNameByStationSnList(['S1']), 'GET /vog-ops/app/device/deviceNameByStationSnList', 'query', 'A'],
  [
    new ApiDeviceMoudlePropertyChaValue({ did, mid: 'M', subject: new PublishSubject() }),
    'POST /vog-ops/app/device/module/property',
    'body',
    'A',
  ],
  [new ApiFaultPage(), 'POST /vog-ops/app/fault/page', 'body', 'A'],
  [new ApiFaultCount({ a: 1 }), 'POST /vog-ops/app/fault/count', 'body', 'A'],
  [new ApiFaultDetail('1'), 'POST /vog-ops/app/fault/detail', 'body', 'A'],
  [new ApiFaultGetRecentFault({ alarmId: '1' }), 'POST /vog-ops/app/fault/getRecentFault', 'body', 'A'],
  [new ApiFaultGetRelatedFault({ alarmId: '1' }), 'POST /vog-ops/app/fault/getRelatedFault', 'body', 'A'],
  [new ApiFaultGetLastDescription('1'), 'POST /vog-ops/app/afterSales/fault/getLastDescription', 'body', 'B'],
  [new ApiFaultAfterSalesDescriptionList({ alarmId: '1' }), 'POST /vog-ops/app/afterSales/fault/description/list', 'body', 'A'],
  [new ApiFaultChargeFaults({ did }), 'POST /vog-ops/app/fault/charge_faults', 'body', 'D'],
  [new ApiFaultChargeFaultsRanking({ did }), 'POST /vog-ops/app/fault/charge_faults/ranking', 'body', 'D'],
  [new ApiFaultGetDefaultCondition(), 'GET /vog-ops/app/faultCondition/getDefaultCondition', 'none', 'B'],
  [new ApiFaultConditionSubmit({ a: '1' }), 'POST /vog-ops/app/faultCondition/submit', 'body', 'A'],
  [new ApiIotFaultStandardPage(), 'GET /vog-ops/iotFaultStandard/page', 'query', 'A'],
  [new ApiAfterSalesPage(), 'POST /vog-ops/app/afterSales/page', 'body', 'A'],
  [new ApiAfterSalesDetail('1'), 'POST /vog-ops/app/afterSales/detail', 'body', 'B'],
  [new ApiAfterSalesAdd(registration), 'POST /vog-ops/app/afterSales/add', 'body', 'B'],
  [new ApiAfterSalesUpdate(registration), 'POST /vog-ops/app/afterSales/update', 'body', 'B'],
  [new ApiAfterSalesDelete('1'), 'POST /vog-ops/app/afterSales/delete', 'body', 'C'],
  [new ApiAfterSalesType('0'), 'GET /vog-ops/app/afterSales/type', 'query', 'A'],
  [new ApiAfterSalesPersonnel(), 'GET /vog-ops/app/afterSales/personnel', 'none', 'A'],
  [new ApiAfterSalesStationTree('c'), 'GET /vog-ops/app/afterSales/station-tree', 'query', 'D'],
  [new ApiAfterSalesGetDeviceModuleList({ deviceDid: did }), 'POST /vog-ops/app/afterSales/getDeviceModuleList', 'body', 'A'],
  [new ApiAfterSalesGetManufacturerByName(), 'POST /vog-ops/app/afterSales/getManufacturerByName', 'body', 'A'],
  [new ApiAfterSalesGetModelByManufacturerId('1'), 'POST /vog-ops/app/afterSales/getModelByManufacturerId', 'body', 'A'],
  [new ApiAfterSalesGetZenTaoUsers(), 'POST /vog-ops/app/afterSales/getZenTaoUsers', 'body', 'A'],
  [new ApiAfterSalesDescriptionAdd({ alarmId: '1', isMisreport: 0 }), 'POST /vog-ops/app/afterSales/fault/description/add', 'body', 'A'],
  [new ApiAiConversationList(), 'GET /vog-ops/aiConversation/getAiConversationList', 'none', 'B'],
  [new ApiAiConversationHistory('c'), 'GET /vog-ops/aiConversation/getAiConversationHistory', 'query', 'B'],
  [
    new ApiAiConversationUpdateConversationName({ conversationId: 'c', conversationName: 'n' }),
    'GET /vog-ops/aiConversation/updateConversationName',
    'query',
    'A',
  ],
  [new ApiAiConversationDeleteConversation('c'), 'GET /vog-ops/aiConversation/deleteConversation', 'query', 'A'],
  [new ApiAiConversationDeleteAllConversation(), 'GET /vog-ops/aiConversation/deleteAllConversation', 'none', 'A'],
  [new ApiAiConversationResponseRating({ messageId: 'm', rating: 'like' }), 'GET /vog-ops/aiConversation/conversationResponseRating', 'query', 'A'],
  [new ApiAiConversationStopAiResponse('t'), 'GET /vog-ops/aiConversation/stopAiResponse', 'query', 'A'],
  [new ApiAiConversationGetConversationEvaluate('c'), 'GET /vog-ops/aiConversation/getConversationEvaluate', 'query', 'A'],
  [new ApiAiConversationEvaluate({ conversationId: 'c', evaluate: 'e' }), 'POST /vog-ops/aiConversation/conversationEvaluate', 'body', 'A'],
  [new ApiAiConversationQuestionTmplAnswer('q'), 'POST /vog-ops/aiConversation/getQuestionTmplAnswer', 'body', 'A'],
  [new ApiReportDayAlarm(), 'POST /vog-ops/app/report/day_alarm', 'body', 'A'],
  [new ApiReportDayAlarmType(), 'POST /vog-ops/app/report/day_alarm_type', 'body', 'D'],
  [new ApiReportEssEssSingleStatistics(), 'POST /vog-ops/app/report/zov/ess_single_statistics', 'body', 'B'],
  [new ApiReportZovChargeFaultStatistics(), 'POST /vog-ops/app/report/zov/charge_fault_statistics', 'body', 'A'],
  [new ApiReportZovChargeFaultStatisticsDetail(), 'POST /vog-ops/app/report/zov/charge_fault_statistics_detail', 'body', 'A'],
  [new ApiReportZovChargeFaultCodeDetail(), 'POST /vog-ops/app/report/zov/charge_fault_code_detail', 'body', 'A'],
  [new ApiReportZovChargeFaultRateTrend(), 'POST /vog-ops/app/report/zov/charge_fault_rate_trend', 'body', 'A'],
  [new ApiReportZovIpcInspectionStatus(['S1']), 'POST /vog-ops/app/report/zov/ipc_inspection_status', 'body', 'A'],
  [new ApiReportZovIpcInspectionDetail(['S1']), 'POST /vog-ops/app/report/zov/ipc_inspection_detail', 'body', 'A'],
];

// The requests of the table are constructed while the file loads, before the hooks build a client.
// A constructor that needed the client would therefore fail here; it may be used only once the
// request is sent.
describe('every endpoint', () => {
  // The columns are reordered because the title fills its two placeholders from the first two
  // values, giving for example "ApiAuthCodeSend: POST /vog-auth/code/send". The const assertion
  // keeps each row a tuple, so the callback's parameters keep their own types.
  it.each(table.map(([api, route, placement, variant]) => [api.constructor.name, route, api, placement, variant] as const))(
    '%s: %s',
    async (_name, route, api, placement, variant) => {
      const hit = await sent(api);
      // A query decides first, so a POST with parameters and the body {} counts as 'query'.
      // Without a query, both an empty text and {} mean that nothing was sent, as for
      // ApiDeviceGetCatalogList. A body whose keys are all null still counts as 'body'.
      const where = hit.query !== '' ? 'query' : hit.body !== '' && hit.body !== '{}' ? 'body' : 'none';
      // Comparing the three facts as one array lets a failure show route, placement and variant
      // together instead of stopping at the first mismatch.
      expect([`${hit.method} ${hit.path}`, where, variantOf(api)]).toEqual([route, placement, variant]);
      // Since a query hides the body in the check above, this makes sure that a POST with query
      // parameters does not send values in its body as well.
      if (where === 'query' && hit.method === 'POST') expect(hit.body).toBe('{}');
    },
  );
});

/**
 * Shortcut for tests that compare the body alone. It returns the raw text, so key order and
 * explicit nulls count in the comparisons.
 */
const body = async (api: QORVHttpApi<unknown>) => (await sent(api)).body;

describe('bodies and queries', () => {
  it('authentication: query parameters with the client id, and an empty body', async () => {
    const login = await sent(new ApiAuthLoginByPassword({ account: 'admin', password: 'p&ss word' }));
    // The ampersand has to arrive as %26, or it would end the password and start another
    // parameter; the space becomes a plus sign. The client id pylo_app is the fallback of
    // authClientId, so this expects VITE_CLIENT_ID to be unset, empty or that same value.
    expect(login.query).toBe('?grantType=password&account=admin&password=p%26ss+word&clientId=pylo_app');
    expect(login.body).toBe('{}');
    const byCode = await sent(new ApiAuthLoginByCode({ account: '13800000000', code: '1234' }));
    expect(byCode.query).toBe('?grantType=phone&account=13800000000&code=1234&clientId=pylo_app');
    const code = await sent(new ApiAuthCodeSend({ prefix: '+86', phone: '13800000000', sign: 'abc' }));
    // The plus sign of the prefix must be encoded as %2B, because a bare plus in a query is read
    // as a space and "+86" would turn into " 86".
    expect(code.query).toBe('?prefix=%2B86&phone=13800000000&sign=abc');
    expect(code.body).toBe('{}');
    expect((await sent(new ApiAuthPhoneAccountCheck('13800000000'))).query).toBe('?phone=13800000000');
    const update = await sent(new ApiAuthPasswordUpdate({ phone: '1', code: '2', password: '3', twoPassword: '3' }));
    // The password update is the one request in this test that uses the body: the query must be
    // empty and the four keys must come in this order.
    expect([update.query, update.body]).toEqual(['', '{"phone":"1","code":"2","password":"3","twoPassword":"3"}']);
  });

  it('fault page: paging first, filter entries after and winning over paging', async () => {
    // The filter's size 5 replaces the default 20 but stays in second place, because overwriting
    // an existing key of an object does not move it. The new keys status and stationSnList follow
    // in the order of the filter.
    expect(await body(new ApiFaultPage({ current: 2, filter: { status: 1, size: 5, stationSnList: ['S1'] } }))).toBe(
      '{"current":2,"size":5,"status":1,"stationSnList":["S1"]}',
    );
    // Without arguments the page starts at 1 with 20 records, and no filter keys are added.
    expect(await body(new ApiFaultPage())).toBe('{"current":1,"size":20}');
  });

  it('issue-tracker users: realname before the paging keys', async () => {
    expect(await body(new ApiAfterSalesGetZenTaoUsers({ realname: '张', current: 3 }))).toBe('{"realname":"张","current":3,"size":20}');
    // A missing realname is sent as an explicit null and not left out, and it still stands before
    // the paging keys.
    expect(await body(new ApiAfterSalesGetZenTaoUsers())).toBe('{"realname":null,"current":1,"size":20}');
  });

  it('after-sales description: issue-tracker keys only when given, between alarmTime and isMisreport', async () => {
    // Leaves out zentao, iotFaultStandardId and faultReasonType, so the same values serve the case
    // without the optional parts and, spread into a larger object, the case with them.
    const base = {
      alarmId: 'A1',
      afterSalesStatus: '5',
      afterSalesRemark: '处理完成',
      maintainer: '李工',
      alarmTime: '2026-01-02 03:04:05',
      isMisreport: 1,
      solution: '更换',
      faultReason: '老化',
      relatedFaultList: ['F1', 'F2'],
    };
    const zentao = new ParamAfterSalesDescriptionAddZentao({
      zentaoAssigned: 'wang',
      zentaoSeverity: '2',
      zentaoPri: '3',
      zentaoDesc: '描述',
      zentaoRealname: '王五',
    });
    // The expected text is cut after alarmTime, exactly where the optional zentao keys belong.
    // Head and tail can then be joined directly or with those keys in between.
    const head = '"alarmId":"A1","afterSalesStatus":"5","afterSalesRemark":"处理完成","maintainer":"李工","alarmTime":"2026-01-02 03:04:05"';
    const tail = '"isMisreport":1,"solution":"更换","faultReason":"老化","iotFaultStandardId":null,"relatedFaultList":["F1","F2"]';
    // Only the zentao keys disappear when not given; an absent relatedFaultList is still sent as
    // null.
    expect(await body(new ApiAfterSalesDescriptionAdd({ alarmId: 'A1', isMisreport: 0 }))).toContain('"relatedFaultList":null');
    const without = new ApiAfterSalesDescriptionAdd(base);
    // With no zentao the tail follows the head at once, and the absent iotFaultStandardId and
    // faultReasonType both appear as null.
    expect(await body(without)).toBe(`{${head},${tail},"faultReasonType":null}`);
    expect(without.faultReason).toBe('老化');
    // The five zentao keys now sit between head and tail. In the tail only the null of
    // iotFaultStandardId changes, to "S9", and faultReasonType closes the body with 2.
    expect(await body(new ApiAfterSalesDescriptionAdd({ ...base, iotFaultStandardId: 'S9', faultReasonType: 2, zentao }))).toBe(
      `{${head},"zentaoAssigned":"wang","zentaoSeverity":"2","zentaoPri":"3","zentaoDesc":"描述","zentaoRealname":"王五",` +
        tail.replace('"iotFaultStandardId":null', '"iotFaultStandardId":"S9"') +
        ',"faultReasonType":2}',
    );
  });

  it('charge-fault filter: nine keys in order, null unless given', async () => {
    // An empty filter still sends all nine keys, so the server receives the same shape whatever
    // the caller fills in.
    expect(await body(new ApiReportZovChargeFaultStatistics())).toBe(
      '{"endDate":null,"stationSnList":null,"errorCode":null,"chargeSwVersion":null,"dcSwVersion":null,' +
        '"chargeHwVersion":null,"dcHwVersion":null,"startDate":null,"vendorSn":null}',
    );
    // The keys are deliberately in another order than the expected body: vendorSn comes first here
    // and last there. This shows that the request, not the caller, fixes the order.
    const filter = { vendorSn: 'V1', startDate: '2026-01-01', stationSnList: ['S1', 'S2'], errorCode: 'E3', endDate: '2026-01-31' };
    expect(await body(new ApiReportZovChargeFaultRateTrend(filter))).toBe(
      '{"endDate":"2026-01-31","stationSnList":["S1","S2"],"errorCode":"E3","chargeSwVersion":null,"dcSwVersion":null,' +
        '"chargeHwVersion":null,"dcHwVersion":null,"startDate":"2026-01-01","vendorSn":"V1"}',
    );
  });

  // Each row compares the whole text, which pins key order, defaults and nulls at once. Zero
  // counts as a given value: type 0 of the charge orders is sent as 0, not as null. A single
  // paging value replaces only its own default, so size 50 keeps current at 1.
  it.each<[string, QORVHttpApi<unknown>, string]>([
    ['dictionary code', new ApiDictTree(ApiDictTreeCode.station_state), '{"code":"station_state"}'],
    ['catalog tree', new ApiDictModuleCatalogTree({ catalogCodeList: ['ESS'] }), '{"catelogCode":null,"catalogCodeList":["ESS"]}'],
    ['version tree', new ApiDictModuleVersionTree({ moduleModelId: 'M', wareType: 1 }), '{"moduleModelId":"M","wareType":1,"moduleManufacturerId":null}'],
    ['manufacturers', new ApiAfterSalesGetManufacturerByName(), '{"manufacturerName":""}'],
    ['station page', new ApiDevicePage({ catalogCode: 'ESS', onlineStatus: 1 }), '{"current":1,"size":20,"catalogCode":"ESS","deviceName":null,"onlineStatus":1}'],
    [
      'charge orders',
      new ApiDeviceOrderPage({ did: 'D', type: 0, pileSn: ['P1'] }),
      '{"current":1,"size":20,"did":"D","orderSn":null,"orderTimeEnd":null,"orderTimeStart":null,"type":0,"pileSn":["P1"]}',
    ],
    ['public contacts', new ApiUserContactPublicList({ size: 50 }), '{"current":1,"size":50,"name":null}'],
    ['registration page', new ApiAfterSalesPage({ current: 4 }), '{"current":4,"size":20}'],
    ['day alarm types', new ApiReportDayAlarmType({ alarmLevel: '1' }), '{"addDateStart":null,"addDateEnd":null,"alarmLevel":"1","alarmDevice":null,"catalogCode":null}'],
  ])('%s body', async (_name, api, expected) => {
    expect(await body(api)).toBe(expected);
  });

  it('GET queries: paging and lists', async () => {
    // The given size replaces the default 20 while current stays at 1, and the filter key follows
    // the paging keys.
    expect((await sent(new ApiIotFaultStandardPage({ size: 10000, faultCode: 'E1' }))).query).toBe('?current=1&size=10000&faultCode=E1');
    // A list repeats its key once per element; it is not joined into a single value with commas.
    expect((await sent(new ApiDeviceNameByStationSnList(['S1', 'S2']))).query).toBe('?stationSnList=S1&stationSnList=S2');
    expect((await sent(new ApiAfterSalesType('0'))).query).toBe('?parentId=0');
  });

  it('upload: one multipart part "file" named "img.jpg"', async () => {
    // The bytes 104 and 105 are the ASCII letters "hi", which makes the file content easy to find
    // in the recorded body.
    const hit = await sent(new ApiSystemFileUpload({ bytes: [104, 105] }));
    // The class [^] matches any character including line breaks, so further part headers may
    // follow the disposition. The blank line ends the headers, and the content must come directly
    // after it.
    expect(hit.body).toMatch(/Content-Disposition: form-data; name="file"; filename="img.jpg"\r\n[^]*\r\n\r\nhi\r\n/);
  });
});

describe('answers', () => {
  // Runs a request's parser on the data part alone, without a server or the outer code and msg.
  // The assertion is needed because responseParse is optional in the type, so pass only requests
  // that define one.
  const parse = (api: QORVHttpApi<unknown>, data: unknown) => api.responseParse!(data);

  it('a parser failure is the client\'s parse error', async () => {
    // The answer itself succeeds with code 200; only the null element in the list makes the parser
    // throw. This shows that the client wraps such a failure in its own error type.
    server.reply(200, { code: 200, data: [null] });
    await expect(new ApiDictTree(ApiDictTreeCode.site_stage).requested()).rejects.toBeInstanceOf(QORVHttpResponseResponseParseError);
    server.reply(200, { code: 200, data: null });
    // Turning the rejection into a value allows checks on both its type and its detail. If the
    // request succeeded, error would hold the parsed answer and the type check below would fail.
    const error = await new ApiDeviceDetail('D').requested().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QORVHttpResponseResponseParseError);
    expect((error as QORVHttpResponseResponseParseError).detail).toMatch(/expected an object/);
  });

  // These answers lack data but have a harmless reading: a missing list becomes an empty list and
  // a missing text an empty text. A number where text is expected is converted, so 12 reads as
  // '12'.
  it.each<[string, QORVHttpApi<unknown>, unknown, unknown]>([
    ['list of null data', new ApiDictTree(ApiDictTreeCode.site_stage), null, []],
    ['user e-mail of null data', new ApiUserEmail('u'), null, ''],
    ['template answer without "content"', new ApiAiConversationQuestionTmplAnswer('q'), {}, ''],
    ['template answer of a number', new ApiAiConversationQuestionTmplAnswer('q'), { content: 12 }, '12'],
    ['evaluation of null data', new ApiAiConversationGetConversationEvaluate('c'), null, ''],
    ['conversation list of null "data"', new ApiAiConversationList(), { data: null }, []],
    ['rate trend without its list', new ApiReportZovChargeFaultRateTrend(), {}, []],
  ])('%s', (_name, api, data, expected) => {
    expect(parse(api, data)).toEqual(expected);
  });

  // The counterpart to the table above, where the parser must throw. The limits are fine: a
  // dictionary accepts null data but not a null element, and a template answer accepts an object
  // without content but not null itself.
  it.each<[string, QORVHttpApi<unknown>, unknown]>([
    ['a null element of a dictionary', new ApiDictTree(ApiDictTreeCode.site_stage), [null]],
    ['a station detail of null', new ApiDeviceDetail('D'), null],
    ['a template answer of null', new ApiAiConversationQuestionTmplAnswer('q'), null],
    ['a station name that is no text', new ApiDeviceNameByStationSnList([]), [{ did: 'D1' }]],
    ['a list that is an object', new ApiDevicePileList('D'), { a: 1 }],
  ])('fails on %s', (_name, api, data) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => parse(api, data)).toThrow();
  });

  it('reads label-value pairs leniently, a null element as empty texts', () => {
    // The number 7 becomes the text '7', and the null element stays in the list as a pair of empty
    // texts. A dictionary list, by contrast, fails on such an element.
    const pairs = parse(new ApiAfterSalesGetManufacturerByName(), [{ manufacturerName: '宁德', id: 7 }, null]);
    expect(pairs).toEqual([
      { label: '宁德', value: '7' },
      { label: '', value: '' },
    ]);
    // Models take their label from modelCode, where manufacturers use manufacturerName; both take
    // the value from id.
    expect(parse(new ApiAfterSalesGetModelByManufacturerId('7'), [{ modelCode: 'X1', id: '3' }])).toEqual([{ label: 'X1', value: '3' }]);
  });

  it('reads station names as did and name', () => {
    // The did becomes the value and deviceName the label. The empty list passed to the constructor
    // only shapes the request and plays no part in parsing.
    expect(parse(new ApiDeviceNameByStationSnList([]), [{ did: 'D1', deviceName: '一号站' }])).toEqual([{ value: 'D1', label: '一号站' }]);
  });

  it('keeps a station\'s did as sent, null when missing', () => {
    // Unlike the manufacturer ids above, a numeric did is not turned into text: 7 stays the number
    // 7. A missing did gives null and the entry is kept, whereas a missing deviceName makes the
    // parser throw.
    const pairs = parse(new ApiDeviceNameByStationSnList([]), [{ did: 7, deviceName: '七号站' }, { deviceName: '无编号' }]);
    expect(pairs).toEqual([
      { value: 7, label: '七号站' },
      { value: null, label: '无编号' },
    ]);
  });

  it('reads a fault detail of null data as a fault of defaults', () => {
    // The cast only satisfies the compiler, since parse returns unknown; the instance check below
    // is what proves the type. A station detail differs here, as it throws on null data.
    const fault = parse(new ApiFaultDetail('1'), null) as ModelFault;
    expect(fault).toBeInstanceOf(ModelFault);
    expect([fault.id, fault.alarmName, fault.status, fault.descriptionStatus]).toEqual(['', '', FaultStatus.recover, 0]);
  });

  it('reads a null page as an empty page and a page\'s records in order', () => {
    // Only the listed keys are compared, but the records array has to match in length, so a null
    // page must give no records.
    expect(parse(new ApiFaultPage(), null)).toMatchObject({ pages: 0, current: 0, records: [] });
    // Each record needs just the id shown here and may carry further fields. The array comparison
    // still requires exactly two records, with a before b.
    const page = parse(new ApiUserContactPublicList(), { pages: 2, current: 1, records: [{ id: 'a' }, { id: 'b' }] });
    expect(page).toMatchObject({ pages: 2, current: 1, records: [{ id: 'a' }, { id: 'b' }] });
  });
});
