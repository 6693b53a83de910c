/*
 * Reads a fault code at a station together with the orders it hit. The outer record checks its own
 * object, takes its texts, then lets the item class read each list element, so a bad element fails
 * the whole read.
 */
import { readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One order hit by a fault code. */
export class ModelStationErrorVinDayDTOListItem {
  /**
   * Text even when sent as a number: 1876543210987654 becomes "1876543210987654".
   */
  orderId = '';
  addDate = '';
  carNumber = '';
  vehicleModel = '';
  pileId = '';
  vendorName = '';
  dcSwVersion = '';
  dcHwVersion = '';
  chargeSwVersion = '';
  chargeHwVersion = '';

  static fromJson(this: void, json: unknown): ModelStationErrorVinDayDTOListItem {
    const j = new ZJSON(requireObject(json, 'ModelStationErrorVinDayDTOListItem'));
    return readTexts(new ModelStationErrorVinDayDTOListItem(), j, [
      'orderId',
      'addDate',
      'carNumber',
      'vehicleModel',
      'pileId',
      'vendorName',
      'dcSwVersion',
      'dcHwVersion',
      'chargeSwVersion',
      'chargeHwVersion',
    ]);
  }
}

/** The orders of one station hit by one fault code. */
export class ModelChargeErrorCodeDetail {
  errorCode = '';
  errorName = '';
  stationName = '';
  stationErrorVinDayDTOList: ModelStationErrorVinDayDTOListItem[] = [];

  static fromJson(this: void, json: unknown): ModelChargeErrorCodeDetail {
    const o = requireObject(json, 'ModelChargeErrorCodeDetail');
    const j = new ZJSON(o);
    const m = readTexts(new ModelChargeErrorCodeDetail(), j, [
      'errorCode',
      'errorName',
      'stationName',
    ]);
    // Takes the raw object, not the ZJSON reader. A missing or non-list value gives an empty list.
    m.stationErrorVinDayDTOList = readList(o, 'stationErrorVinDayDTOList', ModelStationErrorVinDayDTOListItem.fromJson);
    return m;
  }
}
