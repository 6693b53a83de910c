/*
 * Holds the answers of an evaluation form and turns them into one after-sales follow-up. Two form
 * values are listened to while the controller lives: the satisfied switch only asks for a redraw,
 * the chosen standard also overwrites the reason and solution texts. Submitting validates when the
 * user is dissatisfied, then hands over to the confirm-and-send helper, which asks for the request
 * only after the user has agreed.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { ZFormController } from '@z_ui/widgets/form/v2/form';
import { ZFormValue } from '@z_ui/widgets/form/v2/model/form_value';
import { createElement } from 'react';
import { ApiAfterSalesDescriptionAdd, type ModelAfterSalersFaultAiDiagnose, type ModelFault, type ModelIotFaultStandard } from '../../../api';
import { FaultStandardView } from '../../common/fault_standard_view';
import { ConfirmedDescriptionSend, maintainerName } from './confirmed_description_send';

/** The evaluation form's props and value model. */
export class FaultAiDiagnoseEvaluateForm {
  static readonly satisfied = 'satisfied';
  static readonly faultReason = 'faultReason';
  static readonly otherReason = 'otherReason';
  static readonly solution = 'solution';

  /**
   * Satisfied starts as true, so an untouched form submits the diagnosis as it stands.
   */
  readonly model = {
    satisfied: new ZFormValue<boolean>(true),
    faultReason: new ZFormValue<ModelIotFaultStandard>(null),
    otherReason: new ZFormValue<string>(null),
    solution: new ZFormValue<string>(null),
  };
}

/**
 * The page and buildRequest compare reasonText with this to tell an own reason from a library one,
 * so it is a marker as well as a label.
 */
export const otherReasonTitle = '其它';

/** The AI diagnosis evaluation's controller: the form and the submission. */
export class FaultAiDiagnoseEvaluateLogic extends LogicController {
  readonly form = new FaultAiDiagnoseEvaluateForm();
  readonly formController = new ZFormController();
  /**
   * Kept as fields so that onClose removes the very functions onInit added; arrows written inline
   * there would be new ones and leave the listeners attached.
   */
  private readonly onSatisfied = () => this.update();
  /**
   * A new choice replaces whatever was typed before. A standard with a reason fills both texts;
   * one without leaves otherReason null for the user to type.
   */
  private readonly onFaultReason = () => {
    const standard = this.form.model.faultReason.value;
    this.form.model.solution.value = standard ? standard.solution : null;
    this.form.model.otherReason.value = standard ? (standard.faultReason ?? null) : null;
    this.update();
  };
  private readonly send = new ConfirmedDescriptionSend(() => this.isClosed);

  constructor(
    readonly diagnose: ModelAfterSalersFaultAiDiagnose,
    readonly fault: ModelFault,
  ) {
    super();
  }

  override onInit(): void {
    this.form.model.satisfied.addListener(this.onSatisfied);
    this.form.model.faultReason.addListener(this.onFaultReason);
  }

  override onClose(): void {
    this.form.model.satisfied.removeListener(this.onSatisfied);
    this.form.model.faultReason.removeListener(this.onFaultReason);
  }

  /**
   * A null value counts as not satisfied, so the extra rows show and validation applies.
   */
  get satisfied(): boolean {
    return this.form.model.satisfied.value === true;
  }

  /** "请选择故障原因" until a standard is chosen; "其它" for one without a reason. */
  get reasonText(): string {
    const standard = this.form.model.faultReason.value;
    if (!standard) return '请选择故障原因';
    return standard.faultReason ?? otherReasonTitle;
  }

  async pickStandard(context: BuildContext): Promise<void> {
    const f = this.fault;
    const standard = await Navigator.of(context).push(
      new PageRoute<ModelIotFaultStandard>({
        builder: () => createElement(FaultStandardView, { faultName: f.alarmName, faultCode: f.alarmCode, faultModule: f.moduleIdentify }),
      }),
    );
    // Coming back without a choice keeps the former standard, and the page may have closed during
    // the wait.
    if (standard && !this.isClosed) this.form.model.faultReason.value = standard;
  }

  /** The add request; "满意" sends the diagnosis as it stands, whatever the hidden rows hold. */
  buildRequest(): ApiAfterSalesDescriptionAdd {
    const m = this.form.model;
    const base = {
      alarmId: this.fault.id,
      afterSalesStatus: '5',
      afterSalesRemark: '处理完成',
      maintainer: maintainerName(),
      alarmTime: this.fault.beginTime,
      isMisreport: 0,
      relatedFaultList: [],
    };
    if (this.satisfied) {
      return new ApiAfterSalesDescriptionAdd({
        ...base,
        solution: this.diagnose.solution,
        faultReason: this.diagnose.faultReason,
        iotFaultStandardId: null,
        faultReasonType: 3,
      });
    }
    // A null text falls back to the diagnosis. The type follows the shown reason: '风扇故障' gives 2,
    // a standard without a reason gives 1, and so does one whose reason reads '其它'.
    return new ApiAfterSalesDescriptionAdd({
      ...base,
      solution: m.solution.value ?? this.diagnose.solution,
      faultReason: m.otherReason.value ?? this.diagnose.faultReason,
      iotFaultStandardId: m.faultReason.value ? m.faultReason.value.id : null,
      faultReasonType: this.reasonText === otherReasonTitle ? 1 : 2,
    });
  }

  /** "提交": rows shown only for "不满意" are checked only then; asks, sends once, closes with true. */
  submit(context: BuildContext): void {
    if (!this.satisfied && !this.formController.validate()) return;
    this.send.run(context, { title: '提示', description: '确定提交吗？', doneText: '提交成功' }, () => this.buildRequest());
  }
}
