/*
 * Turns the numbers 1 to 4 into shared instances that can be compared by identity. The private
 * constructor keeps outside code from adding members, fromValue searches the values list, and the
 * base class supplies the text form.
 */
import { EnumMember } from './enum_member';

/** The server's answer to the pre-check before a station's operation status is changed. */
export class EnumDeviceStatusUpdateCheckType extends EnumMember {
  static readonly nowarn = new EnumDeviceStatusUpdateCheckType('nowarn', 0, 1);
  static readonly refreshPage = new EnumDeviceStatusUpdateCheckType('refreshPage', 1, 2);
  static readonly noGCCJ = new EnumDeviceStatusUpdateCheckType('noGCCJ', 2, 3);
  static readonly warn = new EnumDeviceStatusUpdateCheckType('warn', 3, 4);

  /**
   * Static fields are set in source order, so this list must stay below the members it holds.
   */
  static readonly values: readonly EnumDeviceStatusUpdateCheckType[] = [
    EnumDeviceStatusUpdateCheckType.nowarn,
    EnumDeviceStatusUpdateCheckType.refreshPage,
    EnumDeviceStatusUpdateCheckType.noGCCJ,
    EnumDeviceStatusUpdateCheckType.warn,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('EnumDeviceStatusUpdateCheckType', name, index);
  }

  /** The member of `value`, or absent. */
  static fromValue(value: number | null | undefined): EnumDeviceStatusUpdateCheckType | undefined {
    // Matches value, not index: 3 gives noGCCJ, whose index is 2.
    return EnumDeviceStatusUpdateCheckType.values.find((e) => e.value === value);
  }
}
