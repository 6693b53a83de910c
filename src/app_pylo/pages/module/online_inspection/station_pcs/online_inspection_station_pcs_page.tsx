/*
 * Connects the PCS controller to the shared `ModuleLivePage`: the route arguments go into the
 * logic, and the page gets that logic together with a function that makes the card for one module.
 * Cards take `did` from `logic.args`, so they ask with the same arguments the controller was built
 * with.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ModuleLiveArgs } from '../module_live/module_live_logic';
import { ModuleLivePage } from '../module_live/module_live_page';
import { OnlineInsepectionStationPcsCell } from './online_insepection_station_pcs_cell';
import { OnlineInspectionStationPcsLogic } from './online_inspection_station_pcs_logic';

export type OnlineInspectionStationPcsPageProps = ModuleLiveArgs;

/** The live page of a station's power-conversion modules. */
export function OnlineInspectionStationPcsPage({ did, mid, deviceName }: OnlineInspectionStationPcsPageProps) {
  const context = useBuildContext();
  const logic = usePut(OnlineInspectionStationPcsLogic, () => new OnlineInspectionStationPcsLogic(context, { did, mid, deviceName }));
  return (
    <ModuleLivePage
      name="pcs"
      title="PCS"
      logic={logic}
      card={(module) => <OnlineInsepectionStationPcsCell did={logic.args.did} data={module} />}
    />
  );
}
