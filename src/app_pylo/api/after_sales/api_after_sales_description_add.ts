/*
 * Gathers one follow-up of a fault and posts it as a single flat body. The constructor turns each
 * omitted optional value into null, and the data getter builds a new body from the fields each
 * time it is read, merging in the issue tracker's keys when there are any.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import type { ParamAfterSalesDescriptionAddZentao } from './param_after_sales_description_add_zentao';

/** Records an after-sales follow-up of a fault, optionally handed to the issue tracker. */
export class ApiAfterSalesDescriptionAdd extends QORVHttpPost {
  readonly alarmId: string;
  /** "2" while being followed up, "5" when handled. */
  readonly afterSalesStatus: string | null;
  readonly afterSalesRemark: string | null;
  /** The user's name. */
  readonly maintainer: string | null;
  readonly alarmTime: string | null;
  /** 1 for a misreport, else 0. */
  readonly isMisreport: number;
  readonly solution: string | null;
  /**
   * Taken from init.faultReason, exposed by the faultReason getter and sent under the key
   * faultReason; reason is just the internal name.
   */
  private readonly reason: string | null;
  /** The chosen fault standard. */
  readonly iotFaultStandardId: string | null;
  /** Ids of the related faults. */
  readonly relatedFaultList: string[] | null;
  readonly faultReasonType: number | null;
  readonly zentao: ParamAfterSalesDescriptionAddZentao | null;

  constructor(init: {
    afterSalesRemark?: string | null;
    afterSalesStatus?: string | null;
    alarmId: string;
    alarmTime?: string | null;
    faultReason?: string | null;
    iotFaultStandardId?: string | null;
    isMisreport: number;
    maintainer?: string | null;
    relatedFaultList?: string[] | null;
    solution?: string | null;
    faultReasonType?: number | null;
    zentao?: ParamAfterSalesDescriptionAddZentao | null;
  }) {
    super();
    this.alarmId = init.alarmId;
    // Only null and undefined become null here and below, so an empty text or a faultReasonType of
    // 0 is sent as given.
    this.afterSalesStatus = init.afterSalesStatus ?? null;
    this.afterSalesRemark = init.afterSalesRemark ?? null;
    this.maintainer = init.maintainer ?? null;
    this.alarmTime = init.alarmTime ?? null;
    this.isMisreport = init.isMisreport;
    this.solution = init.solution ?? null;
    this.reason = init.faultReason ?? null;
    this.iotFaultStandardId = init.iotFaultStandardId ?? null;
    this.relatedFaultList = init.relatedFaultList ?? null;
    this.faultReasonType = init.faultReasonType ?? null;
    this.zentao = init.zentao ?? null;
  }

  /** The fault reason it was built with. */
  get faultReason(): string | null {
    return this.reason;
  }

  get path() {
    return '/vog-ops/app/afterSales/fault/description/add';
  }

  /**
   * The order of the keys matters around the zentao spread: its keys would replace the ones above
   * it and be replaced by those below. A null zentao adds nothing. The related ids are copied, so
   * changing the body does not touch the request's own list; null stays null and an empty list
   * stays an empty list.
   */
  override get data(): QORVHttpBody {
    return {
      alarmId: this.alarmId,
      afterSalesStatus: this.afterSalesStatus,
      afterSalesRemark: this.afterSalesRemark,
      maintainer: this.maintainer,
      alarmTime: this.alarmTime,
      ...this.zentao?.json,
      isMisreport: this.isMisreport,
      solution: this.solution,
      faultReason: this.reason,
      iotFaultStandardId: this.iotFaultStandardId,
      relatedFaultList: this.relatedFaultList && [...this.relatedFaultList],
      faultReasonType: this.faultReasonType,
    };
  }
}
