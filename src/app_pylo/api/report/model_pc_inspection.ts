/*
 * Reads a station's inspection into three kinds of fields: plain texts, texts with a unit added,
 * and numbers that may be undefined. The units are added during the read, so a page can show those
 * fields directly but must not add the unit again.
 */
import { readTexts, requireObject, ZJSON } from '@zutil';

/** The working-condition (industrial PC) inspection of one station. */
export class ModelPcInspection {
  stationName = '';
  emsVersion = '';
  dcRunStatus = '';
  acRunStatus = '';
  /** With "kW" when not empty. */
  dcDayEne = '';
  /** With "kW" when not empty. */
  acDayEne = '';
  /** With "%" when not empty. */
  dcGiveUpPvRate = '';
  /** With "%" when not empty. */
  acGiveUpPvRate = '';
  /**
   * Undefined when the value is missing, null or not numeric, which keeps "no reading" apart from
   * a real 0.
   */
  cPUUsageRate: number | undefined = undefined;
  hardPlanningRate: number | undefined = undefined;
  hardUsageRate: number | undefined = undefined;
  memoryUsageRate: number | undefined = undefined;
  pCTemperature: number | undefined = undefined;
  systemRunTime = '';
  threading = '';
  weather = '';
  pileIsException = '';
  pcsRunStatus = '';
  airRunStatus = '';
  socIsException = '';
  platformSocketStatus = '';
  essSignSocketOverTime = '';
  essAllSocketOverTime = '';
  deviceRunStatus = '';

  static fromJson(this: void, json: unknown): ModelPcInspection {
    const j = new ZJSON(requireObject(json, 'ModelPcInspection'));
    const m = readTexts(new ModelPcInspection(), j, [
      'stationName',
      'emsVersion',
      'dcRunStatus',
      'acRunStatus',
    ]);
    m.dcDayEne = withUnit(j.toStrValue('dcDayEne'), 'kW');
    m.acDayEne = withUnit(j.toStrValue('acDayEne'), 'kW');
    m.dcGiveUpPvRate = withUnit(j.toStrValue('dcGiveUpPvRate'), '%');
    m.acGiveUpPvRate = withUnit(j.toStrValue('acGiveUpPvRate'), '%');
    // Numeric text is accepted: "45.5" gives 45.5, while "abc" gives undefined. A true gives 1.
    m.cPUUsageRate = j.toDouble('cPUUsageRate');
    m.hardPlanningRate = j.toDouble('hardPlanningRate');
    m.hardUsageRate = j.toDouble('hardUsageRate');
    m.memoryUsageRate = j.toDouble('memoryUsageRate');
    m.pCTemperature = j.toDouble('pCTemperature');
    readTexts(m, j, [
      'systemRunTime',
      'threading',
      'weather',
      'pileIsException',
      'pcsRunStatus',
      'airRunStatus',
      'socIsException',
      'platformSocketStatus',
      'essSignSocketOverTime',
      'essAllSocketOverTime',
      'deviceRunStatus',
    ]);
    return m;
  }
}

/**
 * Adds the unit to a non-empty text: "12.0" with "kW" gives "12.0kW", and "0" gives "0kW". An
 * empty text stays empty, so a missing value does not show as a bare unit.
 */
function withUnit(text: string, unit: string): string {
  return text === '' ? '' : text + unit;
}
