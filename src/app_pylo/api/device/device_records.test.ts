import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { QORVColor } from '../../common/theme';
import { EnumDeviceOnlineState, EnumDeviceStatusUpdateCheckType } from '../../enum';
import { ModelList } from '../common';
import {
  ModelChargeOrder,
  ModelChargeOrderFault,
  ModelChargeOrderFaultRank,
  ModelDeviceDeviceInspection,
  ModelDeviceGetCatalogList,
  ModelDeviceMoudleDetail,
  ModelDeviceOnAndOffLineList,
  ModelDevicePileItem,
  ModelDeviceStatusUpdateCheckResult,
  ModuleDeviceCategoryStatistics,
  ModuleDeviceCategoryStatisticsUnCoverCount,
} from '.';

/**
 * Kept as JSON text because did is above 9007199254740991, the largest integer a JavaScript number
 * holds exactly with its neighbours; an object literal would round it. The fixture mixes numbers
 * and texts, nulls and absent keys on purpose, so one read covers these cases.
 */
const stationText = `{
  "address": "杭州市余杭区青禾路1号", "qorvOperateName": "青禾运维", "deviceName": "青禾一号储能站",
  "catalogCode": "CNZ", "deviceOperationStatus": "2", "deviceMaintainerRemark": null,
  "deviceOperationStatusName": "运营中", "deviceStatus": 1.0, "deviceStatusName": "在线",
  "did": 1876543210987654321, "grade": "A", "gradeStar": "4", "openStatus": 1,
  "stationManager": "王工", "stationPhone": 13800000000, "beginOperationTime": "2023-06-01",
  "essWarranty": "5", "systemWarranty": "3", "essWarrantyTime": "2028-06-01", "systemWarrantyTime": "2026-06-01",
  "isOperation": "1", "deviceLastLogin": "2024-03-05 07:08:09",
  "bms": [{"mid": "M1", "name": "电池堆1", "statusName": "运行", "status": "1"}],
  "pcs": [{"mid": 2001, "name": "PCS1", "status": null}],
  "pv": null,
  "charge": {"chargingNum": 2, "failNum": "0", "idleNum": "5", "num": "8", "offlineNum": 1.0, "mid": "P1"}
}`;

