/*
 * Shows one category's fault counts over a day range, with the category in the app bar and two
 * status tabs below. The logic object holds the category, the range, the capture key and one
 * controller per tab, and its updates redraw this component. Until a category is there, the title
 * is a spinner and the body is left out, so a tab's first request has a category to send. Each tab
 * then loads its own rows.
 */
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { QORVPageView } from '../../../common/widget/page_view/qorv_page_view';
import { DeviceFaultStatisticalLogic } from './device_fault_statistical_logic';
import { DeviceFaultStatisticalTabPage } from './device_fault_statistical_tab_page';
import { DateRangeCard } from './report_widgets';
import css from './device_fault_statistical_page.module.css';

function DropArrow({ up }: { up: boolean }) {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-arrow={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
    </svg>
  );
}

/** Faults of one category over a day range, per module and alarm level, all and unrecovered. */
export function DeviceFaultStatisticalPage() {
  const context = useBuildContext();
  const logic = usePut(DeviceFaultStatisticalLogic, () => new DeviceFaultStatisticalLogic(context));
  useControllerUpdates(logic);
  // Read once per render, so the title and the body agree on whether a category is there.
  const catalog = logic.catalog;

  // The arrow follows `catalogPickerOpen`, pointing up while that flag is set and down otherwise.
  const title = catalog ? (
    <button type="button" className={css.catalogButton} onClick={() => void logic.onSelectDeviceType()}>
      <span className={css.catalogName}>{catalog.value}</span>
      <DropArrow up={logic.catalogPickerOpen} />
    </button>
  ) : (
    <ZCircularProgress className={css.titleSpinner} size={20} strokeWidth={1} />
  );

  // The capture key sits on the outermost element, so the app bar lies inside the marked area.
  // Titles, pages and controllers are matched by position: index 0 is status "0" and index 1 is
  // status "1".
  return (
    <div className={css.page} {...{ [CAPTURE_KEY_ATTRIBUTE]: logic.captureKey }} data-device-fault-statistical-page="">
      <QORVAppBar child={title} actions={[<ShareButton key="share" onShare={() => logic.share()} />]} />
      {catalog && (
        <div className={css.body}>
          <DateRangeCard text={logic.dateTimeRangeText} onTap={() => void logic.onSelectDate()} />
          <QORVPageView
            titles={['全部', '未恢复']}
            pages={[
              <DeviceFaultStatisticalTabPage key="0" catalog={catalog} status="0" dateTimeRange={logic.dateTimeRange} controller={logic.tabControllers[0]} />,
              <DeviceFaultStatisticalTabPage key="1" catalog={catalog} status="1" dateTimeRange={logic.dateTimeRange} controller={logic.tabControllers[1]} />,
            ]}
          />
        </div>
      )}
    </div>
  );
}
