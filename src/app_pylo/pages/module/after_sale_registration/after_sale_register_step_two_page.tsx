/*
 * Shows four multi-line fields, each tied directly to a text controller of the record passed in.
 * Typing sets the controller's text, the controller notifies its listeners, and only the field
 * subscribed to it needs to redraw. The logic is therefore used just for the footer button and
 * needs no subscription of its own.
 */
import { useCallback, useSyncExternalStore, type MouseEvent } from 'react';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import type { TextEditingController } from '../../../api/after_sales/text_editing_controller';
import { AfterSaleRegisterStepTwoLogic } from './after_sale_register_step_two_logic';
import { RegistrationScaffold } from './registration_cells';
import css from './registration.module.css';

export interface AfterSaleRegisterStepTwoPageProps {
  readonly data: ModelAfterSalesRegistration;
}

/** A titled white multi-line field on one of the record's controllers. */
function TextBlock({ title, controller, hint }: { title: string; controller: TextEditingController; hint: string }) {
  // Memoised because `useSyncExternalStore` drops and renews its subscription whenever it gets a
  // new function. `addListener` has to return the matching unsubscribe function, which React calls
  // on cleanup.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // The snapshot is a plain string, so React compares it by value and skips a redraw when the text
  // is unchanged.
  const text = useSyncExternalStore(subscribe, () => controller.text);
  return (
    <div>
      <div className={css.blockTitle}>{title}</div>
      <textarea className={css.textArea} aria-label={title} placeholder={hint} value={text} onChange={(e) => (controller.text = e.target.value)} />
    </div>
  );
}

/** Step two: the problem texts. */
export function AfterSaleRegisterStepTwoPage({ data }: AfterSaleRegisterStepTwoPageProps) {
  const context = useBuildContext();
  const logic = usePut(AfterSaleRegisterStepTwoLogic, () => new AfterSaleRegisterStepTwoLogic(data));
  // Clicking a title or a gap takes the focus from the active field. A click that lands on a
  // textarea is left alone, so moving from one field to another keeps the newly focused one
  // active.
  const blurOutside = (event: MouseEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && event.target !== active && !(event.target instanceof HTMLTextAreaElement)) active.blur();
  };
  return (
    <RegistrationScaffold marker="2" button="下一步" onButton={() => logic.nextStep(context)}>
      <div onClick={blurOutside}>
        <TextBlock title="问题描述" controller={data.problemDescriptionController} hint="请输入问题描述，500字以内" />
        <TextBlock title="原因分析" controller={data.causeAnalysisController} hint="请输入原因分析，500字以内" />
        <TextBlock title="对策" controller={data.countermeasureController} hint="请输入对策，500字以内" />
        <TextBlock title="备注" controller={data.remarkController} hint="请输入备注，500字以内" />
      </div>
    </RegistrationScaffold>
  );
}
