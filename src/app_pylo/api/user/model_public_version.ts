import { ZJSON } from '@zutil';

/** The answer of the version check. */
export class ModelPublicVersion {
  isVersionSame = false;
  currentVersion = '';
  isCompatible = false;

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelPublicVersion {
    const j = new ZJSON(json);
    const m = new ModelPublicVersion();
    m.isVersionSame = j.toBoolValue('isVersionSame');
    m.currentVersion = j.toStrValue('currentVersion');
    m.isCompatible = j.toBoolValue('isCompatible');
    return m;
  }
}
