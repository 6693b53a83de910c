/*
 * Draws the filter fields of the alarm list over the form model that the logic owns, so the values
 * outlive the drawer. The option loaders at the top turn service answers into label and value
 * pairs; those for modules and devices sit inside the component because they read the chosen
 * categories from the form on each load. When the logic's category listener refreshes these two
 * fields, their loaders therefore see the new choice. The three buttons hand over to the logic,
 * which changes the form, closes the drawer and reloads the list.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZButton, ZButtonShape, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { ZButtonGroup } from '@z_ui/widgets/button/base/z_button_group';
import { ZForm } from '@z_ui/widgets/form/v2/form';
import { ZFormCheckbox } from '@z_ui/widgets/form/v2/form_checkbox/form_checkbox';
import { ZFormCheckboxItem } from '@z_ui/widgets/form/v2/form_checkbox/form_checkbox_item';
import { ZFormDateTimeRangePicker } from '@z_ui/widgets/form/v2/form_date_time_range_picker';
import { ZFormInput } from '@z_ui/widgets/form/v2/form_input';
import { ZFormItem, type ZFormOptionsLoader } from '@z_ui/widgets/form/v2/form_item';
import { ZFormSelect } from '@z_ui/widgets/form/v2/form_select/form_select';
import { ZFormSelectSearchResource } from '@z_ui/widgets/form/v2/form_select/form_select_search_mode';
import { ZFormSwitch } from '@z_ui/widgets/form/v2/form_switch';
import type { ZFormOptionMap } from '@z_ui/widgets/form/v2/model/form_item_builder_param';
import { ApiAfterSalesPersonnel } from '../../../api/after_sales/api_after_sales_personnel';
import type { ValueLabel } from '../../../api/common/value_label';
import { ApiDeviceCustomPage } from '../../../api/device/api_device_custom_page';
import { ApiDeviceNameByStationSnList } from '../../../api/device/api_device_name_by_station_sn_list';
import { ApiDictModuleCatalogTree } from '../../../api/dict/api_dict_module_catalog_tree';
import { ApiDictTree } from '../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import type { DeviceFaultAlarmLogic } from './device_fault_alarm_logic';
import css from './device_fault_alarm_page.module.css';
import { DrawerIcon } from './drawer_icons';

const dayMs = 24 * 3600 * 1000;

/** The days the date filter offers: the last 1095 up to today. */
export function faultDateRange(now = new Date()): DateTimeRange {
  // Counted back in whole days of 24 hours from `now`, so the start keeps the time of day: 1095
  // days are three times 365.
  return new DateTimeRange(new Date(now.getTime() - 1095 * dayMs), now);
}

type Pick = (entry: ModelKeyValue) => unknown;

/**
 * Builds a loader for one dictionary. The two picks are needed because the dictionaries differ in
 * which property holds the text to show. The label is made a string, while the value keeps the
 * type the service sent, since it goes into the form.
 */
function dictLoader(code: ApiDictTreeCode, label: Pick, value: Pick): ZFormOptionsLoader {
  return async (context) => {
    const list = await new ApiDictTree(code).requested(context);
    return list.map((entry) => ({ label: String(label(entry)), value: value(entry) }));
  };
}

const securityOptions = dictLoader(ApiDictTreeCode.operation_security_type, (e) => e.title, (e) => e.value);
/**
 * Here `value` is the text and `key` the code: an entry with key 'CDZ' and value '充电站' shows '充电站'
 * and puts 'CDZ' into the form. The security and vendor dictionaries show `title` and keep `value`
 * instead.
 */
const catalogOptions = dictLoader(ApiDictTreeCode.catelog_tree, (e) => e.value, (e) => e.key);
const vendorOptions = dictLoader(ApiDictTreeCode.vendor_tree, (e) => e.title, (e) => e.value);
const stationStateOptions = dictLoader(ApiDictTreeCode.station_state, (e) => e.value, (e) => e.key);

const personnelOptions: ZFormOptionsLoader = async (context) => {
  const list = await new ApiAfterSalesPersonnel().requested(context);
  // The name is also the value, so `maintainer` in the form holds a name and not an id.
  return list.map((p) => ({ label: p.name, value: p.name }));
};

/**
 * Form values are untyped, and a cleared field holds null: anything but an array counts as nothing
 * chosen.
 */
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

const checkboxes = (options: ZFormOptionMap[]) => (
  <ZFormCheckbox items={options.map((o) => <ZFormCheckboxItem key={String(o.value)} value={o.value} label={String(o.label)} />)} />
);
const selectOptions = (options: ZFormOptionMap[]) => options.map((o) => ({ label: String(o.label), value: o.value }));
/** A select searched among its own options. */
const localSelect = (options: ZFormOptionMap[], multiple: boolean) => (
  <ZFormSelect options={selectOptions(options)} multiple={multiple} placeholder="请选择" searchResource={ZFormSelectSearchResource.local} panelHeight={300} />
);

export interface DeviceFaultAlarmPageDrawerProps {
  readonly logic: DeviceFaultAlarmLogic;
}

