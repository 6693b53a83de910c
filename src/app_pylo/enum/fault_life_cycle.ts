/*
 * Gives the fault stages as shared instances, each with a numeric value, a position and a label to
 * show. The values 1, 3, 5, 10 and 99 rise with the stages but leave gaps, so value and index are
 * not interchangeable.
 */
import { EnumMember } from './enum_member';

/** The five stages of a fault's life cycle. */
export class FaultLifeCycle extends EnumMember {
  static readonly occurred = new FaultLifeCycle('occurred', 0, 1, '故障发生');
  static readonly aiSiagnosis = new FaultLifeCycle('aiSiagnosis', 1, 3, 'AI诊断');
  static readonly afterSales = new FaultLifeCycle('afterSales', 2, 5, '售后跟进');
  static readonly infoReview = new FaultLifeCycle('infoReview', 3, 10, '信息审核');
  static readonly end = new FaultLifeCycle('end', 4, 99, '结束');

  static readonly values: readonly FaultLifeCycle[] = [
    FaultLifeCycle.occurred,
    FaultLifeCycle.aiSiagnosis,
    FaultLifeCycle.afterSales,
    FaultLifeCycle.infoReview,
    FaultLifeCycle.end,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly label: string,
  ) {
    super('FaultLifeCycle', name, index);
  }

  /** The member of `value`; `occurred` for any other value, absent included. */
  static fromValue(value: number | null | undefined): FaultLifeCycle {
    // 10 finds infoReview at index 3; 2 finds nothing, so the result is occurred and callers never
    // get undefined.
    return FaultLifeCycle.values.find((e) => e.value === value) ?? FaultLifeCycle.occurred;
  }
}
