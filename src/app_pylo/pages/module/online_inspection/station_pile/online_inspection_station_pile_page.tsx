/*
 * Puts the shared live page inside pull-to-refresh and adds the charge-order action to its app
 * bar. A pull calls `requestData` on the logic, which loads the piles and then ends the pull
 * through its own `refreshController`. The list here must therefore be given that same controller,
 * or the indicator would wait for a call that reaches another one.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { PullRefreshList } from '../../../../common/widget/pull_refresh_list/pull_refresh_list';
import type { ModuleLiveArgs } from '../module_live/module_live_logic';
import { ModuleLivePage } from '../module_live/module_live_page';
import css from '../module_live/module_live.module.css';
import { AppBarTextAction } from '../widgets/app_bar_text_action';
import { OnlineInspectionStationPileCell } from './online_inspection_station_pile_cell';
import { OnlineInspectionStationPileLogic } from './online_inspection_station_pile_logic';

export type OnlineInspectionStationPilePageProps = ModuleLiveArgs;

/** The live page of a station's charging piles, with pull-to-refresh and the way to its charge orders. */
export function OnlineInspectionStationPilePage({ did, mid, deviceName }: OnlineInspectionStationPilePageProps) {
  const context = useBuildContext();
  // The promise of `requestData` is dropped in `onRefresh`; the end of a pull comes from
  // `refreshCompleted` inside the logic, not from the promise.
  const logic = usePut(OnlineInspectionStationPileLogic, () => new OnlineInspectionStationPileLogic(context, { did, mid, deviceName }));
  return (
    <ModuleLivePage
      name="pile"
      title="充电桩"
      logic={logic}
      endSpace={20}
      actions={[
        <AppBarTextAction key="orders" text="充电订单" onTap={() => logic.openOrders()} />,
      ]}
      frame={(list) => (
        <PullRefreshList className={css.scroll} controller={logic.refreshController} onRefresh={() => void logic.requestData()}>
          {list}
        </PullRefreshList>
      )}
      card={(module) => <OnlineInspectionStationPileCell did={logic.args.did} data={module} />}
    />
  );
}
