/*
 * Connects the photovoltaic controller to the shared `ModuleLivePage` and chooses the card for a
 * module by its `type`. Both cards get the same `did` and module, so the choice changes only how
 * the module is presented.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ModuleLiveArgs } from '../module_live/module_live_logic';
import { ModuleLivePage } from '../module_live/module_live_page';
import { OnlineInspectionStationPvAcCell } from './online_inspection_station_pv_ac_cell';
import { OnlineInspectionStationPvDcCell } from './online_inspection_station_pv_dc_cell';
import { OnlineInspectionStationPvLogic } from './online_inspection_station_pv_logic';

export type OnlineInspectionStationPvPageProps = ModuleLiveArgs;

/** The live page of a station's photovoltaic modules: a DC card for type 1, an AC card otherwise. */
export function OnlineInspectionStationPvPage({ did, mid, deviceName }: OnlineInspectionStationPvPageProps) {
  const context = useBuildContext();
  // The test in `card` is strict: type 1 gets the DC card, while 2 or a missing type falls through
  // to the AC card.
  const logic = usePut(OnlineInspectionStationPvLogic, () => new OnlineInspectionStationPvLogic(context, { did, mid, deviceName }));
  return (
    <ModuleLivePage
      name="pv"
      title="光伏"
      logic={logic}
      card={(module) =>
        module.type === 1 ? (
          <OnlineInspectionStationPvDcCell did={logic.args.did} data={module} />
        ) : (
          <OnlineInspectionStationPvAcCell did={logic.args.did} data={module} />
        )
      }
    />
  );
}
