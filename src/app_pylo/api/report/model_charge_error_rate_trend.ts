import { type JsonObject, readList, requireObject, ZJSON } from '@zutil';

/** One point of a chart. */
export class NetModelChartLineItem {
  num: string;
  time: string;

  constructor(num: string, time: string) {
    this.num = num;
    this.time = time;
  }
}

/** One vendor's daily fault rates. */
export class ModelChargeErrorRateTrend {
  vendorName = '';
  stationDayErrorRateDTOList: NetModelChartLineItem[] = [];

  static fromJson(this: void, json: unknown): ModelChargeErrorRateTrend {
    const o = requireObject(json, 'ModelChargeErrorRateTrend');
    const m = new ModelChargeErrorRateTrend();
    m.vendorName = new ZJSON(o).toStrValue('vendorName');
    m.stationDayErrorRateDTOList = readList(o, 'stationDayErrorRateDTOList', pointOf);
    return m;
  }
}

// A point without a text day cannot be placed on the chart: fail the read.
function pointOf(json: JsonObject): NetModelChartLineItem {
  const time = json.addDate;
  if (typeof time !== 'string') throw new TypeError('NetModelChartLineItem: "addDate" is not text');
  return new NetModelChartLineItem(new ZJSON(json).toStrValue('totalErrorRate'), time);
}
