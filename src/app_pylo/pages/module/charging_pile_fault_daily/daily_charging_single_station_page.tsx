/*
 * Shows a station's report as a summary card above its list of fault codes, and lets the page be
 * shared as an image. The logic's stream feeds the builder, while taps and the share button go
 * back to the logic together with the page's build context. The app bar stands outside the stream
 * builder, so it is there whatever the stream has delivered. The page lays itself out without
 * DrillDownFrame, since its root carries the capture key and its bar has an action.
 */
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelChargeErrorStatisticsDetail, ModelChargeErrorStatisticsDetailItem } from '../../../api/report/model_charge_error_statistics_detail';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { EmptyView } from '../../../common/widget/empty_view/empty_view';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { Tag } from '../../widget/tag/tag';
import { tapKeys } from '../device_fault_statistical/report_widgets';
import { DailyChargingSingleStationLogic } from './daily_charging_single_station_logic';
import { LabelledText } from './labelled_text';
import css from './drill_down.module.css';

/**
 * The row knows nothing of its neighbours; the list works out the three position flags from the
 * index.
 */
interface FaultListItemProps {
  readonly item: ModelChargeErrorStatisticsDetailItem;
  readonly onTap: () => void;
  readonly divider: boolean;
  readonly first: boolean;
  readonly last: boolean;
}

/** One fault code of the station's day. */
function FaultListItemWidget({ item, onTap, divider, first, last }: FaultListItemProps) {
  // The two checks are independent, so a row that is both first and last gets both roundings.
  const names = [css.faultItem];
  if (first) names.push(css.roundTop);
  if (last) names.push(css.roundBottom);
  // A plain div takes no focus and reacts to no keys, so the role, the tab index and the key
  // handler together make the row usable as a button without a mouse.
  return (
    <div className={names.join(' ')} role="button" tabIndex={0} data-fault-code={item.errorCode} onClick={onTap} onKeyDown={tapKeys(onTap)}>
      <div className={css.faultBody}>
        <div className={css.lineSpread}>
          <span>{`故障编码：${item.errorCode}`}</span>
          {Tag.red(item.errorLevel)}
        </div>
        <div>{`故障名称：${item.errorName}`}</div>
        <div className={css.lineSpread}>
          <div className={css.lines}>
            <div>{`故障模块：${item.errorModel}`}</div>
            <div>{`故障数/率：${item.errorNum}/${item.errorRate}%`}</div>
          </div>
          <ForwardArrowIcon size={16} />
        </div>
        <div>{`桩号：${item.pileIdList}`}</div>
      </div>
      {divider && <div className={css.lightDivider} />}
    </div>
  );
}

/**
 * Two labels read just "硬件：", so the order of the entries carries meaning: each hardware version
 * has to follow the software version of the same unit.
 */
function StationCard({ report }: { report: ModelChargeErrorStatisticsDetail }) {
  return (
    <div className={css.panel}>
      <div className={css.panelTop}>
        <span className={css.panelTitle}>{report.stationName}</span>
        <span className={css.panelDate}>{report.addDate}</span>
      </div>
      <div className={css.panelSeparator} />
      <div className={css.versionGrid}>
        <LabelledText label="EMS版本号：" value={report.emsVersion} />
        <LabelledText label="急停次数：" value={report.emergencyStopErrorNum} />
        <LabelledText label="充电桩软件：" value={report.chargeSwVersion} />
        <LabelledText label="硬件：" value={report.chargeHwVersion} />
        <LabelledText label="DCDC软件：" value={report.dcSwVersion} />
        <LabelledText label="硬件：" value={report.dcHwVersion} />
      </div>
    </div>
  );
}

/** One station's charging faults of one day; the whole page can be mailed. */
export function DailyChargingSingleStationPage() {
  // The context is taken while rendering, as hooks require, and the event handlers below close
  // over it.
  const context = useBuildContext();
  const logic = usePut(DailyChargingSingleStationLogic);
  // The attribute name is a constant, and JSX has no syntax for a computed name, so it is spread
  // in as an object. It sits on the outermost element so that the bar and the card fall within the
  // captured area.
  return (
    <div className={css.scrollPage} {...{ [CAPTURE_KEY_ATTRIBUTE]: logic.captureKey }} data-single-station-page="">
      <div className={css.stickyBar}>
        <QORVAppBar title="站点充电故障日报" actions={[<ShareButton key="share" onShare={() => void logic.share(context)} />]} />
      </div>
      <div className={css.body}>
        <ZStreamBuilder
          stream={logic.data}
          builder={(_, report) => {
            // The card and the heading stay even when this list is empty; just the rows give way
            // to the placeholder. With three faults, index 0 is first, index 2 is last, and
            // dividers follow indexes 0 and 1, so no line is drawn against the rounded bottom
            // edge.
            const faults = report.chargeErrorStatisticsDetailList;
            return (
              <div className={css.content}>
                <StationCard report={report} />
                <div className={css.heading}>故障列表</div>
                <div className={css.clipped}>
                  {faults.length === 0 ? (
                    <div className={css.empty}>
                      <EmptyView text="暂无数据~" />
                    </div>
                  ) : (
                    faults.map((item, i) => (
                      <FaultListItemWidget
                        key={i}
                        item={item}
                        first={i === 0}
                        last={i === faults.length - 1}
                        divider={i < faults.length - 1}
                        onTap={() => logic.onOpenFaultDetail(context, item.errorCode)}
                      />
                    ))
                  )}
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
