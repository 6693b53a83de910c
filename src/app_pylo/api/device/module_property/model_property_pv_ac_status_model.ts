/*
 * Decodes an AC-side photovoltaic answer into display texts, with the field-to-key table as the
 * single place where the two spellings meet.
 */
import { readPropertyTexts } from './property_texts';

/** Live readings of a photovoltaic module, AC side. */
export class ModelPropertyPvAcStatusModel {
  powerFactor = '--';
  bPVol = '--';
  dCSideVol = '--';
  cPCur = '--';
  aPCur = '--';
  dCSidePower = '--';
  devTemp = '--';
  cPVol = '--';
  dCSideCur = '--';
  bPCur = '--';
  activePower = '--';
  dayEne = '--';
  reacPower = '--';
  aPVol = '--';

  static fromJson(this: void, json: unknown): ModelPropertyPvAcStatusModel {
    // A new reading needs both a field above and a pair here; with the field alone it would stay
    // at "--" whatever the answer carries.
    return readPropertyTexts(new ModelPropertyPvAcStatusModel(), json, [
      ['powerFactor', 'PowerFactor'],
      ['bPVol', 'BPVol'],
      ['dCSideVol', 'DCSideVol'],
      ['cPCur', 'CPCur'],
      ['aPCur', 'APCur'],
      ['dCSidePower', 'DCSidePower'],
      ['devTemp', 'DevTemp'],
      ['cPVol', 'CPVol'],
      ['dCSideCur', 'DCSideCur'],
      ['bPCur', 'BPCur'],
      ['activePower', 'ActivePower'],
      ['dayEne', 'DayEne'],
      ['reacPower', 'ReacPower'],
      ['aPVol', 'APVol'],
    ]);
  }
}
