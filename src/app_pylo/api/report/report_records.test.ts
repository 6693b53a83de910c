/*
 * Checks how the report models turn decoded JSON into records, without sending any request. Where
 * the exact spelling of a number matters, the input goes through parseJsonLossless; elsewhere
 * plain objects are enough. Together the cases fix the reading rules: scalars become texts,
 * unlisted keys are dropped, absent lists become empty, and a wrong list element or outer value
 * throws. Further cases cover units, cell colours and the collapsed state of a row.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { QORVColor } from '../../common/theme';
import {
  ModelChargeErrorCodeDetail,
  ModelChargeErrorRateTrend,
  ModelChargeErrorStatistics,
  ModelChargeErrorStatisticsDetail,
  ModelDeviceByDayAlarm,
  ModelDeviceByDayAlarmType,
  ModelEssSingleStatistics,
  ModelEssSingleStatisticsTableItem,
  ModelPcInspection,
  ModelPcInspectionStatus,
} from '.';

describe('charging-fault reports', () => {
  it('reads the daily report by vendor and by station', () => {
    // Mixes numbers and texts for the same kind of value, as both must end up as text.
    const m = ModelChargeErrorStatistics.fromJson(
      parseJsonLossless(`{
        "vendorStatisticsList": [{"vendorName": "青禾电气", "vendorSn": "V1", "stationNum": 4, "orderNum": "120", "errorNum": 3, "errorRate": 2.50}],
        "stationErrorDayDTOList": [{"stationSn": "ST001", "stationName": "青禾一号站", "orderNum": 30, "totalErrorNum": 1, "totalErrorRate": "3.33"}]
      }`),
    );
    // Spreading makes plain objects for comparing all fields. The number 2.50 must come out as
    // "2.50"; JSON.parse would have reduced it to 2.5.
    expect(m.vendorStatisticsList.map((v) => ({ ...v }))).toEqual([
      { vendorName: '青禾电气', vendorSn: 'V1', stationNum: '4', orderNum: '120', errorNum: '3', errorRate: '2.50' },
    ]);
    expect(m.stationErrorDayDTOList.map((s) => ({ ...s }))).toEqual([
      { stationSn: 'ST001', stationName: '青禾一号站', orderNum: '30', totalErrorNum: '1', totalErrorRate: '3.33' },
    ]);
  });

  it('reads one station day with its fault codes', () => {
    const m = ModelChargeErrorStatisticsDetail.fromJson({
      stationSn: 'ST001',
      stationName: '青禾一号站',
      addDate: '2024-03-05',
      emsVersion: 'V1.2',
      emergencyStopErrorNum: 0,
      chargeErrorStatisticsDetailList: [{ errorCode: 'E01', errorNum: 2, pileIdList: '1号桩,2号桩' }],
    });
    // "stationSn" was in the input but is not a field of this model, so it must not be carried
    // over.
    expect(m).not.toHaveProperty('stationSn');
    expect(m).toMatchObject({ stationName: '青禾一号站', emsVersion: 'V1.2', dcHwVersion: '', emergencyStopErrorNum: '0' });
    // The input item has three keys; the other fields must be empty texts, not undefined.
    expect({ ...m.chargeErrorStatisticsDetailList[0] }).toEqual({
      errorCode: 'E01',
      errorName: '',
      errorLevel: '',
      errorModel: '',
      pileIdList: '1号桩,2号桩',
      errorNum: '2',
      errorRate: '',
    });
  });

  it('reads the orders of one fault code', () => {
    // This id is below 2^53 (9007199254740992), so a plain number literal holds it exactly and no
    // lossless parse is needed.
    const m = ModelChargeErrorCodeDetail.fromJson({
      errorCode: 'E01',
      stationErrorVinDayDTOList: [{ orderId: 1876543210987654, carNumber: '浙A12345', pileId: 3 }],
    });
    expect(m.stationErrorVinDayDTOList[0]).toMatchObject({ orderId: '1876543210987654', carNumber: '浙A12345', pileId: '3', vendorName: '' });
  });

  // Puts null, a text, an array, a number or a boolean where an object belongs. The array case
  // matters because typeof reports "object" for it too. In the ModelEssSingleStatistics case the
  // null sits two levels down, among a row's cells, and must still fail the outer read.
  it.each([
    ['ModelChargeErrorStatistics', () => ModelChargeErrorStatistics.fromJson({ vendorStatisticsList: [null] })],
    ['ModelChargeErrorStatisticsDetail', () => ModelChargeErrorStatisticsDetail.fromJson({ chargeErrorStatisticsDetailList: ['E01'] })],
    ['ModelChargeErrorCodeDetail', () => ModelChargeErrorCodeDetail.fromJson({ stationErrorVinDayDTOList: [[]] })],
    ['ModelDeviceByDayAlarm', () => ModelDeviceByDayAlarm.fromJson({ alarmLevelList: [null] })],
    ['ModelDeviceByDayAlarmType', () => ModelDeviceByDayAlarmType.fromJson({ vendorNumList: [1] })],
    ['ModelEssSingleStatistics', () => ModelEssSingleStatistics.fromJson({ data: [{ data: [null] }] })],
    ['ModelPcInspectionStatus', () => ModelPcInspectionStatus.fromJson({ title: [true] })],
  ])('%s fails on a list element that is no object', (_, read) => {
    expect(read).toThrow();
  });

  // A wrong type for the list itself is tolerated, unlike a wrong element. The text "[]" is not
  // parsed as JSON; it counts as no list, just like the number 3.
  it.each([
    ['missing', {}],
    ['null', { vendorStatisticsList: null, stationErrorDayDTOList: null }],
    ['an object', { vendorStatisticsList: {}, stationErrorDayDTOList: { a: 1 } }],
    ['a text', { vendorStatisticsList: '[]', stationErrorDayDTOList: 3 }],
  ])('reads a list key that is %s as an empty list', (_, json) => {
    const m = ModelChargeErrorStatistics.fromJson(json);
    expect([m.vendorStatisticsList, m.stationErrorDayDTOList]).toEqual([[], []]);
  });

  // The outer value gets no such tolerance: null, an array and a text must throw instead of giving
  // an empty record that looks like a real answer.
  it.each([
    ['ModelChargeErrorStatistics', () => ModelChargeErrorStatistics.fromJson(null)],
    ['ModelChargeErrorStatisticsDetail', () => ModelChargeErrorStatisticsDetail.fromJson([])],
    ['ModelPcInspection', () => ModelPcInspection.fromJson('x')],
    ['ModelEssSingleStatistics', () => ModelEssSingleStatistics.fromJson(null)],
  ])('%s needs an object', (_, read) => {
    expect(read).toThrow();
  });
});

describe('ModelChargeErrorRateTrend', () => {
  it('makes each day a chart point with the rate as sent', () => {
    // Covers each form of a rate: with a trailing zero, whole, text, null and missing.
    const m = ModelChargeErrorRateTrend.fromJson(
      parseJsonLossless(`{"vendorName": "青禾电气", "stationDayErrorRateDTOList": [
        {"addDate": "2024-03-05", "totalErrorRate": 1.50},
        {"addDate": "2024-03-06", "totalErrorRate": 2},
        {"addDate": "2024-03-07", "totalErrorRate": "0.8"},
        {"addDate": "2024-03-08", "totalErrorRate": null},
        {"addDate": "2024-03-09"}
      ]}`),
    );
    expect(m.vendorName).toBe('青禾电气');
    // A day without a rate keeps its point with an empty text, so the days stay complete and in
    // the order sent.
    expect(m.stationDayErrorRateDTOList.map((p) => [p.time, p.num])).toEqual([
      ['2024-03-05', '1.50'],
      ['2024-03-06', '2'],
      ['2024-03-07', '0.8'],
      ['2024-03-08', ''],
      ['2024-03-09', ''],
    ]);
  });

  // The day, unlike the rate, is required. The number 20240305 fails as well, because pointOf
  // tests for a string and does not convert.
  it.each([
    ['without "addDate"', [{ totalErrorRate: 1 }]],
    ['with a number "addDate"', [{ addDate: 20240305 }]],
    ['with a null "addDate"', [{ addDate: null }]],
    ['that is null', [null]],
  ])('fails on a point %s', (_, points) => {
    expect(() => ModelChargeErrorRateTrend.fromJson({ stationDayErrorRateDTOList: points })).toThrow();
  });

  it('reads a vendor without points', () => {
    expect(ModelChargeErrorRateTrend.fromJson({ vendorName: 'V' }).stationDayErrorRateDTOList).toEqual([]);
  });
});

describe('device fault statistics', () => {
  it('reads the alarm levels of a module type as dictionary entries', () => {
    // The second entry has a key but no title or value, to show what a dictionary entry falls back
    // to.
    const m = ModelDeviceByDayAlarm.fromJson({
      type: 'PCS',
      alarmCount: 7,
      alarmLevelList: [{ title: '一级', value: 3, type: 'x' }, { key: 'L2' }],
    });
    expect(m).toMatchObject({ type: 'PCS', alarmCount: '7' });
    // "L2" comes from the entry's key, as it has no value; the missing title gives an empty text.
    expect(m.alarmLevelList.map((e) => [e.itemTitle, e.itemValue])).toEqual([
      ['一级', '3'],
      ['', 'L2'],
    ]);
  });

  it('reads an alarm-type row collapsed, also after it was expanded', () => {
    // Carries "expanded": true on purpose: the flag is page state and must not be taken from the
    // response.
    const json = {
      alarmName: '过温',
      errorNum: 4,
      unRecoverErrorNum: '1',
      vendorNumList: [{ type: 'PCS', vendorName: '青禾电气', vendorId: 3, errorNum: 4, unRecoverNum: 1 }],
      expanded: true,
    };
    const first = ModelDeviceByDayAlarmType.fromJson(json);
    expect(first).toMatchObject({ alarmName: '过温', errorNum: '4', unRecoverErrorNum: '1', expanded: false });
    expect({ ...first.vendorNumList[0] }).toEqual({ type: 'PCS', vendorName: '青禾电气', vendorId: '3', errorNum: '4', unRecoverNum: '1' });
    // Changes the first record, then reads the same input again, to show that the flag lives on
    // the record and does not reach the next read.
    first.expanded = true;
    expect(ModelDeviceByDayAlarmType.fromJson(json).expanded).toBe(false);
  });
});

describe('ModelPcInspection', () => {
  it.each([
    ['text', '"12.5"', '12.5kW'],
    ['a number as sent', '12.0', '12.0kW'],
    ['empty text', '""', ''],
    ['null', 'null', ''],
  ])('stores a day energy given as %s with its unit only when not empty', (_, value, expected) => {
    // The value is pasted into the JSON source as it stands, so '"12.5"' is a text and 12.0 a
    // number. The lossless parse keeps the ".0" that gives "12.0kW".
    const m = ModelPcInspection.fromJson(parseJsonLossless(`{"dcDayEne": ${value}, "acDayEne": ${value}}`));
    expect([m.dcDayEne, m.acDayEne]).toEqual([expected, expected]);
  });

  it('leaves missing day energies empty', () => {
    const m = ModelPcInspection.fromJson({});
    // With no keys at all the read still succeeds, and no field is left as a bare "kW" or "%".
    expect([m.dcDayEne, m.acDayEne, m.dcGiveUpPvRate, m.acGiveUpPvRate]).toEqual(['', '', '', '']);
  });

  it('appends "%" to the give-up rates and keeps the other values as sent', () => {
    // Gives the number fields a numeric text, a number, a non-numeric text, null and a boolean,
    // one each.
    const m = ModelPcInspection.fromJson(
      parseJsonLossless(`{"stationSn": "ST001", "stationName": "青禾一号站", "dcGiveUpPvRate": 3, "acGiveUpPvRate": "",
        "cPUUsageRate": "45.5", "hardPlanningRate": 80, "hardUsageRate": "abc", "memoryUsageRate": null, "pCTemperature": true,
        "systemRunTime": 3600, "existACPV": "1", "pileIsException": "是", "deviceRunStatus": "异常"}`),
    );
    // "abc" and null both give undefined, and true counts as 1. The run time 3600 is a text field,
    // so it gets no unit and no conversion beyond its digits.
    expect(m).toMatchObject({
      stationName: '青禾一号站',
      dcGiveUpPvRate: '3%',
      acGiveUpPvRate: '',
      cPUUsageRate: 45.5,
      hardPlanningRate: 80,
      hardUsageRate: undefined,
      memoryUsageRate: undefined,
      pCTemperature: 1,
      systemRunTime: '3600',
      pileIsException: '是',
      deviceRunStatus: '异常',
      weather: '',
    });
    expect(m).not.toHaveProperty('stationSn');
    expect(m).not.toHaveProperty('existACPV');
  });
});

describe('server-described tables', () => {
  // Eight digits are read as AARRGGBB, and six get "ff" in front: "00ff7f" becomes ff00ff7f. The
  // number 123456 passes through text to the same rule. Expected values above 0x7fffffff are
  // positive, so the colour must be unsigned. Any other length or form falls back to black2.
  it.each([
    ['eight digits starting with FF', 'FFFF0000', 0xffff0000],
    ['eight digits with alpha', '80FF0000', 0x80ff0000],
    ['six digits, as opaque', 'FF0000', 0xffff0000],
    ['six lower-case digits', '00ff7f', 0xff00ff7f],
    ['a leading "#" with six digits', '#00FF00', 0xff00ff00],
    ['a leading "#" with eight digits', '#80112233', 0x80112233],
    ['surrounding blanks', ' FF0000 ', 0xffff0000],
    ['a number of six digits', 123456, 0xff123456],
    ['empty text', '', QORVColor.black2],
    ['missing', undefined, QORVColor.black2],
    ['null', null, QORVColor.black2],
    ['a colour name', 'red', QORVColor.black2],
    ['three digits', 'F00', QORVColor.black2],
    ['seven digits', 'FF00000', QORVColor.black2],
    ['a "0x" prefix', '0xFF0000', QORVColor.black2],
    ['non-hex letters', 'GG0000', QORVColor.black2],
  ])('reads a cell colour given as %s', (_, textColor, expected) => {
    // For the missing case the key is left out entirely, which is how an absent key looks in
    // parsed JSON.
    const cell = ModelEssSingleStatisticsTableItem.fromJson(textColor === undefined ? { value: 'x' } : { textColor, value: 'x' });
    expect(cell.textColor).toBe(expected);
  });

  it('reads the single-tank table with its header, rows and cells', () => {
    // The first header cell sends its flex as the text "2" and no colour; the cell value 3.30 is a
    // number whose last zero must survive.
    const m = ModelEssSingleStatistics.fromJson(
      parseJsonLossless(`{"stationSn": "ST001", "stationName": "青禾一号站",
        "title": [{"value": "电池", "flex": "2"}, {"value": "电压", "flex": 1, "textColor": "FF333333"}],
        "data": [{"stationSn": "ST001", "data": [{"value": 1, "flex": 2}, {"value": 3.30, "flex": 1, "textColor": "FFE94F4E"}]}]}`),
    );
    expect(m.stationName).toBe('青禾一号站');
    // Flex must be a number here, while the value next to it stays a text.
    expect(m.title.map((c) => [c.value, c.flex, c.textColor])).toEqual([
      ['电池', 2, QORVColor.black2],
      ['电压', 1, 0xff333333],
    ]);
    expect(m.data[0].stationSn).toBe('ST001');
    // FFE94F4E is the theme's red, so the parsed colour can be compared with the constant.
    expect(m.data[0].data.map((c) => [c.value, c.flex, c.textColor])).toEqual([
      ['1', 2, QORVColor.black2],
      ['3.30', 1, QORVColor.red],
    ]);
  });

  it('reads the inspection table the same way', () => {
    // Uses a row without cells and a numeric station number, both of which must be accepted.
    const m = ModelPcInspectionStatus.fromJson({ title: [{ value: '站点', flex: 3 }], data: [{ stationSn: 5, data: [] }], stationName: 'x' });
    expect(m.title.map((c) => c.value)).toEqual(['站点']);
    expect(m.data.map((r) => ({ ...r }))).toEqual([{ stationSn: '5', data: [] }]);
    // This table has no station name of its own, unlike ModelEssSingleStatistics, so the key is
    // dropped.
    expect(m).not.toHaveProperty('stationName');
  });
});
