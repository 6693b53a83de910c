/*
 * Renders one fault as a scrolling detail view with share, refresh and navigation actions. The
 * component holds no state of its own: a FaultDetailLogic built from the fault id supplies the
 * fault, its description and the related faults, and taps are handed back to it, mostly with the
 * build context. Two plain helpers turn the fault into card rows and also work while there is no
 * fault. Optional sections depend on the data present, and the part between the life cycle bar and
 * the station card carries the capture key.
 */
import { Fragment, type ReactNode } from 'react';
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { FaultStatus } from '../../../enum/fault_status';
import type { ModelFault } from '../../../api';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { TitleContentCard, TitleContentCardData } from '../../widget/card/title_content_card';
import { ForwardArrowIcon } from '../../../common/widget/icon/arrow_icons';
import { PullRefreshList } from '../../../common/widget/pull_refresh_list/pull_refresh_list';
import { SectionTitle } from '../../widget/section_title/section_title';
import { ShareButton } from '../../../common/widget/share_button/share_button';
import { RelatedFaultCard } from '../widgets/related_fault_card';
import widgets from '../widgets/fault_widgets.module.css';
import { AfterSalesDescriptionCell } from './after_sales_description_cell';
import { FaultDetailLogic } from './fault_detail_logic';
import css from './fault_detail_page.module.css';
import { FaultLifeCycleBar } from './fault_life_cycle_bar';

export interface FaultDetailPageProps {
  /** The fault's id ("" when the route has none). */
  readonly id: string;
}

/**
 * Decoration only: it is hidden from assistive technology because the button around it already has
 * a text label. The path takes its colour from the surrounding text through currentColor.
 */
function EditRoadIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 4h-2v7.9l2-2V4zM4 4h2v16H4zm7 0h2v4h-2zm0 6h2v4h-2zm0 6h2v4h-2zm11.56-3.2-1.36-1.36a.5.5 0 0 0-.71 0L19.5 12.44l2.06 2.06.99-.99a.5.5 0 0 0 .01-.71zM14 18.94V21h2.06l5.06-5.06-2.06-2.06z"
      />
    </svg>
  );
}

// Labels keep their blanks ("状       态：").
const row = (title: string, content: string) => new TitleContentCardData({ titleWidget: <span className={css.rowText}>{title + content}</span> });
/**
 * Unlike row, which joins title and value into one span, this keeps them in two widgets so that
 * each gets its own style. The blanks class has to sit on the title, since HTML would otherwise
 * collapse runs of spaces.
 */
const wrapRow = (title: string, content: string) =>
  new TitleContentCardData({ titleWidget: <span className={`${widgets.label} ${css.keepBlanks}`}>{title}</span>, contentWidget: <span className={css.rowText}>{content}</span> });

/**
 * Builds a fixed set of rows, so the card keeps its shape with or without a fault; rows are not
 * dropped for empty values as some are in stationRows.
 */
function faultRows(fault: ModelFault | undefined): TitleContentCardData[] {
  // Guards each read in one place: without a fault the reader is not called and "--" is shown.
  // With a fault, an empty string from the model is shown as it is, not as "--".
  const v = (read: (f: ModelFault) => string) => (fault ? read(fault) : '--');
  return [
    row('故障编码：', v((f) => f.alarmCode)),
    wrapRow('故障名称：', v((f) => f.alarmName)),
    row('故障等级：', v((f) => f.alarmLevelName)),
    row('故障模块：', v((f) => f.alarmModel)),
    row('设备厂家：', v((f) => f.producer)),
    row('状       态：', v((f) => (f.status === FaultStatus.uncover ? '未恢复' : '已恢复'))),
    row('故障时间：', v((f) => f.beginTime)),
    row('恢复时间：', v((f) => f.endTime)),
    wrapRow('检修说明：', v((f) => f.overhaulDescription)),
  ];
}

/**
 * Number and name are shown in any case, with "--" while there is no fault. The other rows need a
 * value, so without a fault the card has exactly two rows.
 */
function stationRows(fault: ModelFault | undefined): TitleContentCardData[] {
  const rows: TitleContentCardData[] = [];
  // Drops the row for an empty string as well as for undefined, so no label stands without a
  // value.
  const optional = (title: string, value: string | undefined) => {
    if (value) rows.push(row(title, value));
  };
  // The order of these calls is the order on screen; moving one moves its row.
  optional('站点天气：', fault?.weather);
  rows.push(row('站点编号：', fault ? fault.stationSn : '--'));
  rows.push(wrapRow('站点名称：', fault ? fault.stationName : '--'));
  optional('站点地址：', fault?.detailAddress);
  optional('运维人员：', fault?.stationMaintainer);
  optional('联系电话：', fault?.stationMaintainerPhone);
  optional('运  营  商：', fault?.vendorName);
  optional('合  作  商：', fault?.producer);
  return rows;
}

