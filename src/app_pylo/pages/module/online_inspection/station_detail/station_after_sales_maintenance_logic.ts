import { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import type { ZDialogDone } from '@z_ui/widgets/dialog/z_dialog';
import { ZFormController } from '@z_ui/widgets/form/v2/form';
import type { ZFormOptionMap } from '@z_ui/widgets/form/v2/model/form_item_builder_param';
import type { ZFormItemOnChangedParam } from '@z_ui/widgets/form/v2/model/form_item_onchanged_param';
import { ZFormMap, ZFormValue, type ZFormModel } from '@z_ui/widgets/form/v2/model/form_value';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiAfterSalesPersonnel } from '../../../../api/after_sales/api_after_sales_personnel';
import type { ModelAfterSalesPersonnel } from '../../../../api/after_sales/model_after_sales_personnel';
import { ApiDeviceStationManagerUpdate } from '../../../../api/device/api_device_station_manager_update';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';

/**
 * Options keyed by person: the person's id, or its position when the id is empty or repeated,
 * so two people sharing a phone stay two choices.
 */
export function personnelOptions(people: readonly ModelAfterSalesPersonnel[]): ZFormOptionMap[] {
  const seen = new Set<string>();
  return people.map((person, index) => {
    const key = person.id !== '' && !seen.has(person.id) ? person.id : `#${index}`;
    seen.add(key);
    return { label: person.name, value: key, phone: person.phone };
  });
}

/** The maintainer dialog: a form of name and phone, saved with the station's id and category. */
export class StationAfterSalesMaintenanceLogic extends LogicController {
  readonly model: ZFormModel;
  readonly formController = new ZFormController();

  constructor(
    readonly data: ModelDeviceDeviceInspection,
    private readonly onSaved: () => void,
    /** The opener's context: the success toast outlives the dialog. */
    private readonly openerContext: BuildContext,
  ) {
    super();
    this.model = {
      stationManager: new ZFormValue<unknown>(data.stationManager),
      stationPhone: new ZFormValue<unknown>(data.stationPhone),
      did: new ZFormValue<unknown>(data.did),
      catalogCode: new ZFormValue<unknown>(data.catalogCode),
    };
  }

  readonly loadPersonnel = async (context: BuildContext | null): Promise<ZFormOptionMap[]> =>
    personnelOptions(await new ApiAfterSalesPersonnel().requested(context));

  /** A picked person puts their phone into the phone field and their name into the form. */
  readonly onPersonChanged = (param: ZFormItemOnChangedParam): void => {
    const option = param.options?.find((o) => o.value === param.value);
    if (!option) return;
    this.model.stationPhone.value = option.phone;
    this.model.stationManager.value = option.label;
  };

  async onSure(context: BuildContext, done: ZDialogDone): Promise<void> {
    if (!this.formController.validate()) {
      done(false);
      return;
    }
    try {
      await new ApiDeviceStationManagerUpdate(ZFormMap.value(this.model)).requested(context);
    } catch (error) {
      Logger.log('maintainer not saved: ', error);
      done(false);
      return;
    }
    done(true);
    this.onSaved();
    void ZToast.success(this.openerContext, '修改成功');
  }
}
