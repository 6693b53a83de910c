/*
 * Draws one station's inspection record as a column of titled lines and offers it for sharing. The
 * logic's stream delivers the record, `pcInspectionLines` turns it into rows, gaps and headings,
 * and this code only chooses the element for each kind. The logic's `captureKey` is passed down to
 * the column, which links the share action to what is drawn.
 */
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelPcInspection } from '../../../api/report/model_pc_inspection';
import { SectionTitle } from '../../widget/section_title/section_title';
import { TitleSimple } from '../../widget/title/title_simple';
import { ReportTablePage } from '../station_single_tank_statistical/ess_single_statistics_table';
import { pcInspectionLines } from './pc_inspection_lines';
import { WorkingConditionInspectionDetailLogic } from './working_condition_inspection_detail_logic';
import css from './working_condition_inspection.module.css';

/**
 * The red decision is made in `pcInspectionLines`: a CPU load of 70 stays normal, 70.5 is red.
 */
function createContent(text: string, isRed: boolean) {
  return (
    <span className={isRed ? css.red : css.normal} data-red={isRed}>
      {text}
    </span>
  );
}

/**
 * The capture key sits on the inner column, not on the scroll container around it, so the element
 * found for sharing is the one holding all lines.
 */
function InspectionContent({ inspection, captureKey }: { inspection: ModelPcInspection; captureKey: string }) {
  return (
    <div className={css.scroll}>
      <div className={css.column} {...{ [CAPTURE_KEY_ATTRIBUTE]: captureKey }}>
        {pcInspectionLines(inspection).map((line, i) => {
          // Gaps and headings return first, which narrows `line` to a row with its value and
          // divider. Index keys suffice because the order of lines is fixed.
          if (line.kind === 'gap') return <div key={i} className={css.gap} />;
          if (line.kind === 'heading') return <SectionTitle key={i} title={line.title} margin="10px 15px" />;
          return (
            <div key={i} data-line={line.title}>
              <TitleSimple title={line.title} trailing={createContent(line.value, line.isRed)} showDivider={line.divider} padding="12px 15px" />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The working-condition inspection record of one station. */
export function WorkingConditionInspectionDetailPage() {
  const context = useBuildContext();
  const logic = usePut(WorkingConditionInspectionDetailLogic, () => new WorkingConditionInspectionDetailLogic(context));
  return (
    <ReportTablePage title="工况巡检" onShare={() => logic.share()} data-inspection-detail-page="">
      <ZStreamBuilder stream={logic.data} builder={(_, inspection) => <InspectionContent inspection={inspection} captureKey={logic.captureKey} />} />
    </ReportTablePage>
  );
}
