/*
 * Draws the daily charging-fault report as a collapsing header of date and vendor cards above a
 * table of stations. The page looks up its logic, and a stream builder redraws the report whenever
 * the logic's data delivers one; taps go back to the logic, which navigates or reloads. Three
 * screenshot controllers are created at page level because two places need them: the report
 * attaches them to its views, and the share button hands them to the logic for capture. Header
 * heights are calculated from the vendor count, so they have to agree with the style sheet.
 */
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { useRx } from '@platform/container/rx';
import { useFind } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ZScreenshotsController } from '@z_ui/widgets/screenshots/z_screenshots_controller';
import { ZScreenshotsListView } from '@z_ui/widgets/screenshots/z_screenshots_list_view';
import { ZScreenshotsView } from '@z_ui/widgets/screenshots/z_screenshots_view';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type {
  ModelChargeErrorStatistics,
  ModelChargeErrorStatisticsStation,
  ModelChargeErrorStatisticsVendor,
} from '../../../api/report/model_charge_error_statistics';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { EmptyView } from '../../../common/widget/empty_view/empty_view';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { tapKeys } from '../device_fault_statistical/report_widgets';
import { ChargingPileFaultDailyLogic } from './charging_pile_fault_daily_logic';
import { BarChartAction } from './daily_report_icons';
import css from './daily_report.module.css';

/** What stays of the header when it has collapsed: the toolbar (56) and the pinned table header (50). */
const collapsedHeight = 56 + 50;

/** The header's expanded height: 176, plus 40 for the vendor heading (unfiltered, with vendors), plus 115 per vendor card. */
export function dailyHeaderHeight(vendorCount: number, filtered: boolean): number {
  // This condition must stay the same as the one that draws the vendor heading in ReportView, or
  // the header is 40 px too tall or too short.
  const heading = vendorCount > 0 && !filtered ? 40 : 0;
  // Two vendors unfiltered give 176 + 40 + 230 = 446; the same two filtered give 406.
  return 176 + heading + 115 * vendorCount;
}

/** One table cell: centred, or start-aligned and inset 15 from the left. */
function createTabbleItem(text: string, flex: number, { textAlign = 'center' }: { textAlign?: 'start' | 'center' } = {}) {
  // The zero basis makes columns share the width by weight and not by text length, which keeps
  // title and rows aligned although they are separate flex containers.
  return (
    <div className={textAlign === 'start' ? `${css.cell} ${css.cellStart}` : css.cell} style={{ flex: `${flex} 1 0` }}>
      {text}
    </div>
  );
}

/**
 * The value is printed as received, without rounding or a unit; the percent sign is part of the
 * label.
 */
function createVendorInfoItemWidget(value: string, label: string, { contentColor = 'white' }: { contentColor?: 'white' | 'cyan' } = {}) {
  return (
    <div className={css.vendorInfo}>
      <span className={css.vendorLabel}>{label}</span>
      <span className={contentColor === 'cyan' ? `${css.vendorValue} ${css.vendorValueCyan}` : css.vendorValue} data-vendor-value={label}>
        {value}
      </span>
    </div>
  );
}

interface ReportViewProps {
  readonly context: BuildContext;
  readonly logic: ChargingPileFaultDailyLogic;
  readonly report: ModelChargeErrorStatistics;
  /**
   * The order matters: the logic captures the parts in this sequence and stitches them from it.
   */
  readonly shots: readonly [header: ZScreenshotsController, title: ZScreenshotsController, rows: ZScreenshotsController];
}

function DateCard({ context, logic }: Pick<ReportViewProps, 'context' | 'logic'>) {
  // Subscribing here lets a newly picked day show at once, while the report below is still the old
  // one.
  const date = useRx(logic.date);
  const open = () => void logic.onSelectDate(context);
  return (
    <div className={`${css.panel} ${css.dateCard}`} role="button" tabIndex={0} data-daily-date="" onClick={open} onKeyDown={tapKeys(open)}>
      <span className={css.dateLabel}>日期</span>
      <span className={css.dateValue}>{date}</span>
      <ForwardArrowIcon size={16} />
    </div>
  );
}

function VendorCard({ vendor, onTap }: { vendor: ModelChargeErrorStatisticsVendor; onTap?: () => void }) {
  // Without `onTap` the card gets no role, tab stop or handlers, so a filtered page cannot open
  // itself again for the same vendor.
  const tappable = onTap ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown: tapKeys(onTap) } : {};
  return (
    <div className={`${css.panel} ${css.vendorCard}`} data-daily-vendor={vendor.vendorSn} {...tappable}>
      <div className={css.vendorName}>{`供应商：${vendor.vendorName}`}</div>
      <div className={css.vendorInfos}>
        {createVendorInfoItemWidget(vendor.stationNum, '站点数', { contentColor: 'cyan' })}
        {createVendorInfoItemWidget(vendor.orderNum, '订单总数')}
        {createVendorInfoItemWidget(vendor.errorNum, '故障总数')}
        {createVendorInfoItemWidget(vendor.errorRate, '故障占比(%)')}
      </div>
    </div>
  );
}

