/*
 * Draws the first wizard page as a column of cells around one logic object, which holds the record
 * and supplies the option loaders. Picker and switch choices go back through the logic's methods,
 * and its update notices redraw the page with the values then in `logic.data`. The text fields are
 * given controllers instead of a value and a callback, so they bypass that round trip. The cloud
 * switch decides which of two station cells is shown, and the footer button leaves the move to the
 * next step to the logic.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZPickerCell } from '@z_ui/widgets/cell/z_picker_cell';
import { ZSwitchCell } from '@z_ui/widgets/cell/z_switch_cell';
import { ZTextFieldCell } from '@z_ui/widgets/cell/z_text_field_cell';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { AfterSaleRegisterStepOneLogic, coolingOptions } from './after_sale_register_step_one_logic';
import { ChoiceCell, RegistrationScaffold } from './registration_cells';
import css from './registration.module.css';

export interface AfterSaleRegisterStepOnePageProps {
  /** The registration to load and edit; absent for a new one. */
  readonly id?: string;
  /** A record prefilled by the caller, used when no id is given. */
  readonly registration?: ModelAfterSalesRegistration;
}

/**
 * Wraps the fixed list in a resolved promise because the picker takes a loader. Being defined
 * outside the component, it stays the same function across renders.
 */
const fixedCooling = () => Promise.resolve(coolingOptions);

/** Step one: station, product type, occurrence day, classification and the fault. */
export function AfterSaleRegisterStepOnePage({ id, registration }: AfterSaleRegisterStepOnePageProps) {
  const context = useBuildContext();
  // Both possible starting points are passed on unexamined, so choosing between `id` and
  // `registration` is left to the logic.
  const logic = usePut(AfterSaleRegisterStepOneLogic, () => new AfterSaleRegisterStepOneLogic(context, { id, registration }));
  useControllerUpdates(logic);
  // Read again on every render rather than stored, so a record object replaced inside the logic
  // shows after its next update.
  const data = logic.data;

  // The key is needed because the button travels in an array. It is built on each render but
  // handed over only while `showRecordAction` is true.
  const recordAction = (
    <button key="records" type="button" className={css.action} onClick={() => logic.openRecordPage(context)}>
      登记记录
    </button>
  );

  // The station picker shows `data.stationSn`, while the text form works on
  // `stationTextController`, so the two forms do not share one value. Classification levels two
  // and three also take a controller and a `beforeOpen` hook, which let the logic step in before
  // their options open.
  return (
    <RegistrationScaffold marker="1" actions={logic.showRecordAction ? [recordAction] : undefined} button="下一步" onButton={() => logic.nextStep(context)}>
      <ZSwitchCell title="设备是否上云平台" value={logic.onCloudPlatform} onChanged={(on) => logic.setUploadPlatform(on)} />
      <ZPickerCell title="产品类型" value={data.catalogCode} controller={logic.catalogController} loadOptions={logic.loadCatalogs} onSelected={(o) => logic.chooseCatalog(o)} />
      {logic.onCloudPlatform ? (
        <ZPickerCell
          key="station-picker"
          title="站点"
          value={data.stationSn}
          enableSearch
          controller={logic.stationController}
          loadOptions={logic.loadStations}
          onChanged={(v) => logic.chooseStation(v)}
        />
      ) : (
        <ZTextFieldCell key="station-text" title="站点" hintText="请输入" controller={logic.stationTextController} />
      )}
      <ZPickerCell title="站点阶段" value={data.siteStage} loadOptions={logic.loadSiteStages} onChanged={(v) => logic.choose('siteStage', v)} />
      <ZPickerCell title="冷却类型" value={data.coolingType} loadOptions={fixedCooling} onChanged={(v) => logic.choose('coolingType', v)} />
      <ChoiceCell title="发生时间" value={data.startDay} placeholder="请选择" onTap={() => void logic.onSelectDateTime(context)} />
      <ZPickerCell title="分类-1级" value={data.classificationLevelOne} loadOptions={logic.loadLevelOne} onChanged={(v) => logic.chooseLevelOne(v)} />
      <ZPickerCell
        title="分类-2级"
        value={data.classificationLevelTwo}
        controller={logic.levelTwoController}
        loadOptions={logic.loadLevelTwo}
        beforeOpen={logic.beforeOpenLevelTwo}
        onChanged={(v) => logic.chooseLevelTwo(v)}
      />
      <ZPickerCell
        title="分类-3级"
        value={data.classificationLevelThree}
        controller={logic.levelThreeController}
        loadOptions={logic.loadLevelThree}
        beforeOpen={logic.beforeOpenLevelThree}
        onChanged={(v) => logic.choose('classificationLevelThree', v)}
      />
      <ZPickerCell title="风险等级" value={data.riskLevel} loadOptions={logic.loadRiskLevels} onChanged={(v) => logic.choose('riskLevel', v)} />
      <ZTextFieldCell title="故障编码" hintText="请输入故障编码" controller={data.alarmCodeController} />
      <ZTextFieldCell title="故障名称" hintText="请输入故障名称" controller={data.alarmNameController} />
      <ZTextFieldCell title="提出人" hintText="请输入提出人" controller={data.proposedByController} />
    </RegistrationScaffold>
  );
}
