/*
 * Draws the evaluation form while the controller holds its values, and redraws when the controller
 * reports an update. The rows below the radio buttons depend on two questions: whether the user is
 * satisfied, and whether the chosen standard lacks a reason and so calls for an own one. The
 * reason row opens the library through the controller, and the footer button submits through it as
 * well.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZButton, ZButtonShape, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { ZFormRequireAsteriskPosition } from '@z_ui/widgets/form/v2/enum/form_require_asterisk_position';
import { ZForm } from '@z_ui/widgets/form/v2/form';
import { ZFormItem } from '@z_ui/widgets/form/v2/form_item';
import { ZFormMultiInput } from '@z_ui/widgets/form/v2/form_multi_input/form_multi_input';
import { ZFormRadio } from '@z_ui/widgets/form/v2/form_radio/form_radio';
import { ZFormRadioItem } from '@z_ui/widgets/form/v2/form_radio/form_radio_item';
import type { ModelAfterSalersFaultAiDiagnose, ModelFault } from '../../../api';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import css from './fault_ai_diagnose_pages.module.css';
import { FaultAiDiagnoseEvaluateLogic, otherReasonTitle } from './fault_ai_diagnose_evaluate_logic';

export interface FaultAiDiagnoseEvaluatePageProps {
  /**
   * Its texts are sent unchanged when the user is satisfied; otherwise they stand in for a text
   * that is still null.
   */
  readonly diagnose: ModelAfterSalersFaultAiDiagnose;
  /**
   * Supplies the alarm id and begin time for the request, and the name, code and module for
   * looking up a standard.
   */
  readonly fault: ModelFault;
}

/** "结果评价": satisfied, or a reason from the library or of one's own with its solution. */
export function FaultAiDiagnoseEvaluatePage({ diagnose, fault }: FaultAiDiagnoseEvaluatePageProps) {
  const context = useBuildContext();
  const logic = usePut(FaultAiDiagnoseEvaluateLogic, () => new FaultAiDiagnoseEvaluateLogic(diagnose, fault));
  // Without this the controller's listeners would change the values while the rows on screen
  // stayed as they were.
  useControllerUpdates(logic);
  const reasonText = logic.reasonText;
  const chosen = logic.form.model.faultReason.value != null;
  // For a standard without a reason this is true: the own-reason row appears and the solution can
  // be edited. With '风扇故障' it is false, so that row is left out and the solution is read-only.
  // Before a choice reasonText is the prompt, which gives false as well.
  const own = reasonText === otherReasonTitle;
  // The rows for "不满意" are taken out of the tree when satisfied, while the model holding their
  // values belongs to the controller and outlives them. This is why buildRequest looks at the
  // satisfied switch before it uses them.
  return (
    <div className={css.page} data-fault-ai-diagnose-evaluate-page="">
      <QORVAppBar title="结果评价" />
      <div className={css.form}>
        <ZForm
          model={logic.form.model}
          controller={logic.formController}
          requireAsteriskPosition={ZFormRequireAsteriskPosition.left}
          scrollable
          padding="15px 15px 0"
          footerBuilder={() => (
            <div className={css.footer}>
              <ZButton text="提交" type={ZButtonType.primary} shape={ZButtonShape.round} height={44} onPressed={() => logic.submit(context)} />
            </div>
          )}
        >
          <ZFormItem
            prop="satisfied"
            label="以上结果是否满意"
            child={<ZFormRadio items={[<ZFormRadioItem key="yes" value={true} label="满意" />, <ZFormRadioItem key="no" value={false} label="不满意" />]} />}
          />
          {!logic.satisfied && <div className={css.hint}>不满意，请完善以下内容，以便完善知识库</div>}
          {!logic.satisfied && (
            <ZFormItem
              label="故障原因"
              required
              child={
                <button type="button" className={css.reasonBox} onClick={() => void logic.pickStandard(context)}>
                  <span className={css.reasonText} data-chosen={chosen ? '' : undefined}>
                    {reasonText}
                  </span>
                  <span className={css.arrow}>
                    <ForwardArrowIcon size={14} />
                  </span>
                </button>
              }
            />
          )}
          {!logic.satisfied && own && (
            <ZFormItem prop="otherReason" label="其它原因" required child={<ZFormMultiInput placeholder="请输入其它原因" />} />
          )}
          {!logic.satisfied && (
            <ZFormItem prop="solution" label="解决方案" required child={<ZFormMultiInput placeholder="请输入解决方案" readOnly={!own} />} />
          )}
        </ZForm>
      </div>
    </div>
  );
}
