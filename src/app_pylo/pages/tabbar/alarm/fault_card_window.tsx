import { useLayoutEffect, useRef, useState } from 'react';
import type { ModelFault } from '../../../api/fault/model_fault';
import { DeviceFaultAlarmCell } from './device_fault_alarm_cell';

/** Height a card is taken to have (with its margin) until it has been drawn once. */
const estimatedHeight = 245;
/** The space under each card. */
const cardMargin = 15;

interface Range {
  readonly start: number;
  readonly end: number;
}

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;

export interface FaultCardWindowProps {
  readonly faults: readonly ModelFault[];
  readonly onTap: (id: string) => void;
}

/**
 * The fault cards, drawing only those within a screen or two of the visible part of the
 * scrolling list it sits in; spacers stand in for the others. Without layout (no height)
 * every card is drawn.
 */
export function FaultCardWindow({ faults, onTap }: FaultCardWindowProps) {
  const host = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [range, setRange] = useState<Range>({ start: 0, end: faults.length });
  const heightOf = (fault: ModelFault) => heights.current.get(fault.id) ?? estimatedHeight;

  useLayoutEffect(() => {
    const box = host.current;
    const scroller = box?.closest<HTMLElement>('[data-part="pull-refresh-list"]');
    if (!box || !scroller) return undefined;
    const update = (force: boolean) => {
      const viewport = scroller.clientHeight;
      if (viewport === 0) {
        setRange((prev) => (sameRange(prev, { start: 0, end: faults.length }) ? prev : { start: 0, end: faults.length }));
        return;
      }
      const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const indexAt = (y: number) => {
        let sum = 0;
        for (let i = 0; i < faults.length; i++) {
          sum += heightOf(faults[i]);
          if (sum > y) return i;
        }
        return faults.length;
      };
      const needStart = indexAt(top - viewport / 2);
      const needEnd = Math.min(faults.length, indexAt(top + 1.5 * viewport) + 1);
      // Redrawn only when the drawn cards no longer cover the part around the screen.
      setRange((prev) => {
        if (!force && prev.start <= needStart && prev.end >= needEnd) return prev;
        return { start: indexAt(top - 2 * viewport), end: Math.min(faults.length, indexAt(top + 4 * viewport) + 1) };
      });
    };
    update(true);
    const onScroll = () => update(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [faults]);

  // Remember the drawn cards' heights, margin included.
  useLayoutEffect(() => {
    for (const el of host.current?.querySelectorAll<HTMLElement>('[data-fault-id]') ?? []) {
      const height = el.offsetHeight;
      if (height > 0) heights.current.set(el.dataset.faultId ?? '', height + cardMargin);
    }
  });

  const start = Math.min(range.start, faults.length);
  const end = Math.min(range.end, faults.length);
  let before = 0;
  for (let i = 0; i < start; i++) before += heightOf(faults[i]);
  let after = 0;
  for (let i = end; i < faults.length; i++) after += heightOf(faults[i]);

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
