/*
 * Draws the fault levels as an SVG pie with HTML badges on its rim, and turns pointer positions
 * into a touched level. Shares become target radii and shares, one tween animates both, and
 * slicesOf turns the animated shares into angles. Drawing and hit testing read the same animated
 * slices and radii, so a touch matches what is on screen mid-animation. The touched index is held
 * by the parent: report and release send it out through onTouched, and it comes back as a prop
 * that enlarges the slice.
 */
import { arc } from 'd3-shape';
import { useRef, type PointerEvent } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import type { ModelChargeOrderFaultPieChartSection } from '../../../../api/device/model_charge_order_fault';
import { BarChartSectionDesc } from '../../../widget/bar_chart_section_desc/bar_chart_section_desc';
import { calcPieChartDescAlignment, calcPieChartSectionRadius, pieTitle } from './charge_fault_chart_math';
import css from './fault_analysis.module.css';
import { useTween } from './use_tween';

/**
 * Keyed by level number from 1, so a section index needs 1 added before the lookup.
 */
const levelChars: Record<number, string> = { 1: '一', 2: '二', 3: '三', 4: '四' };
/** The first section starts at 9 o'clock; angles run clockwise from 12 o'clock. */
const startAngle = -Math.PI / 2;
/**
 * Pixels; half of it, 100, is the pie's centre line for both hit testing and badge placement.
 */
const height = 200;

export interface ChargeFaultPieChartProps {
  /**
   * Position is the level: index 0 is level one. The component needs exactly four entries because
   * it splits the animated numbers at 4.
   */
  readonly sections: readonly ModelChargeOrderFaultPieChartSection[];
  /** The touched section in level order, -1 for none. */
  readonly touched: number;
  /**
   * Called on changes of the touched index, with -1 when the pointer is released or lies on no
   * slice.
   */
  readonly onTouched: (index: number) => void;
}

interface Slice {
  /**
   * Index into the sections, not into the slices, so colour, count and radius stay right when an
   * empty level is skipped.
   */
  readonly level: number;
  readonly start: number;
  readonly end: number;
}

/** The slices drawn: the sections whose share is above 0, in level order. */
function slicesOf(percents: readonly number[]): Slice[] {
  // Dividing by the sum makes the slices close the circle even when the shares don't add up to
  // 100, as can happen halfway through a tween.
  const total = percents.reduce((a, b) => a + b, 0);
  const slices: Slice[] = [];
  let angle = startAngle;
  percents.forEach((p, level) => {
    // A skipped level leaves the angle where it was, so its neighbours touch.
    if (!(p > 0) || total <= 0) return;
    // Shares 50, 25, 25, 0 give spans of π, π/2 and π/2, and the last slice ends at 3π/2, one full
    // turn after the start.
    const span = (p / total) * 2 * Math.PI;
    slices.push({ level, start: angle, end: angle + span });
    angle += span;
  });
  return slices;
}

/** The level-order index of the slice under a point, -1 outside every slice. */
export function sliceAt(slices: readonly Slice[], radii: readonly number[], x: number, y: number): number {
  const distance = Math.hypot(x, y);
  // Angle clockwise from 12 o'clock, brought into the slices' turn.
  let angle = Math.atan2(x, -y);
  // A point at (-10, 10), below and left of the centre, gives -3π/4, which lies before the start
  // angle; one turn more makes it 5π/4, inside the slices' range.
  while (angle < startAngle) angle += 2 * Math.PI;
  while (angle >= startAngle + 2 * Math.PI) angle -= 2 * Math.PI;
  // The start is included and the end is not, so a point on a shared edge belongs to the later
  // slice alone.
  const hit = slices.find((s) => angle >= s.start && angle < s.end);
  // The distance is held against the slice's own radius, since slices reach out differently far.
  return hit && distance <= radii[hit.level] ? hit.level : -1;
}

/** The level distribution: one slice per level with a share, sized by its rank, titled and badged. */
export function ChargeFaultPieChart({ sections, touched, onTouched }: ChargeFaultPieChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const percents = sections.map((s) => s.percent);
  // Shares 50, 25, 25, 0 give radii 80, 75, 75, 65: equal shares find the same place in the
  // ranking. Touching the first makes it 85.
  const targetRadii = percents.map((p, i) => calcPieChartSectionRadius(percents, p) + (i === touched ? 5 : 0));
  const targetShares = percents.map((p) => (p > 0 ? p : 0));
  // One tween carries both halves, so radii and angles move in step. The order here must match the
  // slices taken at 4 below.
  const animated = useTween([...targetRadii, ...targetShares]);
  const radii = animated.slice(0, 4);
  const slices = slicesOf(animated.slice(4));

  const report = (event: PointerEvent<HTMLDivElement>) => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const index = sliceAt(slices, radii, event.clientX - rect.left - rect.width / 2, event.clientY - rect.top - height / 2);
    // Moves arrive in quick succession, so a move within the same slice is not reported again.
    if (index !== touched) onTouched(index);
  };
  const release = () => {
    // A pointer up is often followed by a leave; once the parent has passed -1 back, the second
    // event does nothing.
    if (touched !== -1) onTouched(-1);
  };

  return (
    <div
      ref={box}
      className={css.pie}
      data-pie-chart=""
      onPointerDown={report}
      onPointerMove={(event) => {
        // A mouse counts while a button is held, so plain hovering selects nothing.
        if (event.buttons !== 0 || event.pointerType === 'touch') report(event);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      <svg className={css.pieSvg} width="100%" height={height} aria-hidden="true">
        <svg x="50%" y="50%" overflow="visible">
          {slices.map((s) => (
            <path
              key={s.level}
              d={arc()({ innerRadius: 0, outerRadius: radii[s.level], startAngle: s.start, endAngle: s.end }) ?? ''}
              fill={argbToCss(sections[s.level].color)}
              data-section={s.level}
              data-radius={Math.round(radii[s.level])}
            />
          ))}
          {slices.map((s) => {
            // Angle 0 points up and screen y grows downward, hence sin for x and minus cos for y.
            // A single full slice has its middle at π/2, so with radius 80 its title sits 40 to
            // the right of the centre.
            const mid = (s.start + s.end) / 2;
            const r = radii[s.level] / 2;
            return (
              <text key={s.level} className={css.pieTitle} x={Math.sin(mid) * r} y={-Math.cos(mid) * r} textAnchor="middle" dominantBaseline="central">
                {pieTitle(sections[s.level].percent)}
              </text>
            );
          })}
        </svg>
      </svg>
      {slices.map((s) => {
        // The same middle angle at the full radius puts the badge on the rim. It follows the
        // animation, while its text and corner come from the final values.
        const mid = (s.start + s.end) / 2;
        const r = radii[s.level];
        return (
          <div
            key={s.level}
            className={css.badge}
            style={{ left: `calc(50% + ${Math.sin(mid) * r}px)`, top: height / 2 - Math.cos(mid) * r }}
            data-badge={s.level}
          >
            <BarChartSectionDesc
              text={`${levelChars[s.level + 1]}级：${sections[s.level].count}`}
              offset={{ dx: 20, dy: 5 }}
              alignment={calcPieChartDescAlignment(percents, s.level)}
            />
          </div>
        );
      })}
    </div>
  );
}
