/*
 * Shows the third step's cells over a record handed in by the previous step. The logic is created
 * around that record, and the cells read it back through `logic.data`, so choices written by the
 * logic appear after its update notice. The responsible person is the exception: that text lives
 * in the record's own controller. The after-sales person is display only here, with no tap
 * handler.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZPickerCell } from '@z_ui/widgets/cell/z_picker_cell';
import { ZSwitchCell } from '@z_ui/widgets/cell/z_switch_cell';
import { ZTextFieldCell } from '@z_ui/widgets/cell/z_text_field_cell';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { AfterSaleRegisterStepThreeLogic } from './after_sale_register_step_three_logic';
import { RegistrationScaffold } from './registration_cells';
import { ZCellTheme } from '@z_ui/widgets/cell/z_cell_theme';
import { QORVColor } from '../../../common/theme/color/qorv_color';

/**
 * These three looks differ only in value colour. They are built once at module level, so renders
 * share them.
 */
const personLook = new ZCellTheme({ valueStyle: { color: QORVColor.black2 } });
const dayLook = new ZCellTheme({ valueStyle: { color: QORVColor.black1 } });
const noDayLook = new ZCellTheme({ valueStyle: { color: QORVColor.black3 } });

export interface AfterSaleRegisterStepThreePageProps {
  readonly data: ModelAfterSalesRegistration;
}

/** Step three: who handles the case, its status and completion day. */
export function AfterSaleRegisterStepThreePage({ data }: AfterSaleRegisterStepThreePageProps) {
  const context = useBuildContext();
  // The logic takes no constructor argument, so the factory must set `data` before returning it;
  // the render below reads `logic.data` at once.
  const logic = usePut(AfterSaleRegisterStepThreeLogic, () => {
    const created = new AfterSaleRegisterStepThreeLogic();
    created.data = data;
    return created;
  });
  useControllerUpdates(logic);
  const record = logic.data;
  // An undefined day and an empty string are both falsy, so either shows the prompt "请选择日期" in the
  // `noDayLook` colour.
  const day = record.completeDay;

  // Only the stored value 1 turns the push switch on; 2 and an unset value both show it off.
  return (
    <RegistrationScaffold marker="3" button="下一步" onButton={() => logic.nextStep(context)}>
      <ZCell title="售后人员" value={record.afterSalesPersonnel ?? ''} theme={personLook} />
      <ZTextFieldCell title="责任人" hintText="请输入责任人" controller={record.personLiableController} />
      <ZSwitchCell title="是否内部推动改善" value={record.isInternalPush === 1} onChanged={(on) => logic.changeInternalPush(on)} />
      <ZPickerCell title="状态" value={record.status} loadOptions={() => logic.loadStatus(context)} onChanged={(v) => logic.chooseStatus(v)} />
      <ZCell title="完成日期" value={day || '请选择日期'} theme={day ? dayLook : noDayLook} showArrow onTap={() => void logic.onSelectDateTime(context)} />
    </RegistrationScaffold>
  );
}
