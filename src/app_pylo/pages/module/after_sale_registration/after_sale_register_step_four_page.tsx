/*
 * Draws the last wizard step, where the user says whether a module or a module accessory was
 * replaced, fills in the details and submits. The page holds no state of its own: it reads the
 * record through the logic object on each render, and the handlers pass choices back to that
 * object, whose updates redraw the page. The record's changeDevice opens the replacement part and
 * its type picks one of two sections. Both sections read the same vendor, model, count and entry
 * list from the record.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZPickerCell } from '@z_ui/widgets/cell/z_picker_cell';
import { ZRadioCell } from '@z_ui/widgets/cell/z_radio_cell';
import { ZSwitchCell } from '@z_ui/widgets/cell/z_switch_cell';
import { ZTextFieldCell } from '@z_ui/widgets/cell/z_text_field_cell';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { AfterSaleRegisterStepFourLogic } from './after_sale_register_step_four_logic';
import { RegistrationScaffold } from './registration_cells';
import { ZCellTheme } from '@z_ui/widgets/cell/z_cell_theme';
import { ZUIGlobalColor } from '@z_ui/theme/z_ui_global_color';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import css from './registration.module.css';

/**
 * Input of the step. The record is the one the earlier steps have filled, so it is handed on as it
 * is and not copied.
 */
export interface AfterSaleRegisterStepFourPageProps {
  readonly data: ModelAfterSalesRegistration;
}

/**
 * Both themes are built once at module level, so a render only picks between them and creates no
 * new theme.
 */
const darkLook = new ZCellTheme({ valueStyle: { color: QORVColor.black1 } });
const greyLook = new ZCellTheme({ valueStyle: { color: ZUIGlobalColor.instance.placeholderColor } });

/** "更换数量": the count, or its hint; dark once entries exist, grey before. */
function CountCell({ count, hasEntries, onTap }: { count?: number; hasEntries: boolean; onTap: () => void }) {
  // Only a null or undefined count shows the hint; a count of 0 is shown as "0". The colour
  // follows the entry list and not the count, so a count without entries still looks grey.
  return <ZCell title="更换数量" required value={count == null ? '请输入更换数量' : String(count)} theme={hasEntries ? darkLook : greyLook} showArrow onTap={onTap} />;
}

/** Step four: replaced modules or module accessories, and the submit. */
export function AfterSaleRegisterStepFourPage({ data }: AfterSaleRegisterStepFourPageProps) {
  const context = useBuildContext();
  // The logic takes the record from the props, and from here on the page reads it only through
  // logic.data.
  const logic = usePut(AfterSaleRegisterStepFourLogic, () => new AfterSaleRegisterStepFourLogic(context, data));
  // The record is a plain mutable object, which React does not watch. This subscription is what
  // redraws the page after the logic has changed a field.
  useControllerUpdates(logic);
  const d = logic.data;
  // Only 1 means that something was replaced. A new record starts with 0 and a loaded one may hold
  // 2; both leave the switch off and hide all replacement fields.
  const replacing = d.changeDevice === 1;

  // With changeDevice 1 and type 2, the two radio cells and the accessory section appear; with a
  // type other than 1 or 2, just the radio cells do. The sections share vendorController and
  // modeController but load their options through different methods. In the module section, 1
  // stands for software and 0 for hardware, and loadVersions and chooseVersion must get the same
  // number for a cell. Entry blocks are keyed by index, and an empty deviceModuleId is passed as
  // undefined so that it counts as no choice.
  return (
    <RegistrationScaffold marker="4" button="提交" onButton={() => logic.submit(context)}>
      <ZSwitchCell title="更换模块信息" value={replacing} onChanged={(on) => logic.changeReplaceModule(on)} />
      {replacing && (
        <>
          <ZRadioCell title="更换模块" value={d.type === 1} onChanged={() => logic.chooseType(1)} />
          <ZRadioCell title="更换模块配件" value={d.type === 2} onChanged={() => logic.chooseType(2)} />
        </>
      )}
      {replacing && d.type === 1 && (
        <div key="modules" data-replace-kind="module">
          <div className={css.sectionTitle}>更换模块信息</div>
          <ZPickerCell title="标准模块" required value={d.moduleId} loadOptions={logic.loadModules} onChanged={(v) => logic.chooseModule(v)} />
          <ZPickerCell
            title="供应商"
            required
            value={d.manufacturerId}
            controller={logic.vendorController}
            loadOptions={logic.loadVendors}
            beforeOpen={() => logic.beforeOpen(1)}
            onChanged={(v) => logic.chooseVendor(v)}
          />
          <ZPickerCell
            title="设备型号"
            required
            value={d.modelId}
            controller={logic.modeController}
            loadOptions={logic.loadModels}
            beforeOpen={() => logic.beforeOpen(2)}
            onChanged={(v) => logic.chooseModel(v)}
          />
          <ZPickerCell
            title="软件版本号"
            required
            value={d.softVersionId}
            controller={logic.softwaveController}
            loadOptions={() => logic.loadVersions(1)}
            beforeOpen={() => logic.beforeOpen(3)}
            onChanged={(v) => logic.chooseVersion(1, v)}
          />
          <ZPickerCell
            title="硬件版本号"
            required
            value={d.firmVersionId}
            controller={logic.hardwaveController}
            loadOptions={() => logic.loadVersions(0)}
            beforeOpen={() => logic.beforeOpen(3)}
            onChanged={(v) => logic.chooseVersion(0, v)}
          />
          <CountCell count={d.changeDeviceCount} hasEntries={d.salesModuleList.length > 0} onTap={() => void logic.changeModuleCount(context)} />
          {d.salesModuleList.map((entry, i) => (
            <div key={i} className={css.moduleBlock} data-module-entry={i}>
              <ZPickerCell
                title="更换模块"
                placeholder="请选择更换模块"
                showDivider={false}
                value={entry.deviceModuleId || undefined}
                loadOptions={logic.loadEntryModules}
                onSelected={(o) => logic.chooseEntryModule(entry, o)}
              />
              <ZTextFieldCell title="设备SN" hintText="请输入设备SN" controller={logic.snController(entry)} />
            </div>
          ))}
        </div>
      )}
      {replacing && d.type === 2 && (
        <div key="fittings" data-replace-kind="fitting">
          <div className={css.sectionTitle}>更换模块配件信息</div>
          <ZTextFieldCell title="配件名称" required controller={logic.fittingTextController} />
          <ZPickerCell
            title="供应商"
            enableSearch
            value={d.manufacturerId}
            controller={logic.vendorController}
            loadOptions={logic.loadAccessoryVendors}
            onChanged={(v) => logic.chooseVendor(v)}
          />
          <ZPickerCell
            title="设备型号"
            value={d.modelId}
            controller={logic.modeController}
            loadOptions={logic.loadAccessoryModels}
            beforeOpen={logic.beforeOpenAccessoryModel}
            onChanged={(v) => logic.chooseModel(v)}
          />
          <CountCell count={d.changeDeviceCount} hasEntries={d.salesModuleList.length > 0} onTap={() => void logic.changeAccessoryCount(context)} />
          <ZCell title="更换配件所属标准模块" value={`已选中${d.salesModuleList.length}个`} showArrow onTap={() => void logic.pickAccessoryModules(context)} />
        </div>
      )}
    </RegistrationScaffold>
  );
}
