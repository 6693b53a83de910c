/*
 * Draws a fault's progress as circles, connectors and labels. `lifeCycleBar` decides from the two
 * status props what is reached and filled; the component only turns those flags into data
 * attributes for the style sheet. Its one piece of state is the measured width, from which the
 * side padding of the circle row is worked out.
 */
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import css from './fault_detail_page.module.css';
import { lifeCycleBar } from './fault_life_cycle_stages';

export interface FaultLifeCycleBarProps {
  readonly descriptionStatus: number;
  readonly aiDiagnoseStatus: boolean;
}

/** Five stage circles joined by connectors, the stage names under them, each in a fifth of the width. */
export function FaultLifeCycleBar({ descriptionStatus, aiDiagnoseStatus }: FaultLifeCycleBarProps) {
  const { circles, connectors } = lifeCycleBar(descriptionStatus, aiDiagnoseStatus);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the circles don't first appear with the
  // zero inset. At a width of 375 the inset is 375 / 5 / 2 - 12 = 25.5; at width 0 it would be -12
  // and is held at 0.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Where `ResizeObserver` doesn't exist, the first measurement stays in use.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Circles sit in the middle of their label columns.
  const inset = Math.max(0, width / 5 / 2 - 12);
  // `connectors[i - 1]` is the piece to the left of circle `i`, so the first circle has none. An
  // attribute set to undefined is left out, while an empty string makes it present.
  return (
    <div className={css.bar} ref={box} data-life-cycle-bar="">
      <div className={css.circles} style={{ padding: `0 ${inset}px` }}>
        {circles.map((circle, i) => (
          <Fragment key={circle.stage.value}>
            {i > 0 && <div className={css.connector} data-dashed={connectors[i - 1] ? undefined : ''} />}
            <div
              className={css.circle}
              data-stage={circle.stage.label}
              data-ahead={circle.reached ? undefined : ''}
              data-filled={circle.filled ? '' : undefined}
            />
          </Fragment>
        ))}
      </div>
      <div className={css.labels}>
        {circles.map((circle) => (
          <span key={circle.stage.value}>{circle.stage.label}</span>
        ))}
      </div>
    </div>
  );
}