/** One fault: life cycle, data, AI diagnosis or the algorithm's reasons, station, follow-ups and related faults. */
export function FaultDetailPage({ id }: FaultDetailPageProps) {
  const context = useBuildContext();
  // The factory closes over the id and context of the render in which it runs; the id reaches the
  // logic only through this constructor call.
  const logic = usePut(FaultDetailLogic, () => new FaultDetailLogic(id, context));
  useControllerUpdates(logic);
  // Read anew on each render rather than copied into React state, so the logic stays the single
  // owner of these values.
  const { fault, description, relatedFaults } = logic;

  // At most one of the two analysis sections is built. It stays null, and React renders nothing,
  // when the description is absent or has neither a diagnosis nor reasons.
  let analysis: ReactNode = null;
  // The AI diagnosis takes precedence: if the description also lists reasons, they are not shown.
  if (description?.faultAiDiagnose) {
    const diagnose = description.faultAiDiagnose;
    analysis = (
      <>
        <SectionTitle title="故障AI诊断" margin="15px 15px 0" />
        <div className={`${widgets.card} ${css.aiCard}`} role="button" data-ai-diagnose="" onClick={() => logic.openAiDiagnose(context)}>
          <span className={css.aiText}>{diagnose.faultReason}</span>
          <span className={css.arrow}>
            <ForwardArrowIcon size={14} />
          </span>
        </div>
      </>
    );
  } else if (description && description.afterSalesFaultReasonList.length > 0) {
    // Numbers shown to the user start at 1 while the index starts at 0. With three reasons the
    // badges read 1, 2, 3 and two dividers are drawn, since the first reason has none above it.
    // The Fragment carries the key because divider and reason are siblings.
    analysis = (
      <>
        <SectionTitle title="故障原因分析" margin="15px 15px 0" />
        <div className={css.reasons}>
          {description.afterSalesFaultReasonList.map((reason, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={css.reasonDivider} />}
              <div className={css.reason} role="button" data-fault-reason={i + 1} onClick={() => logic.openReason(context, reason)}>
                <span className={css.badge}>{i + 1}</span>
                <span className={css.reasonText}>{reason.faultReason}</span>
                <span className={css.probability}>{reason.probability}</span>
                <span className={css.arrow}>
                  <ForwardArrowIcon size={14} />
                </span>
              </div>
            </Fragment>
          ))}
        </div>
      </>
    );
  }

  // A missing description counts as no follow-ups, so the length check below needs no further
  // guard.
  const entries = description?.afterSalesDescriptionList ?? [];
  // The element with the capture key ends after the station card, which leaves the app bar,
  // follow-ups and related faults outside it; where a new section is placed decides whether it
  // belongs to the captured element. The list keys fall back to the index when an id is empty, as
  // several empty ids would otherwise give duplicate keys.
  return (
    <div className={css.page} data-fault-detail-page="">
      <QORVAppBar
        title="故障详情"
        actions={[
          <ShareButton key="share" onShare={() => logic.share(context)} />,
        ]}
      />
      <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => void logic.onRefresh()}>
        <div className={css.capture} {...{ [CAPTURE_KEY_ATTRIBUTE]: logic.captureKey }}>
          {fault?.isView && <FaultLifeCycleBar descriptionStatus={fault.descriptionStatus} aiDiagnoseStatus={fault.aiDiagnoseStatus} />}
          <div className={widgets.section}>
            <SectionTitle title="故障信息" />
            <button type="button" className={widgets.link} onClick={() => logic.openAfterSalesRecord(context)}>
              <span>售后跟进</span>
              <EditRoadIcon />
            </button>
          </div>
          <TitleContentCard items={faultRows(fault)} />
          {analysis}
          <SectionTitle title="站点信息" margin="15px 15px 0" />
          <TitleContentCard items={stationRows(fault)} />
        </div>
        {entries.length > 0 && (
          <>
            <SectionTitle title="故障跟进记录" margin="15px 15px 0" />
            {entries.map((entry, i) => (
              <AfterSalesDescriptionCell key={entry.id || i} entry={entry} statusLabel={logic.statusLabel(entry.afterSalesStatus)} />
            ))}
          </>
        )}
        {relatedFaults.length > 0 && (
          <>
            <SectionTitle title="关联故障" margin="15px 15px 0" />
            {relatedFaults.map((related, i) => (
              <RelatedFaultCard key={related.id || i} fault={related} />
            ))}
          </>
        )}
        <div className={css.bottom} />
      </PullRefreshList>
    </div>
  );
}
