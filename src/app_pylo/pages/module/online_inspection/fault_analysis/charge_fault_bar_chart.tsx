import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import type { ModelChargeOrderFaultRank } from '../../../../api/device/model_charge_order_fault_rank';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import { roundHalfAway } from './charge_fault_chart_math';
import css from './fault_analysis.module.css';
import { useTween } from './use_tween';

/** Space under the axis for the fault codes. */
const labelBand = 25;
const labelGap = 8;
/** Room above the tallest bar for its count. */
const valueRoom = 14;
const barWidth = 8;
const cyan = argbToCss(QORVColor.cyan);

export interface ChargeFaultBarChartProps {
  readonly ranking: readonly ModelChargeOrderFaultRank[];
  /** Height of the drawing area. */
  readonly height: number;
}

/** The x of each group's centre: groups spread evenly, with equal space before, between and after them. */
export function barCentres(count: number, width: number): number[] {
  const gap = (width - count * barWidth) / (count + 1);
  return Array.from({ length: count }, (_, i) => gap * (i + 1) + barWidth * i + barWidth / 2);
}

/** The fault ranking: one cyan bar per fault code with its count above and the code below. */
export function ChargeFaultBarChart({ ranking, height }: ChargeFaultBarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth || 300);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const counts = useTween(ranking.map((r) => r.count));
  const plot = height - labelBand;
  const max = Math.max(0, ...ranking.map((r) => r.count));
  const scale = max > 0 ? (plot - valueRoom) / max : 0;
  const centres = barCentres(ranking.length, width);

  return (
    <div ref={box} className={css.bars} data-bar-chart="">
      <svg width="100%" height={height} aria-hidden="true">
        {ranking.map((rank, i) => {
          const h = Math.max(0, (counts[i] ?? 0) * scale);
          const x = centres[i];
          return (
            <g key={i} data-bar={rank.faultCode}>
              <rect x={x - barWidth / 2} y={plot - h} width={barWidth} height={h} fill={cyan} />
              <text className={css.barValue} x={x} y={plot - h - 3} textAnchor="middle" fill={cyan}>
                {roundHalfAway(rank.count)}
              </text>
              <text
                className={css.barLabel}
                x={x}
                y={plot + labelGap}
                textAnchor="middle"
                dominantBaseline="hanging"
                transform={`rotate(-22.5 ${x} ${plot + labelGap + 4})`}
              >
                {rank.faultCode}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
