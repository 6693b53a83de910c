/*
 * Puts the search bar over the paged station list and joins both to one logic. The search bar gets
 * its categories, starting index and keyword from the logic and reports searches to it; the list
 * reports pulls and scrolling. These lead to page requests whose results return through stations
 * and redraw the rows, and a tapped row opens its detail page.
 */
import { Fragment } from 'react';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { PullRefreshList } from '../../../../common/widget/pull_refresh_list/pull_refresh_list';
import { SearchAppBar } from '../../../widget/search_app_bar/search_app_bar';
import { OnlineInspectionStationListCell } from './online_inspection_station_list_cell';
import { OnlineInspectionStationListLogic } from './online_inspection_station_list_logic';
import css from './station_list.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface OnlineInspectionStationListPageProps {
  readonly catalogCode?: string;
  readonly onlineStatus?: number;
}

/** The searchable, paged station list. */
export function OnlineInspectionStationListPage({ catalogCode, onlineStatus }: OnlineInspectionStationListPageProps) {
  const context = useBuildContext();
  const logic = usePut(OnlineInspectionStationListLogic, () => new OnlineInspectionStationListLogic(context, { catalogCode, onlineStatus }));
  // Undefined before the first answer, which draws no rows, just like an empty list.
  const stations = useRx(logic.stations);

  // The key joins position and did, so a station that turns up twice does not clash. The divider
  // comes before each row but the first: three rows get two. Dragging over the rows closes the
  // keyboard.
  return (
    <div className={css.page} data-station-list-page="">
      <SearchAppBar
        loadItems={logic.loadCategories}
        initialIndexOf={logic.initialIndexOf}
        initialKeyword={logic.initialKeyword}
        onSearch={logic.onSearch}
      />
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        empty={
          <div className={css.empty}>
            <ZEmptyView />
          </div>
        }
      >
        <div onTouchMove={() => dismissKeyboard()}>
          {stations?.map((station, i) => (
            <Fragment key={`${i}:${station.did}`}>
              {i > 0 && <div className={css.divider} />}
              <OnlineInspectionStationListCell data={station} onTap={() => logic.openDetail(station)} />
            </Fragment>
          ))}
        </div>
      </PullRefreshList>
    </div>
  );
}
