/*
 * Lets the user pick a maintainer and edit the phone number, then save both for the station.
 * `show` builds the logic from the station's record and pushes a route around it; the form edits
 * the logic's model in place. Confirming hands the dialog's `done` callback to the logic, which
 * validates, sends the request and reports through `done` whether the dialog may close.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { Navigator } from '@platform/navigation/navigator';
import { ZThemeWidget } from '@z_ui/theme/z_theme_widget';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZForm } from '@z_ui/widgets/form/v2/form';
import { ZFormInput } from '@z_ui/widgets/form/v2/form_input';
import { ZFormItem } from '@z_ui/widgets/form/v2/form_item';
import { ZFormSelect } from '@z_ui/widgets/form/v2/form_select/form_select';
import { ZFormSelectSearchResource } from '@z_ui/widgets/form/v2/form_select/form_select_search_mode';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { StationAfterSalesMaintenanceLogic } from './station_after_sales_maintenance_logic';
import css from './station_editors.module.css';

interface StationAfterSalesMaintenanceDialogProps {
  readonly logic: StationAfterSalesMaintenanceLogic;
}

/** The maintainer dialog: a person from the after-sales personnel and a phone. */
export function StationAfterSalesMaintenanceDialog({ logic: given }: StationAfterSalesMaintenanceDialogProps) {
  const context = useBuildContext();
  // The logic is made in `show`, where the record and the callback are known, so the factory only
  // hands it over. Building it outside the route also means a repeated build reuses the same model
  // and keeps what was typed.
  const logic = usePut(StationAfterSalesMaintenanceLogic, () => given);
  // An option's value is a per-person key, while the model is to hold the name. `onPersonChanged`
  // therefore replaces the key with the label after a pick and fills in the phone, which can still
  // be edited.
  return (
    <ZDialog
      child={
        <div className={css.maintainerForm} data-maintainer-dialog="">
          <ZThemeWidget shadowColor={0xff000000}>
            <ZForm model={logic.model} controller={logic.formController}>
              <div className={css.maintainerTitle}>维护人员</div>
              <ZFormItem
                prop="stationManager"
                label="维护人员"
                required
                loadOptions={logic.loadPersonnel}
                onChanged={logic.onPersonChanged}
                builder={(_c, { options }) => (
                  <ZFormSelect
                    options={options.map((o) => ({ label: String(o.label), value: o.value as unknown }))}
                    searchResource={ZFormSelectSearchResource.local}
                  />
                )}
              />
              <ZFormItem prop="stationPhone" label="电话" child={<ZFormInput placeholder="请输入电话" />} />
            </ZForm>
          </ZThemeWidget>
        </div>
      }
      onSure={(done) => void logic.onSure(context, done)}
    />
  );
}

/** Shows the dialog; `onSaved` runs after a successful save. */
StationAfterSalesMaintenanceDialog.show = function show(
  context: BuildContext,
  data: ModelDeviceDeviceInspection,
  onSaved: () => void,
): Promise<void> {
  // This context belongs to the opener and serves the success toast, which must survive the
  // dialog. The save request runs with the dialog's own context instead.
  const logic = new StationAfterSalesMaintenanceLogic(data, onSaved, context);
  const route = new DialogRoute<void>({ builder: () => <StationAfterSalesMaintenanceDialog logic={logic} /> });
  // Resolves with nothing whichever way the dialog closes, so a caller learns of a save only
  // through `onSaved`.
  return Navigator.of(context)
    .push(route)
    .then(() => undefined);
};
