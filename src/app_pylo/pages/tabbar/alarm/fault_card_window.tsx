import { useLayoutEffect, useRef, useState } from 'react';
import type { ModelFault } from '../../../api/fault/model_fault';
import { nextCardRange, type CardRange } from './card_range';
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

/**
 * The fault cards, drawing only those within a screen or two of the visible part of the
 * scrolling list it sits in (see `nextCardRange`); spacers stand in for the others.
 * Without layout (no height) every card is drawn.
 */
export function FaultCardWindow({ faults, onTap }: FaultCardWindowProps) {
  const host = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [range, setRange] = useState<CardRange>({ start: 0, end: faults.length });
  const heightOf = (fault: ModelFault) => heights.current.get(fault.id) ?? estimatedHeight;

  useLayoutEffect(() => {
    const box = host.current;
    const scroller = box?.closest<HTMLElement>('[data-part="pull-refresh-list"]');
    if (!box || !scroller) return undefined;
    const heightAt = (index: number) => heightOf(faults[index]);
    const update = (force: boolean) => {
      const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
      setRange((prev) => nextCardRange(prev, faults.length, heightAt, top, scroller.clientHeight, force));
    };
    update(true);
    const onScroll = () => update(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [faults]);

  // Remember the drawn cards' heights, margin included, as layout finds them: reading them here would lay the list out twice a frame.
  const sizes = useRef<CardSizes | null>(null);
  useLayoutEffect(() => {
    sizes.current ??= new CardSizes(heights.current, cardMargin);
    sizes.current.track(host.current?.querySelectorAll<HTMLElement>('[data-fault-id]') ?? []);
  });
  useLayoutEffect(() => () => sizes.current?.stop(), []);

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
