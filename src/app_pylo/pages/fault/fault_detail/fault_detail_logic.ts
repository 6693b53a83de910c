/*
 * Loads a fault and what hangs on it, and opens the pages that act on it. The first frame and each
 * pull-down run the same chain: the fault, then its after-sales view, then the related faults,
 * which are not waited for. The status names come separately, once per controller. Child pages are
 * pushed through one helper that reloads when they return true, and guards discard answers that a
 * newer load or closing has overtaken.
 */
import { createElement, type ReactElement } from 'react';
import { LogicController } from '@platform/container/logic_controller';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { NewestWins } from '@z_ui/utils/newest_wins';
import {
  ApiDictTree,
  ApiDictTreeCode,
  ApiFaultAfterSalesDescriptionList,
  ApiFaultDetail,
  ApiFaultGetRelatedFault,
  type ModelAfterSalesFaultDescription,
  type ModelAfterSalesFaultReason,
  type ModelFault,
  type ModelKeyValue,
  type ModelRelatedFault,
} from '../../../api';
import { PullRefreshController } from '../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { EmailSendPage } from '../../email/email_send_page';
import { AfterSalesRecordPage } from '../after_sales_record/after_sales_record_page';
import { FaultAiDiagnoseResultPage } from '../ai_diagnose/fault_ai_diagnose_result_page';
import { FaultAlgorithmSolvePage } from '../ai_diagnose/fault_algorithm_solve_page';

/** The fault detail's controller: the fault, its after-sales view, related faults and the status names. */
export class FaultDetailLogic extends LogicController {
  /** Marks the information block for the mail capture; one per page. */
  readonly captureKey = `fault-detail-${Math.random().toString(36).slice(2)}`;
  readonly refreshController = new PullRefreshController();
  /**
   * Undefined until a first load succeeds; until then sharing asks the user to wait and the open
   * methods do nothing.
   */
  fault?: ModelFault;
  description?: ModelAfterSalesFaultDescription;
  relatedFaults: ModelRelatedFault[] = [];
  afterSalesStatus: ModelKeyValue[] = [];
  /**
   * Two guards, because the related faults finish on their own after a reload has ended; each
   * chain checks only its own newest load.
   */
  private readonly loads = new NewestWins();
  private readonly related = new NewestWins();

  constructor(
    readonly id: string,
    private readonly context: BuildContext | null = null,
  ) {
    super();
  }

  /**
   * Independent of the fault, so follow-ups may be drawn before the names arrive; statusLabel
   * gives empty text until then.
   */
  override onInit(): void {
    void new ApiDictTree(ApiDictTreeCode.alarm_after_sales_status).requested(this.context).then(
      (list) => {
        if (this.isClosed) return;
        this.afterSalesStatus = list;
        this.update();
      },
      () => undefined,
    );
  }

  override onReady(): void {
    // The first load goes through the refresh control, so it shares the indicator and onRefresh
    // with a pull-down.
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    // Answers still on their way then fail their current() check and change nothing on the closed
    // page.
    this.loads.drop();
    this.related.drop();
  }

  /** Pull-down and the first frame: reloads and then ends the indicator. */
  async onRefresh(): Promise<void> {
    await this.reload();
    // Reached after a failed load too, since reload catches its errors; otherwise the indicator
    // would stay on.
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  /** The fault, then its after-sales view; the related faults follow on their own. */
  async reload(): Promise<void> {
    // Loads can overlap, for example a pull-down during the reload after a child page. The older
    // one stops at its next check and cannot overwrite newer data.
    const current = this.loads.begin();
    try {
      const fault = await new ApiFaultDetail(this.id).requested(this.context);
      if (!current()) return;
      // Kept before the second request, which needs its code and module. If that one fails, the
      // new fault is still drawn by the update at the end, beside the former description.
      this.fault = fault;
      const description = await new ApiFaultAfterSalesDescriptionList({
        alarmId: this.id,
        faultCode: fault.alarmCode,
        moduleIdentify: fault.moduleIdentify,
      }).requested(this.context);
      if (!current()) return;
      this.description = description;
      // Not awaited, so a slow answer holds back neither the update nor the end of the indicator.
      this.loadRelated(fault);
    } catch {
      // The request layer has shown its failure toast; what was kept stays.
    }
    if (current()) this.update();
  }

  private loadRelated(fault: ModelFault): void {
    const current = this.related.begin();
    new ApiFaultGetRelatedFault({ alarmId: fault.id, alarmTime: fault.beginTime, did: fault.stationSn }).requested(this.context).then(
      (list) => {
        if (!current()) return;
        this.relatedFaults = list;
        this.update();
      },
      () => undefined,
    );
  }

  /** The dictionary's name of an after-sales status key; empty text when unknown. */
  statusLabel(key: string): string {
    // With '2' loaded as 跟进中, the key '2' gives that name, while '9', missing from the dictionary,
    // gives empty text.
    return this.afterSalesStatus.find((e) => e.key === key)?.value ?? '';
  }

  share(context: BuildContext): void {
    if (!this.fault) {
      Native.toast.show('数据正在加载中，请稍后', { gravity: 'center' });
      return;
    }
    void EmailSendPage.sendCapturedImage(this.captureKey, context);
  }

  openAfterSalesRecord(context: BuildContext): void {
    const fault = this.fault;
    if (!fault) return;
    void this.openChild(context, createElement(AfterSalesRecordPage, { fault }));
  }

  openAiDiagnose(context: BuildContext): void {
    const diagnose = this.description?.faultAiDiagnose;
    const fault = this.fault;
    if (!diagnose || !fault) return;
    void this.openChild(context, createElement(FaultAiDiagnoseResultPage, { diagnose, fault }));
  }

  openReason(context: BuildContext, reason: ModelAfterSalesFaultReason): void {
    const fault = this.fault;
    if (!fault) return;
    void this.openChild(context, createElement(FaultAlgorithmSolvePage, { reason, fault }));
  }

  /** Pushes a child page; a result of true reloads without the indicator. */
  private async openChild(context: BuildContext, page: ReactElement): Promise<void> {
    // The element was built when the user tapped, so the child keeps the fault it was opened with
    // even if a reload replaces this one meanwhile.
    const result = await Navigator.of(context).push(new PageRoute({ builder: () => page }));
    // Simply going back gives no true, so nothing is requested again.
    if (result === true && !this.isClosed) await this.reload();
  }
}
