/*
 * Decodes one poll's answer into texts ready for display.
 */
import { readPropertyTexts } from './property_texts';

/** Live readings of a single storage battery. */
export class ModelPropertyBmsOneStatusModel {
  sOC = '--';
  cellMinTemp = '--';
  cellMaxTemp = '--';
  cur = '--';
  vol = '--';
  cellMaxVol = '--';
  cellMinVol = '--';

  static fromJson(this: void, json: unknown): ModelPropertyBmsOneStatusModel {
    // Each pair names the field first and the answer's key second; keys are case-sensitive, so
    // `SOC` cannot be looked up as `sOC`.
    return readPropertyTexts(new ModelPropertyBmsOneStatusModel(), json, [
      ['sOC', 'SOC'],
      ['cellMinTemp', 'CellMinTemp'],
      ['cellMaxTemp', 'CellMaxTemp'],
      ['cur', 'Cur'],
      ['vol', 'Vol'],
      ['cellMaxVol', 'CellMaxVol'],
      ['cellMinVol', 'CellMinVol'],
    ]);
  }
}
