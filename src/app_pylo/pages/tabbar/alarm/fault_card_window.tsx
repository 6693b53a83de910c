import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ModelFault } from '../../../api/fault/model_fault';
import { cardOffsets, nextCardRange, type CardRange } from './card_range';
import { CardSizes } from './card_sizes';
import { DeviceFaultAlarmCell } from './device_fault_alarm_cell';

/** Height a card is taken to have (with its margin) until it has been drawn once. */
const estimatedHeight = 245;
/** The space under each card. */
const cardMargin = 15;

export interface FaultCardWindowProps {
  readonly faults: readonly ModelFault[];
  readonly onTap: (id: string) => void;
}

interface Drawn {
  readonly range: CardRange;
  /** The top of each card as known when the range was chosen, and the list's end. */
  readonly offsets: Float64Array;
}

const offsetsOf = (faults: readonly ModelFault[], heights: ReadonlyMap<string, number>) =>
  cardOffsets(faults.length, (i) => heights.get(faults[i].id) ?? estimatedHeight);

/**
 * The fault cards, drawing only those within a screen or two of the visible part of the
 * scrolling list it sits in (see `nextCardRange`); spacers stand in for the others.
 * Without layout (no height) every card is drawn.
 */
export function FaultCardWindow({ faults, onTap }: FaultCardWindowProps) {
  const host = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [drawn, setDrawn] = useState<Drawn>(() => ({ range: { start: 0, end: 0 }, offsets: new Float64Array(1) }));
  // What the scroll handler works from: the drawn range, and the offsets as far as heights are known.
  const live = useRef({ faults, drawn, offsets: null as Float64Array | null, scroller: null as HTMLElement | null });

  /**
   * Moves the window to the scroll position. Reads only the scroll position and the box's place,
   * and draws nothing unless the range changes; `sync` inside events, so that a move is laid out
   * and painted in the frame of the scroll that needed it.
   */
  const place = (sync: boolean) => {
    const state = live.current;
    const box = host.current;
    const scroller = state.scroller;
    if (!box || !scroller) return;
    state.offsets ??= offsetsOf(state.faults, heights.current);
    const top = scroller.scrollTop - box.offsetTop;
    const range = nextCardRange(state.drawn.range, state.offsets, top, scroller.clientHeight);
    if (range === state.drawn.range) return;
    const next = { range, offsets: state.offsets };
    state.drawn = next;
    if (sync) flushSync(() => setDrawn(next));
    else setDrawn(next);
  };

  useLayoutEffect(() => {
    const state = live.current;
    if (state.faults !== faults) state.offsets = null;
    state.faults = faults;
    state.drawn = drawn;
  });

  useLayoutEffect(() => {
    const state = live.current;
    state.scroller = host.current?.closest<HTMLElement>('[data-part="pull-refresh-list"]') ?? null;
    const scroller = state.scroller;
    if (!scroller) return undefined;
    // Scroll events come once a frame.
    const onScroll = () => place(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      state.scroller = null;
    };
  }, []);

  // New data: the window follows at once, before the frame is drawn.
  useLayoutEffect(() => place(false), [faults]);

  // Remember the drawn cards' heights, margin included, as layout finds them: reading them here would lay the list out twice a frame.
  // They count from the next move on; the cards drawn are laid out in the flow meanwhile.
  const sizes = useRef<CardSizes | null>(null);
  useLayoutEffect(() => {
    sizes.current ??= new CardSizes(heights.current, cardMargin, () => {
      live.current.offsets = null;
    });
    sizes.current.track(host.current?.querySelectorAll<HTMLElement>('[data-fault-id]') ?? []);
  });
  useLayoutEffect(() => () => sizes.current?.stop(), []);

  const start = Math.min(drawn.range.start, faults.length);
  const end = Math.min(drawn.range.end, faults.length);
  const offsets = drawn.offsets.length === faults.length + 1 ? drawn.offsets : offsetsOf(faults, heights.current);
  const before = offsets[start];
  const after = offsets[faults.length] - offsets[end];
  return (
    <div ref={host} data-alarm-list="" data-fault-count={faults.length}>
      {before > 0 && <div style={{ height: before }} />}
      {/* Keyed by place: a fault that moved onto the next page on the service comes twice. */}
      {faults.slice(start, end).map((fault, i) => (
        <DeviceFaultAlarmCell key={start + i} fault={fault} onTap={() => onTap(fault.id)} />
      ))}
      {after > 0 && <div style={{ height: after }} />}
    </div>
  );
}
