import { QORVColor } from '../common/theme/color/qorv_color';
import type { ArgbColor } from '@z_ui/utils/argb_color';
import { EnumMember } from './enum_member';

/** A device's online state in the online log. */
export class EnumDeviceOnlineState extends EnumMember {
  static readonly online = new EnumDeviceOnlineState('online', 0, 1, '在线');
  static readonly offline = new EnumDeviceOnlineState('offline', 1, 2, '离线');

  static readonly values: readonly EnumDeviceOnlineState[] = [EnumDeviceOnlineState.online, EnumDeviceOnlineState.offline];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly label: string,
  ) {
    super('EnumDeviceOnlineState', name, index);
  }

  /** The member of `value`, or absent. */
  static fromValue(value: number | null | undefined): EnumDeviceOnlineState | undefined {
    return EnumDeviceOnlineState.values.find((e) => e.value === value);
  }

  /** By position: the first member green, every later one red. */
  get color(): ArgbColor {
    return this.index === 0 ? QORVColor.green : QORVColor.red;
  }
}
