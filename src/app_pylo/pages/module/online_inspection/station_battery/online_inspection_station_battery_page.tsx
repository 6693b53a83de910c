/*
 * Connects the shared live module page to storage batteries by giving it a controller, a title and
 * a card for each module. The three props become the controller's arguments, and each card takes
 * `did` back from those arguments along with its own module's data. Loading and layout are left to
 * the shared page and the controller's base class.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ModuleLiveArgs } from '../module_live/module_live_logic';
import { ModuleLivePage } from '../module_live/module_live_page';
import { OnlineInspectionStationBatteryCell } from './online_inspection_station_battery_cell';
import { OnlineInspectionStationBatteryLogic } from './online_inspection_station_battery_logic';

export type OnlineInspectionStationBatteryPageProps = ModuleLiveArgs;

/** The live page of a station's storage batteries. */
export function OnlineInspectionStationBatteryPage({ did, mid, deviceName }: OnlineInspectionStationBatteryPageProps) {
  const context = useBuildContext();
  const logic = usePut(OnlineInspectionStationBatteryLogic, () => new OnlineInspectionStationBatteryLogic(context, { did, mid, deviceName }));
  return (
    <ModuleLivePage
      name="battery"
      title="储能电池"
      logic={logic}
      endSpace={20}
      card={(module) => <OnlineInspectionStationBatteryCell did={logic.args.did} data={module} />}
    />
  );
}
