/*
 * Lays out the charge-fault page of one station and connects it to its logic. The page subscribes
 * to the logic's values and redraws when they change, while the pile selector and the pie send
 * choices back to it. Choosing a pile starts new requests, whose answers return through the same
 * values. The total record feeds both the total cards and the pie, and the ranking feeds both the
 * bars and the table. Each chart gives way to a spinner or a failure text while it has no value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import type { ModelChargeOrderFault } from '../../../../api/device/model_charge_order_fault';
import type { ModelChargeOrderFaultRank } from '../../../../api/device/model_charge_order_fault_rank';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { ChargeFaultBarChart } from './charge_fault_bar_chart';
import { ChargeFaultPieChart } from './charge_fault_pie_chart';
import css from './fault_analysis.module.css';
import { OnlineInspectionChargeFaultAnalysisLogic, type FaultLoad } from './online_inspection_charge_fault_analysis_logic';
import { OnlineInspectionChargeFaultAnalysisPileSelector } from './online_inspection_charge_fault_analysis_pile_selector';

export interface OnlineInspectionChargeFaultAnalysisPageProps {
  /**
   * Passed to the logic, which sends it with the pile list and fault requests.
   */
  readonly did: string;
}

interface CardProps {
  readonly children: ReactNode;
  /**
   * Left out, no inline height is set and the content decides.
   */
  readonly height?: number;
  readonly marginTop?: number;
  /**
   * Set to 0 for the pile selector and the table, whose content runs to the card's edges.
   */
  readonly paddingHorizontal?: number;
  /**
   * Ends up in data-card, by which the tests find a card.
   */
  readonly name?: string;
}

/** A block on the panel image: 15 outside left and right, `marginTop` above, rounded and clipping. */
function Card({ children, height, marginTop = 15, paddingHorizontal = 15, name }: CardProps) {
  // Inline values, because they differ from card to card; the shared look stays in the stylesheet.
  const style: CSSProperties = { height, marginTop, paddingLeft: paddingHorizontal, paddingRight: paddingHorizontal };
  return (
    <div className={css.card} style={style} data-card={name}>
      {children}
    </div>
  );
}

