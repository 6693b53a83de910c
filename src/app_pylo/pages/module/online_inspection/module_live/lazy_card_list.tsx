/*
 * Renders a column in which each item has a permanent slot, but only slots near the visible area
 * hold a real card. A layout effect measures the slots after mounting and again on scroll, window
 * resize and column resize; the measurement picks the indexes to build and stores them in a ref
 * and in state. Slots outside that set keep their space through a minimum height, so the scroll
 * length stays roughly stable. Slots and remembered heights are both keyed by index.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import css from './module_live.module.css';

/** How far beyond the visible part of the list cards are kept built. */
export const lookAheadPx = 250;
/** Height assumed for a card not built yet. */
const estimatedHeight = 320;

/**
 * The search starts at the parent, so the element's own overflow is not considered. With null the
 * caller measures against the window.
 */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * Equal sizes plus one-way containment are enough to prove two sets equal.
 */
const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a.size === b.size && [...a].every((i) => b.has(i));

export interface LazyCardListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown after the cards. */
  readonly footer?: ReactNode;
}

/**
 * A column of cards in which only the cards on screen or within the look-ahead are built;
 * the others keep their last height as empty space. A card scrolled away is unmounted.
 */
export function LazyCardList<T>({ items, renderItem, footer }: LazyCardListProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const heights = useRef<number[]>([]);
  // Mirrors `shown` so that `measure` can read the current set without depending on it; otherwise
  // the listeners would be attached anew whenever a card appears or goes.
  const shownRef = useRef<ReadonlySet<number>>(new Set());
  const [shown, setShown] = useState<ReadonlySet<number>>(shownRef.current);

  const measure = useCallback(() => {
    const el = column.current;
    if (!el) return;
    const scroller = scrollParent(el);
    const top = scroller ? scroller.getBoundingClientRect().top : 0;
    const bottom = scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight;
    const next = new Set<number>();
    slots.current.slice(0, items.length).forEach((slot, i) => {
      if (!slot) return;
      const box = slot.getBoundingClientRect();
      // Only a built card has a height worth remembering; an empty slot would just return its own
      // placeholder. Zero, as for a hidden list, is ignored.
      if (shownRef.current.has(i) && box.height > 0) heights.current[i] = box.height;
      // With a scroller from 100 to 700, slots touching -150 to 950 are built.
      if (box.bottom >= top - lookAheadPx && box.top <= bottom + lookAheadPx) next.add(i);
    });
    // Without this exit each scroll event would render the column again, since `next` is a new set
    // every time.
    if (sameSet(next, shownRef.current)) return;
    shownRef.current = next;
    setShown(next);
  }, [items.length]);

  // A layout effect runs before the browser paints, so the first cards are built without a visible
  // frame of empty slots.
  useLayoutEffect(() => {
    measure();
    const el = column.current;
    const scroller = el && scrollParent(el);
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    // Catches cards that change height without a scroll, which can move other slots into or out of
    // range.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    if (resize && el) resize.observe(el);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      resize?.disconnect();
    };
  }, [measure, items]);

  return (
    <div ref={column} className={css.lazyList} data-lazy-card-list="">
      {items.map((item, i) => (
        <div
          key={i}
          ref={(slot) => void (slots.current[i] = slot)}
          style={shown.has(i) ? undefined : { minHeight: heights.current[i] ?? estimatedHeight }}
          data-card-slot={shown.has(i) ? 'built' : 'space'}
        >
          {shown.has(i) && renderItem(item, i)}
        </div>
      ))}
      {footer}
    </div>
  );
}
