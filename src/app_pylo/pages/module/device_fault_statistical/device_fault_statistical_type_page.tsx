/*
 * Lays out the by-type page: a date card above one tab per alarm level. The logic is created from
 * the props and then serves as the source for the render, which reads the category, module and
 * level titles from its `args` and the range from its changing field. A new range reaches existing
 * tabs through their controllers, while the redraw updates the date card.
 */
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { QORVPageView } from '../../../common/widget/page_view/qorv_page_view';
import { DeviceFaultStatisticalTypeLogic, type DeviceFaultStatisticalTypeArgs } from './device_fault_statistical_type_logic';
import { DeviceFaultStatisticalTypeTabPage } from './device_fault_statistical_type_tab_page';
import { DateRangeCard } from './report_widgets';
import css from './device_fault_statistical_page.module.css';

export type DeviceFaultStatisticalTypePageProps = DeviceFaultStatisticalTypeArgs;

/** Faults by name per alarm level, for a category and an optional module; pushed by the statistics tabs. */
export function DeviceFaultStatisticalTypePage(props: DeviceFaultStatisticalTypePageProps) {
  const context = useBuildContext();
  const logic = usePut(DeviceFaultStatisticalTypeLogic, () => new DeviceFaultStatisticalTypeLogic(context, props));
  useControllerUpdates(logic);
  // These three stay fixed for the life of the logic. The range is left out on purpose of this
  // list, since `args` holds just the starting one and `logic.dateTimeRange` the current one.
  const { catalog, module, levelTitles } = logic.args;
  // The capture key is on the body, so the app bar stays outside the marked area. Page `i` takes
  // title `i` and controller `i`, and both arrays come from the same `levelTitles`, so the index
  // fits both.
  return (
    <div className={css.page} data-device-fault-statistical-type-page="">
      <QORVAppBar title="设备故障统计" actions={[<ShareButton key="share" onShare={() => logic.share()} />]} />
      <div className={`${css.body} ${css.capture}`} {...{ [CAPTURE_KEY_ATTRIBUTE]: logic.captureKey }}>
        <DateRangeCard text={logic.dateTimeRangeText} onTap={() => void logic.onSelectDate()} />
        <QORVPageView
          titles={levelTitles}
          pages={levelTitles.map((level, i) => (
            <DeviceFaultStatisticalTypeTabPage
              key={i}
              index={i}
              catalog={catalog}
              module={module}
              alarmLevel={level}
              dateTimeRange={logic.dateTimeRange}
              controller={logic.tabControllers[i]}
            />
          ))}
        />
      </div>
    </div>
  );
}
