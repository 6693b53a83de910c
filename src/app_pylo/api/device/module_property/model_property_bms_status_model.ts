/*
 * Decodes a battery cabinet's answer into display texts, covering the single battery's readings
 * plus cabinet-wide ones such as `cabinetsNum` and `dayChaEne`.
 */
import { readPropertyTexts } from './property_texts';

/** Live readings of a storage battery cabinet. */
export class ModelPropertyBmsStatusModel {
  cabinetsNum = '--';
  sOC = '--';
  cellMinTemp = '--';
  cellMaxTemp = '--';
  dayChaEne = '--';
  cur = '--';
  vol = '--';
  dayDisEne = '--';
  eMSSOH = '--';
  cellMinVol = '--';
  cellMaxVol = '--';

  static fromJson(this: void, json: unknown): ModelPropertyBmsStatusModel {
    // The pairs need not follow the order of the fields, since each one names its own target.
    return readPropertyTexts(new ModelPropertyBmsStatusModel(), json, [
      ['cabinetsNum', 'CabinetsNum'],
      ['sOC', 'SOC'],
      ['cellMinTemp', 'CellMinTemp'],
      ['cellMaxTemp', 'CellMaxTemp'],
      ['dayChaEne', 'DayChaEne'],
      ['cur', 'Cur'],
      ['vol', 'Vol'],
      ['dayDisEne', 'DayDisEne'],
      ['eMSSOH', 'EMSSOH'],
      ['cellMaxVol', 'CellMaxVol'],
      ['cellMinVol', 'CellMinVol'],
    ]);
  }
}
