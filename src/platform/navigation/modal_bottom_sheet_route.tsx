import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import css from './navigator.module.css';
import { Route, type RouteOptions } from './route';

export interface ModalBottomSheetRouteOptions extends RouteOptions {
  /** CSS colour of the scrim above the routes below. */
  scrimColor?: string;
  /** A tap outside the sheet closes it with no value. */
  dismissible?: boolean;
  /** Dragging the sheet down closes it with no value. */
  enableDrag?: boolean;
  /** Let the sheet grow with its content up to the full height (else 9/16 of it). */
  growWithContent?: boolean;
  /** Explicit maximum height: px as a number, or any CSS length. */
  maxHeight?: number | string;
  /** No background of its own: the content draws it. */
  transparentBackground?: boolean;
}

/** Share of the sheet's height, or speed in px/ms, past which a drag closes it. */
const closeShare = 0.35;
const closeSpeed = 0.7;
/** Movement before a press counts as a drag (buttons inside keep their taps). */
const dragSlop = 6;

/** A modal sheet sliding up from the bottom over a scrim. */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly scrimColor: string;
  readonly dismissible: boolean;
  readonly enableDrag: boolean;
  readonly maxHeight: string;
  readonly transparentBackground: boolean;

  constructor(options: ModalBottomSheetRouteOptions) {
    super(options);
    this.scrimColor = options.scrimColor ?? 'rgba(0, 0, 0, 0.54)';
    this.dismissible = options.dismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    const max = options.maxHeight ?? (options.growWithContent ? '100%' : 'calc(100% * 9 / 16)');
    this.maxHeight = typeof max === 'number' ? `${max}px` : max;
    this.transparentBackground = options.transparentBackground ?? false;
  }

  /** Closes the sheet with no value (scrim tap, drag down). */
  dismiss(): void {
    this.navigator?.removeRoute(this);
  }

  render(content: ReactNode): ReactNode {
    return <SheetFrame route={this}>{content}</SheetFrame>;
  }
}

interface Drag {
  pointer: number;
  startY: number;
  startTime: number;
  dragging: boolean;
}

function SheetFrame({ route, children }: { route: ModalBottomSheetRoute; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!route.enableDrag || !e.isPrimary || insideScrolledArea(e.target, sheet.current)) return;
    drag.current = { pointer: e.pointerId, startY: e.clientY, startTime: e.timeStamp, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.dragging && Math.abs(dy) < dragSlop) return;
    if (!d.dragging) {
      d.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.dragging) return;
    const dy = Math.max(0, e.clientY - d.startY);
    const speed = dy / Math.max(1, e.timeStamp - d.startTime);
    const height = sheet.current?.offsetHeight ?? 0;
    if (dy > height * closeShare || speed > closeSpeed) route.dismiss();
    else setOffset(0);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  return (
    <>
      <div
        className={css.scrim}
        style={{ background: route.scrimColor }}
        onClick={() => route.dismissible && route.dismiss()}
        data-scrim=""
      />
      <div
        ref={sheet}
        className={css.sheet}
        role="dialog"
        aria-modal="true"
        style={{
          maxHeight: route.maxHeight,
          background: route.transparentBackground ? 'transparent' : undefined,
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: drag.current ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
    </>
  );
}

/** True when the press starts inside a scroller that is not at its top. */
function insideScrolledArea(target: EventTarget, sheet: HTMLElement | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}
