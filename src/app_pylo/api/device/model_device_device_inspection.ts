/*
 * Decodes one station, with its module summaries and pile counts, from a single JSON object. The
 * station's `fromJson` reads the plain fields itself and leaves the nested parts to `modules` and
 * `chargeOf`, which use the `fromJson` of the nested types. Nothing here catches an error, so one
 * that reaches the station's `fromJson` ends the whole read.
 */
import { type JsonObject, readList, readTexts, requireObject, ZJSON } from '@zutil';

/** One module summary of a station. */
export class ModelDeviceDeviceInspectionModele {
  /** Module id. */
  mid = '';
  name = '';
  statusName = '';
  /**
   * Can be undefined, so a summary without a status can be told from one with status 0.
   */
  status: number | undefined = undefined;

  static fromJson(this: void, json: unknown): ModelDeviceDeviceInspectionModele {
    const j = new ZJSON(requireObject(json, 'ModelDeviceDeviceInspectionModele'));
    const m = readTexts(new ModelDeviceDeviceInspectionModele(), j, ['mid', 'name', 'statusName']);
    m.status = j.toInt('status');
    return m;
  }
}

/** The charging piles of a station, counted by state. */
export class ModelDeviceDeviceInspectionPile {
  chargingNum = '';
  failNum = '';
  idleNum = '';
  insertNum = '';
  /** Number of piles. */
  num = 0;
  offlineNum = '';
  stopNum = '';
  /** The pile module's id. */
  mid = '';

  static fromJson(this: void, json: unknown): ModelDeviceDeviceInspectionPile {
    const j = new ZJSON(requireObject(json, 'ModelDeviceDeviceInspectionPile'));
    const m = readTexts(new ModelDeviceDeviceInspectionPile(), j, ['chargingNum', 'failNum', 'idleNum', 'insertNum']);
    m.num = j.toIntValue('num');
    return readTexts(m, j, ['offlineNum', 'stopNum', 'mid']);
  }
}

/** One station. */
export class ModelDeviceDeviceInspection {
  address = '';
  qorvOperateName = '';
  /** The station's name. */
  deviceName = '';
  /** Device category code. */
  catalogCode = '';
  /**
   * Compare with undefined instead of testing for truth, as 0 is a number too.
   */
  deviceOperationStatus: number | undefined = undefined;
  deviceMaintainerRemark = '';
  deviceOperationStatusName = '';
  deviceStatus: number | undefined = undefined;
  /** The station's device id. */
  did = '';
  grade = '';
  gradeStar = 0;
  openStatus = '';
  stationManager = '';
  stationPhone = '';
  beginOperationTime = '';
  essWarranty = '';
  systemWarranty = '';
  essWarrantyTime = '';
  systemWarrantyTime = '';
  isOperation = false;
  deviceLastLogin = '';
  deviceLastOffline = '';
  /** Storage battery systems. */
  bms: ModelDeviceDeviceInspectionModele[] = [];
  otherModule: ModelDeviceDeviceInspectionModele[] = [];
  /** Power-conversion systems. */
  pcs: ModelDeviceDeviceInspectionModele[] = [];
  /** Photovoltaic modules. */
  pv: ModelDeviceDeviceInspectionModele[] = [];
  /** Safety items. */
  safeItem: ModelDeviceDeviceInspectionModele[] = [];
  /**
   * Starts as an empty summary, so readers can use `charge.num` without a null check.
   */
  charge: ModelDeviceDeviceInspectionPile = new ModelDeviceDeviceInspectionPile();

  static fromJson(this: void, json: unknown): ModelDeviceDeviceInspection {
    // The raw object is kept beside its `ZJSON` wrapper because the lists and `charge` are read
    // from the object itself.
    const o = requireObject(json, 'ModelDeviceDeviceInspection');
    const j = new ZJSON(o);
    const m = readTexts(new ModelDeviceDeviceInspection(), j, ['address', 'qorvOperateName', 'deviceName', 'catalogCode']);
    // `toInt` may give undefined and the field keeps it, while `gradeStar` below uses `toIntValue`
    // and ends up as a number.
    m.deviceOperationStatus = j.toInt('deviceOperationStatus');
    // The result can be dropped because `readTexts` writes into `m` itself.
    readTexts(m, j, ['deviceMaintainerRemark', 'deviceOperationStatusName']);
    m.deviceStatus = j.toInt('deviceStatus');
    readTexts(m, j, ['did', 'grade']);
    m.gradeStar = j.toIntValue('gradeStar');
    readTexts(m, j, [
      'openStatus',
      'stationManager',
      'stationPhone',
      'beginOperationTime',
      'essWarranty',
      'systemWarranty',
      'essWarrantyTime',
      'systemWarrantyTime',
    ]);
    m.isOperation = j.toBoolValue('isOperation');
    readTexts(m, j, ['deviceLastLogin', 'deviceLastOffline']);
    m.bms = modules(o, 'bms');
    m.otherModule = modules(o, 'otherModule');
    m.pcs = modules(o, 'pcs');
    m.pv = modules(o, 'pv');
    m.safeItem = modules(o, 'safeItem');
    m.charge = chargeOf(o.charge);
    return m;
  }
}

/**
 * The five module lists share this reader, so the strict setting and the entry type are the same
 * for all of them.
 */
function modules(json: JsonObject, key: string): ModelDeviceDeviceInspectionModele[] {
  return readList(json, key, ModelDeviceDeviceInspectionModele.fromJson, { strict: true });
}

// Stations without piles may send no "charge" at all: read that as an empty
// summary. A value that is there but no object still fails the read.
function chargeOf(value: unknown): ModelDeviceDeviceInspectionPile {
  // Both undefined and null end here with num 0 and '' in the texts. Each call builds a new
  // summary, so two stations never share one object.
  if (value === undefined || value === null) return new ModelDeviceDeviceInspectionPile();
  return ModelDeviceDeviceInspectionPile.fromJson(value);
}