/**
 * Uses the weights 2, 1, 1, 1 just as createTableRowWidget does, so the name column takes about
 * two fifths of the width. Change both together, or the headings drift off their columns.
 */
function createTableTitleWidget(): ReactNode {
  return (
    <div className={css.tableTitle} role="row">
      {createTabbleItem('站点名称', 2, { textAlign: 'start' })}
      {createTabbleItem('订单数', 1)}
      {createTabbleItem('故障数', 1)}
      {createTabbleItem('占比(%)', 1)}
    </div>
  );
}

function createTableRowWidget(stations: readonly ModelChargeErrorStatisticsStation[], index: number, onTap: (stationSn: string) => void): ReactNode {
  const station = stations[index];
  const names = [css.row];
  // Counting starts at 0, so the first, third and fifth rows get the even style. A single row is
  // both even and last and carries both classes.
  if (index % 2 === 0) names.push(css.rowEven);
  if (index === stations.length - 1) names.push(css.rowLast);
  const tap = () => onTap(station.stationSn);
  return (
    <div className={names.join(' ')} role="row" tabIndex={0} data-daily-station={station.stationSn} onClick={tap} onKeyDown={tapKeys(tap)}>
      {createTabbleItem(station.stationName, 2, { textAlign: 'start' })}
      {createTabbleItem(station.orderNum, 1)}
      {createTabbleItem(station.totalErrorNum, 1)}
      {createTabbleItem(station.totalErrorRate, 1)}
    </div>
  );
}

/** The report: a header that collapses to its last 106 px (heading and table header), then the station rows. */
function ReportView({ context, logic, report, shots }: ReportViewProps) {
  const [headerShot, titleShot, rowsShot] = shots;
  // An empty route parameter has already been turned into undefined by the logic, so this
  // comparison is enough.
  const filtered = logic.vendorSn !== undefined;
  const vendors = report.vendorStatisticsList;
  const stations = report.stationErrorDayDTOList;
  const height = dailyHeaderHeight(vendors.length, filtered);
  // The second variable is the collapsed height minus the full one, zero or less as long as the
  // header is at least 106 px tall. At 446 it is 106 - 446 = -340, the part that scrolls away.
  const headerVars = { '--daily-header-height': `${height}px`, '--daily-header-stick': `${collapsedHeight - height}px` } as CSSProperties;
  const openStation = (stationSn: string) => logic.onOpenSingleStation(context, stationSn);
  // One builder serves both the list view's `itemBuilder` and the list passed as `listView`, so
  // striping and last-row style agree. Its first argument is unused, which is why null can be
  // passed below.
  const row = (_: unknown, index: number) => createTableRowWidget(stations, index, openStation);
  return (
    <div className={css.scroll} data-daily-scroll="">
      <div className={css.header} style={headerVars} data-daily-header={height}>
        <ZScreenshotsView controller={headerShot} className={css.headerCapture}>
          <div className={css.darkBlock}>
            <DateCard context={context} logic={logic} />
            {vendors.length > 0 && !filtered && <div className={css.vendorHeading}>供应商统计</div>}
            {vendors.map((vendor, i) => (
              <VendorCard key={i} vendor={vendor} onTap={filtered ? undefined : () => logic.onOpenVendorFaultDaily(context, vendor.vendorSn)} />
            ))}
          </div>
          <div className={css.stationHeading}>站点统计</div>
        </ZScreenshotsView>
        <div className={css.titleWrap}>
          <ZScreenshotsView controller={titleShot} className={css.titleCapture}>
            {createTableTitleWidget()}
          </ZScreenshotsView>
        </div>
      </div>
      {stations.length === 0 ? (
        <div className={css.emptyRows}>
          <EmptyView text="暂无数据~" />
        </div>
      ) : (
        <ZScreenshotsListView
          controller={rowsShot}
          className={css.rowsView}
          itemCount={stations.length}
          itemBuilder={row}
          listView={<div style={{ padding: '0 15px 15px' }}>{stations.map((_, i) => (
                <Fragment key={i}>{row(null, i)}</Fragment>
              ))}</div>}
        />
      )}
    </div>
  );
}

/** The charging-fault daily report of one day, for all vendors or one. */
export function ChargingPileFaultDailyPage() {
  const context = useBuildContext();
  const logic = useFind(ChargingPileFaultDailyLogic);
  // The state initializer runs once, so the same controllers survive every redraw. Creating them
  // in the render body would give the share button and the views new ones each time. With no
  // stations the third stays unattached and adds nothing to the picture.
  const [shots] = useState(() => [new ZScreenshotsController(), new ZScreenshotsController(), new ZScreenshotsController()] as const);
  return (
    <div className={css.page} data-daily-report-page="">
      <QORVAppBar
        title="充电故障日报"
        actions={[
          <BarChartAction key="rate" label="充电故障率分布" onPressed={() => logic.onOpenFailureRate(context)} />,
          <ShareButton key="share" onShare={() => void logic.share(context, shots)} />,
        ]}
      />
      <div className={css.body}>
        <ZStreamBuilder stream={logic.data} builder={(_, report) => <ReportView context={context} logic={logic} report={report} shots={shots} />} />
      </div>
    </div>
  );
}
