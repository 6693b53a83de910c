/*
 * Holds four plain texts about a replaced part and converts them from and to JSON. The
 * registration reads and writes its `salesModuleList` through these two methods.
 */
import { ZJSON } from '@zutil';

/** One replaced module or accessory of a registration. */
export class ModelAfterSalesRegistrationWidget {
  deviceModuleId: string;
  deviceModuleName: string;
  equipmentSn: string;
  /** The accessory's name. */
  fittingsName: string;

  /**
   * Each key may be left out, and so may the whole argument: `new
   * ModelAfterSalesRegistrationWidget()` gives four empty texts.
   */
  constructor({
    deviceModuleId = '',
    deviceModuleName = '',
    equipmentSn = '',
    fittingsName = '',
  }: { deviceModuleId?: string; deviceModuleName?: string; equipmentSn?: string; fittingsName?: string } = {}) {
    this.deviceModuleId = deviceModuleId;
    this.deviceModuleName = deviceModuleName;
    this.equipmentSn = equipmentSn;
    this.fittingsName = fittingsName;
  }

  /** Reads an object or null. */
  static fromJson(json: unknown): ModelAfterSalesRegistrationWidget {
    const j = new ZJSON(json);
    return new ModelAfterSalesRegistrationWidget({
      deviceModuleId: j.toStrValue('deviceModuleId'),
      deviceModuleName: j.toStrValue('deviceModuleName'),
      equipmentSn: j.toStrValue('equipmentSn'),
      fittingsName: j.toStrValue('fittingsName'),
    });
  }

  /** All four keys, always. */
  toJson(): Record<string, string> {
    // Empty texts are written too, unlike in the registration's own body, where an empty text
    // drops its key.
    return {
      deviceModuleId: this.deviceModuleId,
      deviceModuleName: this.deviceModuleName,
      equipmentSn: this.equipmentSn,
      fittingsName: this.fittingsName,
    };
  }
}
