import { ZJSON } from '@zutil';
import { missingProperty } from './property_texts';

/** A real with exactly two decimals; "--" when absent or not a number. */
function twoDecimals(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? missingProperty : value.toFixed(2);
}

/** Live readings of a charging pile. */
export class ModelPropertyChaValueModel {
  private constructor(
    readonly chaPower: string,
    readonly gunTemp: string,
    readonly chaVol: string,
    readonly chaCur: string,
    readonly batWantCur: string,
    readonly batWantVol: string,
  ) {}

  static fromJson(this: void, json: unknown): ModelPropertyChaValueModel {
    const j = new ZJSON(json);
    const text = (key: string) => j.toStr(key) ?? missingProperty;
    // Not kept: "ChaTime", "ChaMoney", "ChaEne", "BatOverChaTime", "BatSOC", "UserOrder".
    return new ModelPropertyChaValueModel(
      twoDecimals(j.toDouble('ChaPower')),
      twoDecimals(j.toDouble('GunTemp')),
      text('ChaVol'),
      text('ChaCur'),
      text('BatWantCur'),
      text('BatWantVol'),
    );
  }
}
