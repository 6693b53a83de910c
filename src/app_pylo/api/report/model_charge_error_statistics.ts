/*
 * Reads the charging-fault report as two separate lists, one of vendors and one of stations. The
 * report's fromJson checks the outer object and hands each element to the matching class, which
 * copies its keys as text. Nothing links the two lists or checks their totals against each other.
 */
import { readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One vendor's day. */
export class ModelChargeErrorStatisticsVendor {
  vendorName = '';
  vendorSn = '';
  stationNum = '';
  orderNum = '';
  errorNum = '';
  /**
   * The rate as sent: 2.50 from a lossless parse stays "2.50", so no rounding happens here.
   */
  errorRate = '';

  static fromJson(this: void, json: unknown): ModelChargeErrorStatisticsVendor {
    const j = new ZJSON(requireObject(json, 'ModelChargeErrorStatisticsVendor'));
    return readTexts(new ModelChargeErrorStatisticsVendor(), j, [
      'vendorName',
      'vendorSn',
      'stationNum',
      'orderNum',
      'errorNum',
      'errorRate',
    ]);
  }
}

/** One station's day. */
export class ModelChargeErrorStatisticsStation {
  stationSn = '';
  stationName = '';
  orderNum = '';
  totalErrorNum = '';
  totalErrorRate = '';

  static fromJson(this: void, json: unknown): ModelChargeErrorStatisticsStation {
    const j = new ZJSON(requireObject(json, 'ModelChargeErrorStatisticsStation'));
    return readTexts(new ModelChargeErrorStatisticsStation(), j, [
      'stationSn',
      'stationName',
      'orderNum',
      'totalErrorNum',
      'totalErrorRate',
    ]);
  }
}

/** The daily charging-fault report, by vendor and by station. */
export class ModelChargeErrorStatistics {
  vendorStatisticsList: ModelChargeErrorStatisticsVendor[] = [];
  stationErrorDayDTOList: ModelChargeErrorStatisticsStation[] = [];

  static fromJson(this: void, json: unknown): ModelChargeErrorStatistics {
    const o = requireObject(json, 'ModelChargeErrorStatistics');
    const m = new ModelChargeErrorStatistics();
    // A missing key or a value that is no list gives an empty list, but an element that is no
    // object makes the whole report fail.
    m.vendorStatisticsList = readList(o, 'vendorStatisticsList', ModelChargeErrorStatisticsVendor.fromJson);
    m.stationErrorDayDTOList = readList(o, 'stationErrorDayDTOList', ModelChargeErrorStatisticsStation.fromJson);
    return m;
  }
}
