import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import css from './swipe_action_cell.module.css';

export interface SwipeAction {
  readonly text: string;
  /** CSS colour of the action's background. */
  readonly color: string;
  readonly width: number;
  readonly fontSize?: number;
  /** Called with a function that closes the cell. */
  readonly onTap: (close: () => void) => void;
}

/** The red "删除" action; the cell closes before `onDelete` runs. */
export function deleteAction(onDelete: () => void, { fontSize }: { fontSize?: number } = {}): SwipeAction {
  return {
    text: '删除',
    color: 'var(--qorv-color-red)',
    width: 80,
    fontSize,
    onTap: (close) => {
      close();
      onDelete();
    },
  };
}

export interface SwipeActionCellProps {
  readonly actions: readonly SwipeAction[];
  readonly children: ReactNode;
}

// Horizontal travel before a drag counts as a swipe rather than a tap or a scroll.
const slop = 8;

/** A row that a left swipe slides aside to reveal its actions; a tap on the open row closes it. */
export function SwipeActionCell({ actions, children }: SwipeActionCellProps) {
  const total = actions.reduce((sum, a) => sum + a.width, 0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; swiping: boolean; id: number } | null>(null);
  const suppressClick = useRef(false);
  const close = () => setOffset(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, from: offset, swiping: false, id: e.pointerId };
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.swiping) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.swiping = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(total, Math.max(0, d.from - dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.swiping) {
      suppressClick.current = true;
      setDragging(false);
      setOffset((now) => (now > total / 2 ? total : 0));
    } else if (d.from > 0) {
      // A tap on an open row closes it and does nothing else.
      suppressClick.current = true;
      close();
    }
  };

  return (
    <div className={css.root} data-swipe-cell={offset > 0 ? 'open' : 'closed'}>
      <div className={css.actions} style={{ width: total }} aria-hidden={offset === 0}>
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={css.action}
            style={{ width: action.width, backgroundColor: action.color, fontSize: action.fontSize }}
            tabIndex={offset === 0 ? -1 : 0}
            onClick={() => action.onTap(close)}
          >
            {action.text}
          </button>
        ))}
      </div>
      <div
        className={dragging ? css.content : `${css.content} ${css.settling}`}
        style={{ transform: `translateX(${-offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
