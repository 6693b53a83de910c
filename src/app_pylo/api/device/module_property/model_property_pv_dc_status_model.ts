/*
 * Decodes a DC-side photovoltaic answer into display texts, so callers print the fields without
 * checking for gaps.
 */
import { readPropertyTexts } from './property_texts';

/** Live readings of a photovoltaic module, DC side. */
export class ModelPropertyPvDcStatusModel {
  iGBTTemp = '--';
  highPower = '--';
  highCur = '--';
  highVol = '--';
  dayEne = '--';
  lowPower = '--';
  lowVol = '--';
  lowCur = '--';
  pvVol = '--';
  pvCur = '--';

  static fromJson(this: void, json: unknown): ModelPropertyPvDcStatusModel {
    // Only null or absent readings become "--": a `PvCur` of 0 gives '0', while a missing `PvVol`
    // gives "--".
    return readPropertyTexts(new ModelPropertyPvDcStatusModel(), json, [
      ['iGBTTemp', 'IGBTTemp'],
      ['highPower', 'HighPower'],
      ['highCur', 'HighCur'],
      ['highVol', 'HighVol'],
      ['dayEne', 'DayEne'],
      ['lowPower', 'LowPower'],
      ['lowVol', 'LowVol'],
      ['lowCur', 'LowCur'],
      ['pvVol', 'PvVol'],
      ['pvCur', 'PvCur'],
    ]);
  }
}
