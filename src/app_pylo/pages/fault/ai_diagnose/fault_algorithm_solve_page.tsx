/*
 * Shows three editable texts and the recent faults to tick for a proposed reason, with one button
 * to confirm. Each edit or tap goes to the controller, which changes its own field and reports an
 * update; the inputs then show the controller's value again, so the page keeps no copy.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { useZAppTheme } from '@z_ui/theme/z_app_theme';
import { ZButton, ZButtonTheme } from '@z_ui/widgets/button/z_button';
import { ZButtonStyle } from '@z_ui/widgets/button/z_button_style';
import type { ModelAfterSalesFaultReason, ModelFault } from '../../../api';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { RelatedFaultCard } from '../widgets/related_fault_card';
import { TextAreaField } from '../widgets/text_area_field';
import widgets from '../widgets/fault_widgets.module.css';
import css from './fault_ai_diagnose_pages.module.css';
import { FaultAlgorithmSolveLogic } from './fault_algorithm_solve_logic';

export interface FaultAlgorithmSolvePageProps {
  /**
   * Only a starting point: the controller takes its two texts into fields of its own, so edits
   * leave this object unchanged.
   */
  readonly reason: ModelAfterSalesFaultReason;
  /**
   * Gives the id and begin time for the request, and also the station for looking up recent
   * faults.
   */
  readonly fault: ModelFault;
}

/** "故障原因": confirms one reason the algorithm proposed, with the recent faults it caused. */
export function FaultAlgorithmSolvePage({ reason, fault }: FaultAlgorithmSolvePageProps) {
  const context = useBuildContext();
  // The context goes in at creation because the controller requests the recent faults in onInit,
  // before a tap could pass one along.
  const logic = usePut(FaultAlgorithmSolveLogic, () => new FaultAlgorithmSolveLogic(reason, fault, context));
  useControllerUpdates(logic);
  const primary = useZAppTheme().primaryColor;
  // The related-fault section is left out while choices is empty, so loading or a failed request
  // shows no bare heading. A fault without an id takes its index as key, since several empty keys
  // would clash.
  return (
    <div className={css.page} data-fault-algorithm-solve-page="">
      <QORVAppBar title="故障原因" />
      <div className={css.scroll}>
        <TextAreaField label="问题描述" value={logic.reasonText} placeholder="请输入" onChange={(t) => logic.edit((l) => (l.reasonText = t))} />
        <TextAreaField label="解决方案" value={logic.solutionText} placeholder="请输入" onChange={(t) => logic.edit((l) => (l.solutionText = t))} />
        <TextAreaField label="问题描述及跟进" value={logic.remark} placeholder="请输入" onChange={(t) => logic.edit((l) => (l.remark = t))} />
        {logic.choices.length > 0 && (
          <>
            <div className={widgets.areaLabel}>关联故障</div>
            {logic.choices.map((choice, i) => (
              <RelatedFaultCard key={choice.data.id || i} fault={choice.data} selected={choice.value} onTap={() => logic.toggle(choice)} />
            ))}
          </>
        )}
      </div>
      <div className={css.bottom}>
        <ZButton text="确认为该原因造成的故障" theme={new ZButtonTheme({ style: ZButtonStyle.style(primary), height: 44 })} onPressed={() => logic.save(context)} />
      </div>
    </div>
  );
}
