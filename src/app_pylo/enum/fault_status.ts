import type { ReactElement } from 'react';
import { Tag } from '../pages/widget/tag/tag';
import { EnumMember } from './enum_member';

/** Whether a fault is still active. */
export class FaultStatus extends EnumMember {
  /** Still active. */
  static readonly uncover = new FaultStatus('uncover', 0);
  /** Cleared. */
  static readonly recover = new FaultStatus('recover', 1);

  static readonly values: readonly FaultStatus[] = [FaultStatus.uncover, FaultStatus.recover];

  private constructor(name: string, index: number) {
    super('FaultStatus', name, index);
  }

  /** Any non-zero code is `uncover`, 0 is `recover`. */
  static from(code: number): FaultStatus {
    return code !== 0 ? FaultStatus.uncover : FaultStatus.recover;
  }

  get desc(): string {
    return this === FaultStatus.uncover ? '未恢复' : '已恢复';
  }

  /** The status tag: red "未恢复" or green "已恢复". */
  get tag(): ReactElement {
    return this === FaultStatus.uncover ? Tag.red(this.desc) : Tag.green(this.desc);
  }
}
