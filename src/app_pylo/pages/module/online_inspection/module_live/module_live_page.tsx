import type { ReactNode } from 'react';
import { useRouteAware } from '@platform/navigation/route_observer';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelDeviceMoudleDetail } from '../../../../api/device/model_device_moudle_detail';
import { routeObserver } from '../../../../common/route/route_observer';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { OnlineInspectionStationBar } from '../widgets/station_bar';
import { LazyCardList } from './lazy_card_list';
import type { ModuleLiveLogic } from './module_live_logic';
import css from './module_live.module.css';
import { LivePollsContext } from './use_live_property';

export interface ModuleLivePageProps {
  readonly title: string;
  readonly logic: ModuleLiveLogic;
  readonly actions?: readonly ReactNode[];
  /** One card per module. */
  readonly card: (module: ModelDeviceMoudleDetail, index: number) => ReactNode;
  /** Space after the last card. */
  readonly endSpace?: number;
  /** Wraps the card list (the pile page's pull-to-refresh list); a plain scroll view otherwise. */
  readonly frame?: (list: ReactNode) => ReactNode;
  /** Marks the page for tests. */
  readonly name: string;
}

/**
 * The frame of every live module page: app bar, station bar, and the module list as a lazy
 * column of live cards under the page's stream. Covered, it pauses its cards' polls.
 */
export function ModuleLivePage({ title, logic, actions, card, endSpace, frame, name }: ModuleLivePageProps) {
  useRouteAware(routeObserver, { didPushNext: () => logic.covered(), didPopNext: () => logic.uncovered() });
  return (
    <LivePollsContext.Provider value={logic.polls}>
      <div className={css.page} data-live-page={name}>
        <QORVAppBar title={title} actions={actions} />
        <OnlineInspectionStationBar name={logic.args.deviceName} />
        <div className={css.body}>
          <ZStreamBuilder
            stream={logic.data}
            onReload={() => logic.requestData()}
            builder={(_, modules) => {
              const list = (
                <LazyCardList
                  items={modules}
                  renderItem={card}
                  footer={endSpace ? <div style={{ height: endSpace }} aria-hidden="true" /> : undefined}
                />
              );
              return frame ? frame(list) : <div className={css.scroll}>{list}</div>;
            }}
          />
        </div>
      </div>
    </LivePollsContext.Provider>
  );
}
