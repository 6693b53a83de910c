/*
 * Prefills editable texts from a proposed reason, fetches recent faults that can be ticked as
 * related, and sends it all as one follow-up. The page changes texts through edit and ticks
 * through toggle, which both report an update so that it redraws. Saving checks the texts first,
 * then leaves asking, sending and closing to the shared helper.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ZExtraData } from '@zutil';
import { QORVHttpRequestOption } from '@qorv_module_net';
import {
  ApiAfterSalesDescriptionAdd,
  ApiFaultGetRecentFault,
  type ModelAfterSalesFaultReason,
  type ModelFault,
  type ModelRelatedFault,
} from '../../../api';
import { ConfirmedDescriptionSend, maintainerName } from './confirmed_description_send';

/** The algorithm reason confirmation's controller: three texts, the recent faults to tie to it, and saving. */
export class FaultAlgorithmSolveLogic extends LogicController {
  reasonText: string;
  solutionText: string;
  remark = '处理完成';
  /**
   * Pairs each recent fault with its tick, false at first; empty until the list has arrived.
   */
  choices: ZExtraData<ModelRelatedFault, boolean>[] = [];
  private readonly send = new ConfirmedDescriptionSend(() => this.isClosed);

  constructor(
    readonly reason: ModelAfterSalesFaultReason,
    readonly fault: ModelFault,
    private readonly context: BuildContext | null = null,
  ) {
    super();
    this.reasonText = reason.faultReason;
    this.solutionText = reason.solution;
  }

  override onInit(): void {
    const f = this.fault;
    // A failed request is swallowed here: choices stays empty and saving still works without
    // related faults.
    new ApiFaultGetRecentFault({ alarmId: f.id, alarmTime: f.beginTime, did: f.stationSn })
      .requested(this.context, { requestOption: new QORVHttpRequestOption({ loading: true }) })
      .then(
        (list) => {
          if (this.isClosed) return;
          this.choices = list.map((fault) => new ZExtraData(fault, false));
          this.update();
        },
        () => undefined,
      );
  }

  /**
   * Assigning a field directly would not redraw the page; running the change in here pairs it with
   * update().
   */
  edit(change: (logic: this) => void): void {
    change(this);
    this.update();
  }

  toggle(choice: ZExtraData<ModelRelatedFault, boolean>): void {
    choice.value = !choice.value;
    this.update();
  }

  /**
   * Checks in the order of the page and returns the first empty text's message, or null when all
   * three are filled.
   */
  validationMessage(): string | null {
    if (this.reasonText === '') return '请输入问题描述';
    if (this.solutionText === '') return '请输入解决方案';
    if (this.remark === '') return '请输入问题描述及跟进';
    return null;
  }

  /**
   * Runs only after the user has confirmed, so it reads the texts and ticks as they are then. With
   * r1 ticked and r2 not, relatedFaultList is ['r1'].
   */
  buildRequest(): ApiAfterSalesDescriptionAdd {
    return new ApiAfterSalesDescriptionAdd({
      alarmId: this.fault.id,
      afterSalesStatus: '5',
      afterSalesRemark: this.remark,
      maintainer: maintainerName(),
      alarmTime: this.fault.beginTime,
      isMisreport: 0,
      solution: this.solutionText,
      faultReason: this.reasonText,
      iotFaultStandardId: null,
      relatedFaultList: this.choices.filter((c) => c.value).map((c) => c.data.id),
      faultReasonType: null,
    });
  }

  /** "确认为该原因造成的故障": checks, asks, sends once, closes with true. */
  save(context: BuildContext): void {
    const message = this.validationMessage();
    if (message) {
      void ZToast.message(context, message);
      return;
    }
    this.send.run(
      context,
      { title: '故障原因确认', description: `确定故障原因【${this.reasonText}】吗？`, doneText: '保存成功' },
      () => this.buildRequest(),
    );
  }
}
