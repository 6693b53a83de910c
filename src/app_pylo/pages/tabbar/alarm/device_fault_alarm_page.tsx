/*
 * Draws the alarm list page: three quick filters on top, a pull-to-refresh list of fault cards,
 * and a filter drawer laid over both. State lives in `DeviceFaultAlarmLogic`; the page reads its
 * faults, counts and drawer flag through `useRx` and passes taps, refreshes and loads back to it.
 * The quick filters write into `logic.form.model`, the value model shared with the drawer. The
 * drawer opens from the app bar button or by dragging inwards from the right edge.
 */
import { usePut } from '@platform/container/use_put';
import { useRef, type TouchEvent } from 'react';
import { useRx } from '@platform/container/rx';
import { useBuildContext } from '@platform/navigation/build_context';
import { useZAppTheme } from '@z_ui/theme/z_app_theme';
import { ZSize } from '@z_ui/theme/z_size';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { ZForm } from '@z_ui/widgets/form/v2/form';
import { ZFormItem } from '@z_ui/widgets/form/v2/form_item';
import { ZFormRadio } from '@z_ui/widgets/form/v2/form_radio/form_radio';
import { ZFormRadioItem } from '@z_ui/widgets/form/v2/form_radio/form_radio_item';
import { ValueLabel } from '../../../api/common/value_label';
import type { ModelFaultCount } from '../../../api/fault/model_fault_count';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../../common/widget/pull_refresh_list/pull_refresh_list';
import { DeviceFaultAlarmPageDrawer } from './device_fault_alarm_drawer';
import { DeviceFaultAlarmLogic, type DeviceFaultAlarmArgs } from './device_fault_alarm_logic';
import css from './device_fault_alarm_page.module.css';
import { allLevels } from './device_fault_form';
import { DrawerIcon } from './drawer_icons';
import { FaultCardWindow } from './fault_card_window';

export type DeviceFaultAlarmPageProps = DeviceFaultAlarmArgs;

/**
 * Numbers, unlike the text values of the other two filters; the home tab's alarm taps open this
 * page with status 1.
 */
export const statusOptions = [new ValueLabel<number | null>(1, '未恢复'), new ValueLabel<number | null>(0, '恢复')];
/**
 * "All" is the joined text of the four levels, not null: `requestMap` splits it at the commas and
 * sends four names, while a single level becomes a list of one.
 */
export const levelOptions = [
  new ValueLabel<string | null>(allLevels, '全部'),
  ...['一级', '二级', '三级', '四级'].map((level) => new ValueLabel<string | null>(level, level)),
];
/**
 * Here "all" is null, which `requestMap` passes on unchanged.
 */
export const afterSalesOptions = [
  new ValueLabel<string | null>(null, '全部'),
  new ValueLabel<string | null>('待处理', '待处理'),
  new ValueLabel<string | null>('跟进中', '跟进中'),
  new ValueLabel<string | null>('处理完成', '处理完成'),
];

/**
 * Only the label carries the count, so new counts leave the selected value alone. The test is on
 * `counts` itself, so a count of 0 shows as 0 and "--" means no counts yet.
 */
function afterSalesLabel(option: ValueLabel<string | null>, counts: ModelFaultCount | null): string {
  if (option.value === '待处理') return `待处理(${counts ? counts.waitCount : '--'})`;
  if (option.value === '跟进中') return `跟进中(${counts ? counts.proceedCount : '--'})`;
  return option.label;
}

const edgeWidth = 20;

/** The fault alarm list under its quick filters, with the filter drawer at the end side. */
export function DeviceFaultAlarmPage(props: DeviceFaultAlarmPageProps) {
  const context = useBuildContext();
  const logic = usePut(DeviceFaultAlarmLogic, () => new DeviceFaultAlarmLogic(props), { ownedByView: true });
  // Set again on each render, so the logic works with the context of the latest one.
  logic.context = context;
  const faults = useRx(logic.faults);
  const counts = useRx(logic.counts);
  const drawerOpen = useRx(logic.drawerOpen);
  const primary = useZAppTheme().primaryColor;
  // Start x of a drag that may open the drawer, else null; a ref, as changing it needs no redraw.
  const edgeDrag = useRef<number | null>(null);

  // Keys come from the values, so values must differ within one option list, also once turned into
  // text.
  const radio = (options: readonly ValueLabel<unknown>[], label: (o: ValueLabel<unknown>) => string = (o) => o.label) => (
    <ZFormRadio
      button
      block
      backgroundColor={QORVColor.white}
      dividerColor={primary}
      items={options.map((o) => <ZFormRadioItem key={String(o.value)} value={o.value} label={label(o)} />)}
    />
  );

  const onTouchStart = (event: TouchEvent) => {
    const x = event.touches[0].clientX;
    // The right edge in viewport coordinates, the same scale as `clientX`. With the edge at 390, a
    // touch at 375 counts and one at 365 does not.
    const width = event.currentTarget.getBoundingClientRect().right;
    edgeDrag.current = !drawerOpen && x >= width - edgeWidth ? x : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = edgeDrag.current;
    // A start at 375 opens the drawer once the finger is left of 345. Clearing the start first
    // keeps the rest of the same drag from opening it again.
    if (from !== null && from - event.touches[0].clientX > 30) {
      edgeDrag.current = null;
      logic.openDrawer();
    }
  };

  // `FaultCardWindow` must stay inside `PullRefreshList`: it finds its scroller among its
  // ancestors, and without one its range stays empty and no card is drawn.
  return (
    <div className={css.page} data-alarm-page={props.isTab ? 'tab' : 'pushed'} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <QORVAppBar
        title="故障告警"
        leading={props.isTab ? null : undefined}
        actions={[
          <button key="filter" type="button" className={css.drawerButton} aria-label="筛选" onClick={() => logic.openDrawer()}>
            <DrawerIcon name="filter" size={24} />
          </button>,
        ]}
      />
      <div className={css.quickFilters}>
        <ZForm model={logic.form.model} size={ZSize.small} padding="5px 15px">
          <ZFormItem prop="status" hideError child={radio(statusOptions)} />
          <div className={css.quickGap} />
          <ZFormItem prop="alarmLevelList" hideError child={radio(levelOptions)} />
          <div className={css.quickGap} />
          <ZFormItem
            prop="afterSalesStatus"
            hideError
            child={radio(afterSalesOptions, (o) => afterSalesLabel(o as ValueLabel<string | null>, counts))}
          />
        </ZForm>
      </div>
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => void logic.onRefresh()}
        onLoading={() => void logic.onLoading()}
        empty={<ZEmptyView />}
      >
        <div className={css.cards}>
          <FaultCardWindow faults={faults} onTap={(id) => logic.openAlarmDetail(id)} />
        </div>
      </PullRefreshList>
      {drawerOpen && (
        <div className={css.drawerLayer}>
          <div className={css.scrim} onClick={() => logic.closeDrawer()} data-alarm-drawer-scrim="" />
          <aside className={css.drawer} aria-label="筛选条件">
            <DeviceFaultAlarmPageDrawer logic={logic} />
          </aside>
        </div>
      )}
    </div>
  );
}
