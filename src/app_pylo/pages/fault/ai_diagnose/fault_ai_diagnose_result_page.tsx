/*
 * Shows a diagnosis's reason and solution as read-only text and leads to their evaluation. The
 * outcome travels back page by page: the evaluation closes with a value, this page closes with the
 * same value, and the fault detail reloads when it is true.
 */
import { createElement } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { ZButton, ZButtonShape, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import type { ModelAfterSalersFaultAiDiagnose, ModelFault } from '../../../api';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import widgets from '../widgets/fault_widgets.module.css';
import css from './fault_ai_diagnose_pages.module.css';
import { FaultAiDiagnoseEvaluatePage } from './fault_ai_diagnose_evaluate_page';

export interface FaultAiDiagnoseResultPageProps {
  /**
   * Shown here and handed on to the evaluation, which sends its texts when the user is satisfied.
   */
  readonly diagnose: ModelAfterSalersFaultAiDiagnose;
  /**
   * Not shown here; the evaluation needs it for its request and for the library lookup.
   */
  readonly fault: ModelFault;
}

/** Opens the evaluation and closes with what it returned, so the fault detail sees it. */
async function evaluate(context: BuildContext, props: FaultAiDiagnoseResultPageProps): Promise<void> {
  const result = await Navigator.of(context).push(new PageRoute<boolean>({ builder: () => createElement(FaultAiDiagnoseEvaluatePage, props) }));
  // Runs however the evaluation ended. Leaving it without submitting closes this page as well,
  // only without true, so the fault detail does not reload.
  closeOwnRoute(context, result);
}

/** The AI's reason and solution for a fault, with the way to evaluate them. */
export function FaultAiDiagnoseResultPage({ diagnose, fault }: FaultAiDiagnoseResultPageProps) {
  const context = useBuildContext();
  return (
    <div className={css.page} data-fault-ai-diagnose-result-page="">
      <QORVAppBar title="故障诊断结果" />
      <div className={css.scroll}>
        <div className={css.heading}>故障原因</div>
        <div className={`${widgets.card} ${css.text}`}>{diagnose.faultReason}</div>
        <div className={css.heading}>解决方案</div>
        <div className={`${widgets.card} ${css.text}`}>{diagnose.solution}</div>
      </div>
      <div className={css.bottom}>
        <ZButton
          text="去评价"
          type={ZButtonType.primary}
          shape={ZButtonShape.round}
          height={44}
          onPressed={() => void evaluate(context, { diagnose, fault })}
        />
      </div>
    </div>
  );
}
