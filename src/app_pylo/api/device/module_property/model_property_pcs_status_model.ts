/*
 * Decodes a power-conversion answer into display texts by way of a table of field and key pairs.
 */
import { readPropertyTexts } from './property_texts';

/** Live readings of a power-conversion system. */
export class ModelPropertyPcsStatusModel {
  /**
   * `fromJson` overwrites these defaults even for an absent key; they show through on an instance
   * made with `new` alone.
   */
  powerFactor = '--';
  totalReac = '--';
  bPVol = '--';
  cPVol = '--';
  bPCur = '--';
  cPCur = '--';
  aPCur = '--';
  dCVol = '--';
  dCCur = '--';
  aPVol = '--';
  dCPower = '--';

  static fromJson(this: void, json: unknown): ModelPropertyPcsStatusModel {
    // "DevTemp" is not kept.
    return readPropertyTexts(new ModelPropertyPcsStatusModel(), json, [
      ['powerFactor', 'PowerFactor'],
      ['totalReac', 'TotalReac'],
      ['bPVol', 'BPVol'],
      ['cPVol', 'CPVol'],
      ['bPCur', 'BPCur'],
      ['cPCur', 'CPCur'],
      ['aPCur', 'APCur'],
      ['dCVol', 'DCVol'],
      ['dCCur', 'DCCur'],
      ['aPVol', 'APVol'],
      ['dCPower', 'DCPower'],
    ]);
  }
}
