/*
 * Reads one station's day: its versions and emergency-stop count as texts, then one item per fault
 * code. Each level checks that it got an object before reading it. Keys left out of the response
 * stay empty texts.
 */
import { readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One fault code of a station's day. */
export class ModelChargeErrorStatisticsDetailItem {
  errorCode = '';
  errorName = '';
  errorLevel = '';
  errorModel = '';
  /** One text naming the piles. */
  pileIdList = '';
  errorNum = '';
  errorRate = '';

  static fromJson(this: void, json: unknown): ModelChargeErrorStatisticsDetailItem {
    const j = new ZJSON(requireObject(json, 'ModelChargeErrorStatisticsDetailItem'));
    return readTexts(new ModelChargeErrorStatisticsDetailItem(), j, [
      'errorCode',
      'errorName',
      'errorLevel',
      'errorModel',
      'pileIdList',
      'errorNum',
      'errorRate',
    ]);
  }
}

/** The charging-fault report of one station and day. */
export class ModelChargeErrorStatisticsDetail {
  stationName = '';
  addDate = '';
  emsVersion = '';
  chargeSwVersion = '';
  dcSwVersion = '';
  chargeHwVersion = '';
  dcHwVersion = '';
  emergencyStopErrorNum = '';
  chargeErrorStatisticsDetailList: ModelChargeErrorStatisticsDetailItem[] = [];

  static fromJson(this: void, json: unknown): ModelChargeErrorStatisticsDetail {
    const o = requireObject(json, 'ModelChargeErrorStatisticsDetail');
    const j = new ZJSON(o);
    // A key must be named here to be kept; others, such as a "stationSn" in the response, are
    // dropped.
    const m = readTexts(new ModelChargeErrorStatisticsDetail(), j, [
      'stationName',
      'addDate',
      'emsVersion',
      'chargeSwVersion',
      'dcSwVersion',
      'chargeHwVersion',
      'dcHwVersion',
      'emergencyStopErrorNum',
    ]);
    // Needs the raw object, since the reader is not passed on. An element that is a bare code such
    // as "E01" throws instead of becoming an item.
    m.chargeErrorStatisticsDetailList = readList(
      o,
      'chargeErrorStatisticsDetailList',
      ModelChargeErrorStatisticsDetailItem.fromJson,
    );
    return m;
  }
}