/** The filter drawer: ten fields over the shared value model, and "清空", "恢复默认", "确定". */
export function DeviceFaultAlarmPageDrawer({ logic }: DeviceFaultAlarmPageDrawerProps) {
  const context = useBuildContext();
  const { form } = logic;
  const [stationNameList, setStationNameList] = useState<ValueLabel<unknown>[] | null>(null);
  // Worked out once per mount, so the picker gets the same range object on each render although
  // the clock moves on.
  const [range] = useState(() => faultDateRange());

  useEffect(() => {
    // Read when the drawer mounts, for devices that came from the saved default, the arguments or
    // an earlier session. Without any there is nothing to name and no request is sent.
    const chosen = textList(form.propValue('stationSnList').value);
    if (chosen.length === 0) return undefined;
    let live = true;
    // A failure is swallowed and leaves the list null, so the field simply gets no extra options.
    requestStationNameList(context, chosen.join(',')).then(
      (names) => live && setStationNameList(names),
      () => undefined,
    );
    return () => {
      // An answer that comes after the drawer has closed, or after the effect has run again, is
      // then ignored.
      live = false;
    };
  }, [context, form]);

  const moduleOptions: ZFormOptionsLoader = async (ctx) => {
    const codes = textList(form.propValue('catalogCodeList').value);
    // Modules belong to categories, so with none chosen the answer is empty and no request is
    // made.
    if (codes.length === 0) return [];
    const list = await new ApiDictModuleCatalogTree({ catalogCodeList: codes }).requested(ctx);
    return list.map((e) => ({ label: e.value, value: e.key }));
  };

  // Loads one page of up to 50 devices, limited to the chosen categories and the typed keyword.
  // The select supplies `page` and `keyword` as the user pulls or searches.
  const stationOptions: ZFormOptionsLoader = async (ctx, { page, keyword, complete }) => {
    const answer = await new ApiDeviceCustomPage({
      current: page,
      size: 50,
      catalogCodeList: textList(form.propValue('catalogCodeList').value),
      deviceName: keyword,
    }).requested(ctx);
    // Tells the select whether more can be pulled: page 1 of 3 gives true, page 3 of 3 gives
    // false.
    complete(answer.current < answer.pages);
    return answer.records.map((s) => ({ label: s.deviceName, value: s.did }));
  };

  // A chosen device may lie on a page not loaded yet, so its name is passed beside the loaded
  // options. Until the names arrive this is empty.
  const extraStations = (stationNameList ?? []).map((v) => ({ label: v.label, value: v.value }));

  return (
    <div className={css.drawerBody} data-alarm-drawer="">
      <div className={css.drawerForm}>
        <ZForm model={form.model} controller={logic.formController} originModel={logic.originValues} scrollable padding="5px 15px">
          <ZFormItem prop="alarmNameList" label="关键字" child={<ZFormInput placeholder="请输入" />} />
          <ZFormItem prop="firefightingList" label="安全项" loadOptions={securityOptions} builder={(_c, { options }) => checkboxes(options)} />
          <ZFormItem prop="catalogCodeList" label="品类" loadOptions={catalogOptions} builder={(_c, { options }) => checkboxes(options)} />
          <ZFormItem
            prop="typeList"
            label="设备模块"
            loadOptions={moduleOptions}
            builder={(_c, { options }) => localSelect(options, true)}
          />
          <ZFormItem
            prop="stationSnList"
            label="设备"
            loadOptions={stationOptions}
            builder={(_c, { options }) => (
              <ZFormSelect
                options={selectOptions(options)}
                extraOptions={extraStations}
                multiple
                placeholder="请选择"
                enablePull
                searchResource={ZFormSelectSearchResource.remoteWithButton}
                panelHeight={300}
              />
            )}
          />
          <ZFormItem prop="faultDateTimeRange" label="故障日期" child={<ZFormDateTimeRangePicker range={range} />} />
          <ZFormItem
            prop="vendorId"
            label="设备供应商"
            loadOptions={vendorOptions}
            builder={(_c, { options }) => localSelect(options, false)}
          />
          <ZFormItem prop="stationStatusList" label="设备状态" loadOptions={stationStateOptions} builder={(_c, { options }) => checkboxes(options)} />
          <ZFormItem
            prop="maintainer"
            label="售后人员"
            loadOptions={personnelOptions}
            builder={(_c, { options }) => localSelect(options, false)}
          />
          <ZFormItem prop="default" label="设为默认筛选条件" child={<ZFormSwitch activeValue inactiveValue={false} />} />
        </ZForm>
      </div>
      <div className={css.drawerButtons} data-drawer-buttons="">
        <ZButtonGroup type={ZButtonType.primary} shape={ZButtonShape.normal}>
          <ZButton text="清空" icon={<DrawerIcon name="delete" />} onPressed={() => logic.clearDrawer()} />
          <ZButton text="恢复默认" icon={<DrawerIcon name="refresh" />} onPressed={() => logic.restoreDrawer()} />
          <ZButton text="确定" icon={<DrawerIcon name="search" />} onPressed={() => logic.confirm()} />
        </ZButtonGroup>
      </div>
    </div>
  );
}

/** The names of the chosen devices, so the device field can show them. */
function requestStationNameList(context: BuildContext, joined: string): Promise<ValueLabel<unknown>[]> {
  // The list holds one element, the whole joined text: for D1 and D2 it is `['D1,D2']`.
  return new ApiDeviceNameByStationSnList([joined]).requested(context);
}