/** The four level cells, one to four. */
function LevelValueRow({ values }: { readonly values: readonly string[] }) {
  // Position sets the label, so values must come in level order and number four at most. A
  // separator precedes each cell but the first.
  return (
    <div className={css.levels}>
      {values.map((value, i) => (
        <div key={i} className={css.levelSlot}>
          {i > 0 && <span className={css.levelSeparator} aria-hidden="true" />}
          <button type="button" className={css.level} data-level={i + 1}>
            <span className={css.levelLabel}>{['一级', '二级', '三级', '四级'][i]}</span>
            <span className={css.levelValue}>{value}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The dashes mean that no record has arrived. Once there is one, its counts pass through
 * unchanged, so a level missing from the record shows as blank, not as dashes.
 */
function counts(record: ModelChargeOrderFault | undefined): string[] {
  return record ? [record.countLevelOne, record.countLevelTwo, record.countLevelThree, record.countLevelFour] : ['--', '--', '--', '--'];
}

/** The spinner while a chart's data is absent, or a short text once its request failed. */
function Waiting({ load }: { readonly load: FaultLoad<unknown> }) {
  // Rendered where the value is absent, so a failed reload of the total keeps the old pie and
  // shows no failure text. The ranking is cleared before each request, so its failures do show
  // here. A new request clears the failed flag, which brings the spinner back.
  return <div className={css.waiting}>{load.failed ? <span className={css.failed}>加载失败</span> : <ZCircularProgress size={30} strokeWidth={3} />}</div>;
}

/**
 * One row for both title and data, so the columns line up by the same cell classes; the first cell
 * has its own class for the fault name.
 */
function TableRow({ cells, shaded = false, isTitle = false }: { readonly cells: readonly string[]; readonly shaded?: boolean; readonly isTitle?: boolean }) {
  // Unused modifiers are empty strings, and the filter drops them before joining.
  const cls = [css.tableRow, shaded ? css.tableRowShaded : '', isTitle ? css.tableTitle : ''].filter(Boolean).join(' ');
  return (
    <div className={cls} data-table-row={isTitle ? 'title' : ''}>
      {cells.map((text, i) => (
        <span key={i} className={i === 0 ? css.tableFirst : css.tableCell}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Rows keep the order of the ranking, and the number before the name is the position plus 1.
 * Shading starts with the first data row and takes every second one. A count of 2.5 reads 2 here
 * but 3 above its bar, because the table truncates where the chart rounds.
 */
function RankingTable({ ranking }: { readonly ranking: readonly ModelChargeOrderFaultRank[] }) {
  return (
    <div className={css.table}>
      <TableRow isTitle cells={['故障名称', '等级', '故障', '占比']} />
      {ranking.map((r, i) => (
        <TableRow key={i} shaded={i % 2 === 0} cells={[`${i + 1}.${r.faultName}`, r.levelName, String(Math.trunc(r.count)), `${r.percent}%`]} />
      ))}
    </div>
  );
}

/** A count of faults under its title, and the counts by level in a card below. */
function FaultCountCards({ name, title, record }: { readonly name: string; readonly title: string; readonly record: ModelChargeOrderFault | undefined }) {
  // The name marks both cards: "today" gives data-card values "today" and "today-levels". Without
  // a record, the headline count shows dashes just as the levels do.
  return (
    <>
      <Card height={40} name={name}>
        <div className={css.countLine}>
          <span>{title}</span>
          <span className={css.countValue}>{record ? record.faultCounts : '--'}</span>
        </div>
      </Card>
      <Card marginTop={3} name={`${name}-levels`}>
        <LevelValueRow values={counts(record)} />
      </Card>
    </>
  );
}

/** A station's charge faults: today and in total by level, their distribution and the ranking. */
export function OnlineInspectionChargeFaultAnalysisPage({ did }: OnlineInspectionChargeFaultAnalysisPageProps) {
  const context = useBuildContext();
  // No clock is passed, so the logic takes the current time for today's date; the tests steer it
  // by setting the system time.
  const logic = usePut(OnlineInspectionChargeFaultAnalysisLogic, () => new OnlineInspectionChargeFaultAnalysisLogic(context, did));
  const piles = useRx(logic.piles);
  // A failure is not shown for today's record: its cards keep the last counts, or dashes if none
  // ever came.
  const today = useRx(logic.today);
  // Keeps its last record while a new pile's answer is on the way, so the pie can tween from the
  // old shares to the new ones instead of disappearing.
  const total = useRx(logic.total);
  // Becomes absent at the start of each request, so bars and table leave together and return
  // together. An empty list counts as a value and draws an empty chart and a table with its title
  // row.
  const ranking = useRx(logic.ranking);
  // Held in the logic and handed to the pie as a prop: a touch writes the index there, and the
  // redraw that follows enlarges the slice.
  const touched = useRx(logic.touchedSection);

  return (
    <div className={css.page} data-fault-analysis-page="">
      <QORVAppBar title="充电故障分析" />
      <div className={css.scroll}>
        <Card paddingHorizontal={0} marginTop={0} name="piles">
          <OnlineInspectionChargeFaultAnalysisPileSelector items={piles.map((p) => p.name)} onChanged={(index) => logic.onPileChanged(index)} />
        </Card>
        <FaultCountCards name="today" title="今日新增充电故障（非汽车电池故障）" record={today.value} />
        <FaultCountCards name="total" title="累计充电故障（非汽车电池故障）" record={total.value} />
        <div className={css.sectionTitle}>故障等级分布</div>
        <Card height={200} marginTop={0} name="pie">
          {total.value ? (
            <ChargeFaultPieChart sections={total.value.pieSections} touched={touched} onTouched={(i) => (logic.touchedSection.value = i)} />
          ) : (
            <Waiting load={total} />
          )}
        </Card>
        <Card height={200} name="bars">
          {ranking.value ? (
            <div className={css.barInset}>
              <ChargeFaultBarChart ranking={ranking.value} height={155} />
            </div>
          ) : (
            <Waiting load={ranking} />
          )}
        </Card>
        {ranking.value && (
          <Card paddingHorizontal={0} name="table">
            <RankingTable ranking={ranking.value} />
          </Card>
        )}
        <div className={css.end} aria-hidden="true" />
      </div>
    </div>
  );
}
