import { readTexts, requireObject, ZJSON } from '@zutil';

const textKeys = [
  'chargeEnergy',
  'chargeFee',
  'chargeStartSoc',
  'chargeStartTime',
  'chargeStopCode',
  'chargeStopSoc',
  'chargeStopTime',
  'chargeTimeCost',
  'gunSn',
  'id',
  'orderChargeStatus',
  'orderPayAmount',
  'orderSn',
  'stationName',
  'vehiclePlateNumber',
  'vehicleVinCode',
  'endStatus',
  'orderPayTypeString',
  'orderFromString',
  'orderCaptureTime',
] as const;

/** One charge order of a station. The answer carries many more keys; only these are kept. */
export class ModelChargeOrder {
  chargeEnergy = '';
  chargeFee = '';
  chargeStartSoc = '';
  chargeStartTime = '';
  /** The fault code of the stop. */
  chargeStopCode = '';
  chargeStopSoc = '';
  chargeStopTime = '';
  chargeTimeCost = '';
  gunSn = '';
  id = '';
  orderChargeStatus = '';
  orderPayAmount = '';
  orderSn = '';
  stationName = '';
  vehiclePlateNumber = '';
  vehicleVinCode = '';
  endStatus = '';
  orderPayTypeString = '';
  orderFromString = '';
  orderCaptureTime = '';
  /** 1: the end status is shown in red. */
  color = 0;

  static fromJson(this: void, json: unknown): ModelChargeOrder {
    const j = new ZJSON(requireObject(json, 'ModelChargeOrder'));
    const m = readTexts(new ModelChargeOrder(), j, textKeys);
    m.color = j.toIntValue('color');
    return m;
  }
}
