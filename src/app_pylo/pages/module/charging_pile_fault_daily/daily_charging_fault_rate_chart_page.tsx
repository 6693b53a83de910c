import { usePut } from '@platform/container/use_put';
import type { ModelChargeErrorRateTrend } from '../../../api/report/model_charge_error_rate_trend';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { ChartBarVerticalComplex } from '../../../common/widget/chart/bar/vertical/complex/chart_bar_vertical_complex';
import {
  ChartBarVerticalComplexItemModel,
  ChartBarVerticalComplexModel,
} from '../../../common/widget/chart/bar/vertical/complex/chart_bar_vertical_complex_model';
import { DailyChargingFaultRateChartLogic } from './daily_charging_fault_rate_chart_logic';
import { DrillDownFrame } from './drill_down_frame';
import css from './drill_down.module.css';

/** The rate axis: 0 to 100 in steps of 10. */
export const rateScales: readonly string[] = Array.from({ length: 11 }, (_, k) => String(k * 10));

/** A rate text as a number; NaN when empty or not a number. */
const rateOf = (text: string) => (text.trim() === '' ? NaN : Number(text));

/** One bar per day: the rate text above it, one blue segment of rate / 100; a day without a rate has no segment. */
export function rateBars(trend: ModelChargeErrorRateTrend): ChartBarVerticalComplexModel[] {
  return trend.stationDayErrorRateDTOList.map((point) => {
    const rate = rateOf(point.num);
    const items = Number.isFinite(rate) ? [new ChartBarVerticalComplexItemModel(QORVColor.blue, rate / 100)] : [];
    return new ChartBarVerticalComplexModel(point.time, point.num, QORVColor.blue, items);
  });
}

function TrendCard({ trend }: { trend: ModelChargeErrorRateTrend }) {
  return (
    <div className={css.chartCard} data-rate-vendor={trend.vendorName}>
      <div className={css.chartHeader}>
        <span className={css.chartUnit}>(%)</span>
        <span className={css.chartTitle}>{trend.vendorName}</span>
        <span className={css.chartUnit} />
      </div>
      <div className={css.chartBox}>
        <ChartBarVerticalComplex bars={rateBars(trend)} scales={rateScales} axisColor={QORVColor.black3} />
      </div>
    </div>
  );
}

/** Each vendor's daily charging-fault rate as a bar chart. */
export function DailyChargingFaultRateChartPage() {
  const logic = usePut(DailyChargingFaultRateChartLogic);
  return (
    <DrillDownFrame
      title="充电故障率分布"
      marker="data-rate-chart-page"
      stream={logic.data}
      builder={(_, trends) => (
        <div className={`${css.scrollBody} ${css.chartList}`}>
          {trends.map((trend, i) => (
            <TrendCard key={i} trend={trend} />
          ))}
        </div>
      )}
    />
  );
}
