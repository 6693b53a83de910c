/*
 * Draws the home tab and passes its taps to a single `IndexLogic`, which supplies the figures and
 * the refresh controller. `IndexPage` gets that logic from `usePut`, gives it the build context
 * and subscribes to `statistics`, so new figures redraw the cards. A card knows nothing of its
 * place in the list: the page adds the index, and the logic receives it with the tapped state or
 * level. The app bar shares the same logic but sits outside the pull-to-refresh list.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { PullRefreshList } from '../../../common/widget/pull_refresh_list/pull_refresh_list';
import { IndexLogic } from './index_logic';
import css from './index_page.module.css';
import { IndexEnterSection, IndexStationInfo, indexEnterItems } from './index_widgets';

/**
 * Hidden from assistive technology, as the button around it already takes its name from the hint
 * text.
 */
function SearchIcon() {
  return (
    <svg className={css.searchIcon} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/** The home app bar: the station search box and the assistant. */
export function IndexAppBar({ logic }: { logic: IndexLogic }) {
  return (
    <header className={css.appBar}>
      <button type="button" className={css.search} onClick={() => logic.openStationSearchPage()}>
        <SearchIcon />
        <span className={css.searchHint}>输入关键字搜索站点</span>
      </button>
      <button type="button" className={css.aiButton} onClick={() => logic.openAiChat()}>
        智能客服
      </button>
    </header>
  );
}

/** The home tab: module entries and one card per device category. */
export function IndexPage() {
  const context = useBuildContext();
  const logic = usePut(IndexLogic);
  // Assigned at each render, so handlers called later work with the context of the latest one.
  logic.context = context;
  // While this list is empty no card is drawn, but the app bar and the module entries are.
  const statistics = useRx(logic.statistics);
  return (
    <div className={css.page} data-index-page="">
      <IndexAppBar logic={logic} />
      <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => void logic.onRefresh()}>
        <IndexEnterSection items={indexEnterItems} onOpen={(route) => logic.openRoute(route)} />
        {statistics.map((entry, index) => (
          <IndexStationInfo
            key={`${entry.catalogCode}${index}`}
            statistics={entry}
            onStationStatusTap={(status) => logic.onStationStatusTap(index, status)}
            onUnCoverAlarmTap={() => logic.onUnCoverAlarmTap(index)}
            onAlarmLevelTap={(level) => logic.onAlarmLevelTap(index, level)}
          />
        ))}
        <div className={css.bottomSpace} />
      </PullRefreshList>
    </div>
  );
}
