/*
 * Rows are drawn around one pixel offset, where row i is centred at i times the row height.
 * Dragging, the mouse wheel, keys and animation frames move that offset through setOffset, which
 * also reports a changed centre row; controller jumps write it directly and report their target.
 * The offset is held twice, in state to render and in a ref for handlers that run between renders.
 * Drags, taps and wheel turns end in animateTo, which brings a whole row to the centre. A new
 * movement calls stop first, so an older animation or settle timer cannot pull against it.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { ZWheelController, type ZWheelHandle } from './z_wheel_controller';
import css from './z_wheel.module.css';

export interface ZWheelProps {
  readonly controller: ZWheelController;
  readonly itemCount: number;
  /** Height of one row. */
  readonly itemExtent: number;
  /** Height of the wheel. */
  readonly height: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Called whenever another row comes to the centre: while dragging, settling and after jumps. */
  readonly onSelectedItemChanged?: (index: number) => void;
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Movement before a press counts as a drag. */
const slop = 4;
/** Deceleration of a flick, px/ms². */
const deceleration = 0.0025;
/** Share of a drag past either end that still moves the rows. */
const rubber = 0.35;
/** Only the last part of a drag decides the flick's speed. */
const velocityWindow = 100;

interface Drag {
  pointer: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A wheel of fixed-height rows that snaps to a row. Drag it by touch or mouse
 * (flicks carry on), turn it with the mouse wheel or the arrow keys, or tap a
 * row to bring it to the centre.
 */
export function ZWheel({
  controller,
  itemCount,
  itemExtent,
  height,
  renderItem,
  onSelectedItemChanged,
  ariaLabel,
  className,
  style,
}: ZWheelProps) {
  const id = useId();
  const [offset, setOffsetState] = useState(() => controller.initialItem * itemExtent);
  const root = useRef<HTMLDivElement>(null);
  const offsetRef = useRef(offset);
  // Starts at the initial row, so mounting there does not call onSelectedItemChanged.
  const reported = useRef(controller.initialItem);
  // Null between gestures. Mouse wheel turns and the settling after rows are removed both hold off
  // while it is set.
  const drag = useRef<Drag | null>(null);
  const animation = useRef(0);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ itemCount, itemExtent, onSelectedItemChanged });
  // Runs after each commit and is declared before the other layout effects, so those effects and
  // the memoized callbacks read the current props without being rebuilt.
  useLayoutEffect(() => {
    latest.current = { itemCount, itemExtent, onSelectedItemChanged };
  });

  const maxOffset = () => Math.max(0, latest.current.itemCount - 1) * latest.current.itemExtent;

  const report = useCallback((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    latest.current.onSelectedItemChanged?.(index);
  }, []);

  const setOffset = useCallback(
    (px: number) => {
      offsetRef.current = px;
      setOffsetState(px);
      const { itemCount: count, itemExtent: extent } = latest.current;
      // Rounding picks the nearest row: 95 px with 40 px rows is row 2. The clamp keeps an end row
      // selected while a drag is pulled past the end.
      if (count > 0) report(clamp(Math.round(px / extent), 0, count - 1));
    },
    [report],
  );

  const stop = useCallback(() => {
    if (animation.current) cancelAnimationFrame(animation.current);
    animation.current = 0;
    if (wheelTimer.current !== undefined) clearTimeout(wheelTimer.current);
    wheelTimer.current = undefined;
  }, []);

  const animateTo = useCallback(
    (index: number, speed = 0) => {
      stop();
      const to = clamp(index, 0, Math.max(0, latest.current.itemCount - 1)) * latest.current.itemExtent;
      const from = offsetRef.current;
      const distance = Math.abs(to - from);
      // a flick glides on at the finger's speed: the ease-out starts at 3 × distance / duration
      const duration = speed > 0 ? clamp((3 * distance) / speed, 120, 1500) : clamp(distance * 1.5, 120, 700);
      const started = performance.now();
      const frame = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        setOffset(from + (to - from) * easeOutCubic(t));
        animation.current = t < 1 ? requestAnimationFrame(frame) : 0;
      };
      animation.current = requestAnimationFrame(frame);
    },
    [setOffset, stop],
  );

  useLayoutEffect(() => {
    const handle: ZWheelHandle = {
      get centreItem() {
        const count = latest.current.itemCount;
        return count > 0 ? clamp(Math.round(offsetRef.current / latest.current.itemExtent), 0, count - 1) : 0;
      },
      jumpTo(index: number) {
        stop();
        // Drops a drag in progress; further moves of that pointer are ignored until the next
        // press, so they cannot undo the jump.
        drag.current = null;
        offsetRef.current = index * latest.current.itemExtent;
        setOffsetState(offsetRef.current);
        report(index);
      },
    };
    controller.attach(handle);
    // Stops movement before detaching, because detach reads centreItem to remember the position
    // for a later mount.
    return () => {
      stop();
      controller.detach(handle);
    };
  }, [controller, report, stop]);

  // Fewer rows than the centre row: settle on the last one.
  useLayoutEffect(() => {
    // Skipped during a drag, since its release goes through animateTo, which clamps to the new
    // count. An empty list leaves the offset as it is.
    if (itemCount > 0 && offsetRef.current > (itemCount - 1) * itemExtent && !drag.current) {
      stop();
      setOffset((itemCount - 1) * itemExtent);
    }
  }, [itemCount, itemExtent, setOffset, stop]);

  // The mouse wheel turns the rows and settles shortly after the last turn.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (drag.current) return;
      stop();
      // Mode 1 counts lines rather than pixels, and a line is taken as one row: 3 lines with 40 px
      // rows move 120 px.
      const delta = e.deltaMode === 1 ? e.deltaY * latest.current.itemExtent : e.deltaY;
      setOffset(clamp(offsetRef.current + delta, 0, maxOffset()));
      wheelTimer.current = setTimeout(() => animateTo(Math.round(offsetRef.current / latest.current.itemExtent)), 120);
    };
    // Registered by hand as non-passive, because React's own wheel listeners are passive and
    // preventDefault would not hold the page still.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [animateTo, setOffset, stop]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // the wheel's drag is its own, not the sheet's
    e.stopPropagation();
    // A press catches a turning wheel where it is, and the drag starts from that offset.
    stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startOffset: offsetRef.current,
      moved: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    // Once moved is set it stays set, so a drag that returns to its starting point is not taken
    // for a tap.
    if (!d.moved && Math.abs(dy) < slop) return;
    d.moved = true;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    // Keeps at least two samples, so a slow drag still has an interval to measure.
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > velocityWindow) d.samples.shift();
    const raw = d.startOffset - dy;
    const max = maxOffset();
    // Past an end the rows follow at a reduced rate: a raw offset of -100 shows as -35.
    setOffset(raw < 0 ? raw * rubber : raw > max ? max + (raw - max) * rubber : raw);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    const extent = latest.current.itemExtent;
    if (!d.moved) {
      const box = e.currentTarget.getBoundingClientRect();
      const fromCentre = e.clientY - box.top - box.height / 2;
      // A tap 80 px below the middle with 40 px rows moves two rows on.
      animateTo(Math.round(offsetRef.current / extent + fromCentre / extent));
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = last.t - first.t;
    // Moving the finger up raises the offset, hence the minus sign: 60 px up in 30 ms gives 2
    // px/ms. A finger that rested for 100 ms before lifting gives no flick.
    const velocity = dt > 0 && e.timeStamp - last.t < velocityWindow ? -(last.y - first.y) / dt : 0;
    // Stopping distance v² / 2a with the direction kept: 2 px/ms glides 800 px, which animateTo
    // then covers in 1200 ms.
    const glide = (velocity * Math.abs(velocity)) / (2 * deceleration);
    animateTo(Math.round((offsetRef.current + glide) / extent), Math.abs(velocity));
  };

  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    animateTo(Math.round(offsetRef.current / latest.current.itemExtent));
  };

  const count = itemCount;
  // With no rows this is -1, so the loop below draws nothing and no active descendant is set.
  const centre = count > 0 ? clamp(Math.round(offset / itemExtent), 0, count - 1) : -1;

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Home and End step by the whole count and rely on the clamp to stop at the first or last row.
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5, Home: -count, End: count };
    const step = steps[e.key];
    if (step === undefined || count === 0) return;
    e.preventDefault();
    stop();
    setOffset(clamp(centre + step, 0, count - 1) * itemExtent);
  };

  // Rows sit on a drum: the farther from the centre, the more they turn away.
  const radius = height;
  // Rows drawn on each side of the centre, with one spare: height 200 and 40 px rows give 4.
  const reach = Math.ceil(height / itemExtent / 2) + 1;
  const rows: ReactNode[] = [];
  for (let i = Math.max(0, centre - reach); i <= Math.min(count - 1, centre + reach); i++) {
    // The flat distance becomes arc length on the drum: 100 px at radius 200 is 0.5 rad, drawn
    // about 96 px from the middle.
    const angle = (i * itemExtent - offset) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = radius * Math.sin(angle);
    // A row cut by the wheel's edge fades out: gone once half of it lies outside.
    const drawn = itemExtent * Math.cos(angle);
    const inside = drawn > 0 ? clamp((height / 2 - (Math.abs(y) - drawn / 2)) / drawn, 0, 1) : 0;
    // With height 200, a 40 px row centred 90 px out is three quarters inside and gets opacity
    // 0.5.
    const opacity = clamp(2 * inside - 1, 0, 1);
    rows.push(
      <div
        key={i}
        id={`${id}-${i}`}
        className={css.row}
        role="option"
        aria-selected={i === centre}
        style={{
          height: itemExtent,
          top: (height - itemExtent) / 2,
          transform: `translateY(${y}px) rotateX(${-angle}rad)`,
          opacity: opacity < 1 ? opacity : undefined,
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className={className ? `${css.wheel} ${className}` : css.wheel}
      style={{ height, ...style }}
      role="listbox"
      aria-label={ariaLabel}
      aria-activedescendant={centre >= 0 ? `${id}-${centre}` : undefined}
      tabIndex={0}
      data-z-wheel=""
      data-centre={centre}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <div className={css.band} style={{ height: itemExtent, top: (height - itemExtent) / 2 }} aria-hidden="true" />
      {rows}
    </div>
  );
}
