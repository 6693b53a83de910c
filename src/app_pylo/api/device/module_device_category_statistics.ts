/*
 * Decodes the statistics of one device category together with its open faults per alarm level. The
 * category itself must be an object, while a level entry may be null and then becomes a record of
 * defaults.
 */
import { objectOrNull, readNullableList, readTexts, requireObject, ZJSON } from '@zutil';

/** Open faults of one alarm level. */
export class ModuleDeviceCategoryStatisticsUnCoverCount {
  levelName = '';
  unCoverCount = '';

  /** Null reads as a record of defaults. */
  static fromJson(this: void, json: unknown): ModuleDeviceCategoryStatisticsUnCoverCount {
    // Null is let through to `ZJSON` instead of being refused, so a null entry ends with '' in
    // both texts.
    const j = new ZJSON(objectOrNull(json, 'ModuleDeviceCategoryStatisticsUnCoverCount'));
    return readTexts(new ModuleDeviceCategoryStatisticsUnCoverCount(), j, ['levelName', 'unCoverCount']);
  }
}

/** The statistics of one device category. */
export class ModuleDeviceCategoryStatistics {
  deviceCount = '';
  offLineDeviceCount = '';
  onLineDeviceCount = '';
  /** Open faults. */
  unCoverCount = '';
  catalogCode = '';
  catalogName = '';
  unCoverCountByLevel: ModuleDeviceCategoryStatisticsUnCoverCount[] = [];

  static fromJson(this: void, json: unknown): ModuleDeviceCategoryStatistics {
    const o = requireObject(json, 'ModuleDeviceCategoryStatistics');
    const m = readTexts(new ModuleDeviceCategoryStatistics(), new ZJSON(o), [
      'deviceCount',
      'offLineDeviceCount',
      'onLineDeviceCount',
      'unCoverCount',
      'catalogCode',
      'catalogName',
    ]);
    // The nullable reader fits the entry type, whose `fromJson` accepts null.
    m.unCoverCountByLevel = readNullableList(o, 'unCoverCountByLevel', ModuleDeviceCategoryStatisticsUnCoverCount.fromJson, {
      strict: true,
    });
    return m;
  }
}