describe('ModelDeviceDeviceInspection', () => {
  it('reads present, text-encoded and missing values', () => {
    // The lossless parse has to come first: the expected did below is exact to the last digit,
    // which JSON.parse with plain numbers would lose.
    const m = ModelDeviceDeviceInspection.fromJson(parseJsonLossless(stationText));
    // Conversion follows the field, not the JSON type: the text "2" becomes the number 2, while
    // the number 1 in openStatus becomes the text '1'. A null remark and the absent
    // deviceLastOffline both end as ''.
    expect(m).toMatchObject({
      deviceName: '青禾一号储能站',
      deviceOperationStatus: 2,
      deviceMaintainerRemark: '',
      deviceStatus: 1,
      did: '1876543210987654321',
      gradeStar: 4,
      openStatus: '1',
      stationPhone: '13800000000',
      isOperation: true,
      deviceLastOffline: '',
    });
    // The key is present in the fixture but is not a field of the model, so it must not leak
    // through.
    expect(m).not.toHaveProperty('deviceStatusName');
    expect(m.bms.map((e) => ({ ...e }))).toEqual([{ mid: 'M1', name: '电池堆1', statusName: '运行', status: 1 }]);
    // A null status stays undefined instead of 0, so an unknown state can be told from a real
    // zero. toEqual ignores keys that are undefined, so this line would also pass if status were
    // absent altogether.
    expect({ ...m.pcs[0] }).toEqual({ mid: '2001', name: 'PCS1', statusName: '', status: undefined });
    // A null list (pv) and absent lists (otherModule, safeItem) both give an empty array, so
    // callers can loop without a null test.
    expect([m.pv, m.otherModule, m.safeItem]).toEqual([[], [], []]);
    // Only num is numeric here. The others keep the spelling of the source, which is why
    // offlineNum is '1.0' and not '1'; insertNum and stopNum are absent from the fixture and read
    // as ''.
    expect({ ...m.charge }).toEqual({
      chargingNum: '2',
      failNum: '0',
      idleNum: '5',
      insertNum: '',
      num: 8,
      offlineNum: '1.0',
      stopNum: '',
      mid: 'P1',
    });
  });

  // Every field is listed with its default, so a new field in the pile summary needs an entry here
  // too, unless its default is undefined.
  const emptyCharge = { chargingNum: '', failNum: '', idleNum: '', insertNum: '', num: 0, offlineNum: '', stopNum: '', mid: '' };

  // The empty object runs through the pile parser, while the absent and the null value take the
  // early return in chargeOf. Both routes have to give the same defaults.
  it.each([
    ['an empty object', { charge: {} }],
    ['no "charge" key', {}],
    ['a null "charge"', { charge: null }],
  ])('reads %s as an empty charge summary', (_, json) => {
    expect({ ...ModelDeviceDeviceInspection.fromJson(json).charge }).toEqual(emptyCharge);
  });

  // Tolerance ends at null or absent: a value of the wrong shape throws. The text '{}' is not
  // parsed a second time, and a null element inside a list fails although a null list is accepted.
  it.each([
    ['no object', null],
    ['a list', []],
    ['"charge" a number', { charge: 3 }],
    ['"charge" a text', { charge: '{}' }],
    ['"charge" a list', { charge: [] }],
    ['a module list that is an object', { charge: {}, pcs: {} }],
    ['a module list that is a text', { charge: {}, bms: 'x' }],
    ['a null module element', { charge: {}, pv: [null] }],
    ['a number module element', { charge: {}, safeItem: [1] }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error. No message is given,
    // so any thrown error passes.
    expect(() => ModelDeviceDeviceInspection.fromJson(json)).toThrow();
  });

  it('fails a whole station page when one station fails', () => {
    // The first record is valid and the second has a text as its charge, so the throw shows that
    // bad records are not skipped.
    const page = { pages: 2, current: 1, records: [{ charge: {} }, { charge: 'none' }] };
    expect(() => ModelList.fromJson(page, ModelDeviceDeviceInspection.fromJson)).toThrow();
    // The spread keeps pages 2 and current 1 and swaps only the records. The station without
    // charge counts 0 piles and the other 3, and as page 1 of 2 canNext is true.
    const good = ModelList.fromJson({ ...page, records: [{}, { charge: { num: 3 } }] }, ModelDeviceDeviceInspection.fromJson);
    expect(good.records.map((r) => r.charge.num)).toEqual([0, 3]);
    expect(good.canNext).toBe(true);
  });
});

describe('ModelDeviceOnAndOffLineList', () => {
  it('reads the page and the header fields', () => {
    // The record's status and the header's status are both 1 in the JSON but are read differently:
    // the header becomes an enum value, the record keeps the text '1'.
    const m = ModelDeviceOnAndOffLineList.fromJson(
      parseJsonLossless(`{"pages": 3, "current": "3", "total": 41, "records": [{"status": 1, "time": "2024-03-05 07:08:09"}],
        "deviceName": "青禾一号储能站", "did": 1876543210987654321, "productName": "储能柜", "deviceMac": null, "status": 1}`),
    );
    expect(m).toMatchObject({ pages: 3, current: 3, deviceName: '青禾一号储能站', did: '1876543210987654321', deviceMac: '' });
    expect(m.status).toBe(EnumDeviceOnlineState.online);
    expect(m.records.map((r) => ({ ...r }))).toEqual([{ status: '1', time: '2024-03-05 07:08:09' }]);
    // Page 3 of 3 is the last one, so there is no next page, although current arrived as text.
    expect(m.canNext).toBe(false);
  });

  // The value is first cut to an integer, so '1.9' counts as 1. Numbers without a matching member,
  // such as 0 and 3, give undefined instead of a fallback state.
  it.each([
    ['"2" as text', '2', EnumDeviceOnlineState.offline],
    ['1', 1, EnumDeviceOnlineState.online],
    ['"1.9" truncated', '1.9', EnumDeviceOnlineState.online],
    ['0', 0, undefined],
    ['3', 3, undefined],
    ['a word', 'online', undefined],
    ['null', null, undefined],
  ])('reads status %s', (_, status, expected) => {
    // The input has no paging keys at all, so this also shows that a status can be read without
    // them.
    expect(ModelDeviceOnAndOffLineList.fromJson({ status }).status).toBe(expected);
  });

  // This model accepts null, where the station model throws. With pages and current both 0,
  // canNext is false, so a caller does not ask for more.
  it('reads null as an empty page without state', () => {
    const m = ModelDeviceOnAndOffLineList.fromJson(null);
    expect(m).toMatchObject({ pages: 0, current: 0, records: [], deviceName: '', did: '', status: undefined });
    expect(m.canNext).toBe(false);
  });

  // Accepting null does not extend to other shapes: a list in place of the page throws, and so
  // does a null among the records.
  it.each([
    ['a list', []],
    ['a null record', { records: [null] }],
  ])('fails on %s', (_, json) => {
    expect(() => ModelDeviceOnAndOffLineList.fromJson(json)).toThrow();
  });
});

describe('ModuleDeviceCategoryStatistics', () => {
  it('reads counts as text and null level entries as defaults', () => {
    // offLineDeviceCount is left out on purpose, to show that a missing count reads as '' and not
    // as '0'.
    const m = ModuleDeviceCategoryStatistics.fromJson({
      deviceCount: 12,
      onLineDeviceCount: '10',
      unCoverCount: 3,
      catalogName: '储能',
      unCoverCountByLevel: [{ levelCode: 'L1', levelName: '一级', unCoverCount: 2 }, null],
    });
    expect(m).toMatchObject({ deviceCount: '12', offLineDeviceCount: '', onLineDeviceCount: '10', unCoverCount: '3' });
    // The null entry is kept as a row of defaults, so the list keeps its length and order.
    // levelCode is not a field and is dropped.
    expect(m.unCoverCountByLevel.map((e) => ({ ...e }))).toEqual([
      { levelName: '一级', unCoverCount: '2' },
      { levelName: '', unCoverCount: '' },
    ]);
    expect(ModuleDeviceCategoryStatistics.fromJson({ unCoverCountByLevel: null }).unCoverCountByLevel).toEqual([]);
  });

  // The level list may be null, but a wrong type still throws. The text '[]' is not parsed as
  // JSON, and a number element fails where a null one is accepted.
  it.each([
    ['no object', null],
    ['a level list that is an object', { unCoverCountByLevel: {} }],
    ['a level list that is a text', { unCoverCountByLevel: '[]' }],
    ['a number level element', { unCoverCountByLevel: [2] }],
  ])('fails on %s', (_, json) => {
    expect(() => ModuleDeviceCategoryStatistics.fromJson(json)).toThrow();
  });

  // The tolerance for null sits in the element's own parser, not only in the list reading around
  // it.
  it('reads a null level entry on its own', () => {
    expect({ ...ModuleDeviceCategoryStatisticsUnCoverCount.fromJson(null) }).toEqual({ levelName: '', unCoverCount: '' });
  });
});

describe('ModelDeviceMoudleDetail', () => {
  it('reads the module with its children', () => {
    // 120.50 has to keep its last zero, which only the lossless parse preserves. The boolean
    // status is read as the number 1, and the missing model as ''.
    const m = ModelDeviceMoudleDetail.fromJson(
      parseJsonLossless(`{"dayEnergy": 120.50, "mid": "M1", "ratedCap": 215, "catalogCode": "HYDY", "type": "1",
        "status": true, "childList": [{"mid": "C1", "name": "簇1"}, {"mid": 2}]}`),
    );
    expect(m).toMatchObject({ dayEnergy: '120.50', ratedCap: '215', model: '', type: 1, status: 1, pvMultipath: true });
    // The second child has a numeric mid and no name, which gives the text '2' and an empty name.
    expect(m.childList.map((c) => ({ ...c }))).toEqual([
      { mid: 'C1', name: '簇1' },
      { mid: '2', name: '' },
    ]);
  });

  // The code must match 'HYDY' exactly: lower case or a trailing space already gives false, so
  // nothing is trimmed or folded.
  it.each([
    ['HYDY', true],
    ['hydy', false],
    ['HYDY ', false],
    ['', false],
  ])('pvMultipath of catalog code %j is %s', (catalogCode, expected) => {
    expect(ModelDeviceMoudleDetail.fromJson({ catalogCode }).pvMultipath).toBe(expected);
  });

  // A child list given as a single object is not wrapped into a list, and a null child throws,
  // unlike the null level entry of the category statistics.
  it.each([
    ['no object', 'x'],
    ['a child list that is an object', { childList: { mid: 'C1' } }],
    ['a null child', { childList: [null] }],
  ])('fails on %s', (_, json) => {
    expect(() => ModelDeviceMoudleDetail.fromJson(json)).toThrow();
  });
});

describe('small device records', () => {
  // Each input carries a key the model lacks (extra, parentId and catalogDesc, level) except where
  // noted by the expected object, which is compared whole, so a leaked key would fail the case.
  it.each([
    ['ModelDevicePileItem', () => ModelDevicePileItem.fromJson({ pileSn: 9001, name: '1号桩', extra: 1 }), { pileSn: '9001', name: '1号桩' }],
    [
      'ModelDeviceGetCatalogList',
      () => ModelDeviceGetCatalogList.fromJson({ id: 7, parentId: '0', catalogName: '储能', catalogCode: 'CNZ', catalogDesc: 'd' }),
      { id: '7', catalogName: '储能', catalogCode: 'CNZ' },
    ],
    [
      'ModelChargeOrderFaultRank',
      () => ModelChargeOrderFaultRank.fromJson({ count: '3', faultCode: 'E01', level: 1, percent: 12.5, levelName: '一级' }),
      { count: 3, faultCode: 'E01', faultName: '', percent: '12.5', levelName: '一级' },
    ],
  ])('%s keeps only its fields', (_, read, expected) => {
    expect({ ...read() }).toEqual(expected);
  });

  // The reads are stored as functions because they throw: called directly in the table, they would
  // break the file while the tests are being collected.
  it.each([
    ['ModelDevicePileItem', () => ModelDevicePileItem.fromJson(null)],
    ['ModelDeviceGetCatalogList', () => ModelDeviceGetCatalogList.fromJson([])],
    ['ModelChargeOrderFaultRank', () => ModelChargeOrderFaultRank.fromJson(5)],
    ['ModelChargeOrder', () => ModelChargeOrder.fromJson(null)],
    ['ModelChargeOrderFault', () => ModelChargeOrderFault.fromJson(null)],
    ['ModelDeviceStatusUpdateCheckResult', () => ModelDeviceStatusUpdateCheckResult.fromJson(null)],
  ])('%s needs an object', (_, read) => {
    // The function itself is passed, not its result, so expect makes the call and catches the
    // error.
    expect(read).toThrow();
  });
});

describe('ModelDeviceStatusUpdateCheckResult', () => {
  // Types 1 to 4 map to enum members, also when sent as text such as '2.0'. Numbers outside that
  // range, words and a missing type give undefined, so a caller has to handle a result without a
  // type.
  it.each([
    ['3', 3, EnumDeviceStatusUpdateCheckType.noGCCJ],
    ['"4" as text', '4', EnumDeviceStatusUpdateCheckType.warn],
    ['"2.0" as text', '2.0', EnumDeviceStatusUpdateCheckType.refreshPage],
    ['1', 1, EnumDeviceStatusUpdateCheckType.nowarn],
    ['0', 0, undefined],
    ['5', 5, undefined],
    ['missing', undefined, undefined],
    ['a word', 'warn', undefined],
  ])('reads type %s', (_, type, expected) => {
    // For the missing case the key is left out entirely, rather than set to undefined, to match
    // what a JSON answer can contain.
    const m = ModelDeviceStatusUpdateCheckResult.fromJson(type === undefined ? { tip: '确认修改?' } : { tip: '确认修改?', type });
    expect(m.type).toBe(expected);
    expect(m.tip).toBe('确认修改?');
  });
});

describe('ModelChargeOrder', () => {
  it('stores the listed keys as text and drops the rest', () => {
    // The fixture mixes listed keys with three unlisted ones, and sends color as text to show that
    // it is the one field turned into a number.
    const m = ModelChargeOrder.fromJson(
      parseJsonLossless(`{"appId": "a", "chargeEnergy": 12.50, "chargeFault": 1, "chargeFee": "8.8", "chargeStartSoc": 20,
        "chargeStopCode": 1001, "gunSn": "G1", "id": 1876543210987654321, "isFreeCharge": true, "orderSn": "OR1",
        "stationName": "青禾一号储能站", "vehiclePlateNumber": null, "endStatus": "异常结束", "color": "1"}`),
    );
    expect(m).toMatchObject({
      chargeEnergy: '12.50',
      chargeFee: '8.8',
      chargeStartSoc: '20',
      chargeStopCode: '1001',
      id: '1876543210987654321',
      vehiclePlateNumber: '',
      endStatus: '异常结束',
      color: 1,
    });
    // These keys are in the input, so finding them on the model would mean that the answer was
    // copied instead of picked by key.
    for (const dropped of ['appId', 'chargeFault', 'isFreeCharge']) expect(m).not.toHaveProperty(dropped);
  });

  // An absent or unreadable color falls back to 0, never undefined, so it cannot be mistaken for
  // the 1 that marks red.
  it.each([
    ['2', 2, 2],
    ['missing', undefined, 0],
    ['a word', 'red', 0],
  ])('reads color %s', (_, color, expected) => {
    expect(ModelChargeOrder.fromJson(color === undefined ? {} : { color }).color).toBe(expected);
  });
});

describe('ModelChargeOrderFault', () => {
  // The colour is repeated here because the model file does not export its constant; change both
  // together.
  const yellow500 = 0xffffeb3b;

  // With no data there are still four sections. Percent falls back to the number 0 but count to
  // '', so a missing count differs from a reported '0'.
  it('gives four empty sections in the level colours for an empty answer', () => {
    const sections = ModelChargeOrderFault.fromJson({}).pieSections;
    expect(sections.map((s) => ({ ...s }))).toEqual([
      { color: QORVColor.green, percent: 0, count: '' },
      { color: QORVColor.blue, percent: 0, count: '' },
      { color: QORVColor.orange, percent: 0, count: '' },
      { color: yellow500, percent: 0, count: '' },
    ]);
  });

  it('maps each level to its section, afresh on every call', () => {
    // Percentages arrive as text, decimal and integer and all become numbers; the unreadable "x"
    // becomes 0. Counts become text, so countLevelFour 0 is '0'.
    const m = ModelChargeOrderFault.fromJson(
      parseJsonLossless(`{"countLevelOne": 5, "countLevelTwo": "3", "countLevelThree": 2, "countLevelFour": 0, "faultCounts": 10,
        "percentLevelOne": "50", "percentLevelTwo": 30.0, "percentLevelThree": 20, "percentLevelFour": "x"}`),
    );
    expect(m.faultCounts).toBe('10');
    const sections = m.pieSections;
    // The order of the rows is level one to four, which is the contract of pieSections.
    expect(sections.map((s) => [s.percent, s.count])).toEqual([
      [50, '5'],
      [30, '3'],
      [20, '2'],
      [0, '0'],
    ]);
    // Changing a section must not reach the model: the next call builds new sections from
    // percentLevelOne, so the first is 50 again and not 99.
    sections[0].percent = 99;
    expect(m.pieSections).not.toBe(sections);
    expect(m.pieSections[0].percent).toBe(50);
  });
});
