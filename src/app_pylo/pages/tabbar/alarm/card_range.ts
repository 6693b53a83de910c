/** The cards [start, end) that a window over a long list draws. */
export interface CardRange {
  readonly start: number;
  readonly end: number;
}

/** The part around the screen (in screens above its top and below it) whose cards must be drawn. */
export const NEED_BEHIND = 0.5;
export const NEED_AHEAD = 1.5;
/** The part drawn once the window moves: a move then lasts a few screens of scrolling. */
export const DRAW_BEHIND = 2;
export const DRAW_AHEAD = 4;

/** The top of every card and, last, the end of the list: `count + 1` numbers. */
export function cardOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** The index of the card at `y` px from the top of the first (`count` below the last), by halving. */
export function cardAtOffset(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The cards that meet the part from `behind` screens above the top to `ahead` screens below it. */
function span(offsets: Float64Array, top: number, viewport: number, behind: number, ahead: number): CardRange {
  const count = offsets.length - 1;
  return {
    start: cardAtOffset(offsets, top - behind * viewport),
    end: Math.min(count, cardAtOffset(offsets, top + ahead * viewport) + 1),
  };
}

const sameAs = (prev: CardRange, next: CardRange) => (next.start === prev.start && next.end === prev.end ? prev : next);

/**
 * The cards to draw when `top` px of the list are scrolled past and `viewport`
 * px show. The window moves only when the cards drawn no longer cover the part
 * around the screen, and then draws a few screens around it, so that scrolling
 * mounts cards in a few batches rather than on every frame. `prev` itself when
 * nothing changes; every card when nothing is laid out (no viewport).
 */
export function nextCardRange(prev: CardRange, offsets: Float64Array, top: number, viewport: number): CardRange {
  const count = offsets.length - 1;
  if (viewport <= 0) return sameAs(prev, { start: 0, end: count });
  const need = span(offsets, top, viewport, NEED_BEHIND, NEED_AHEAD);
  if (prev.end <= count && prev.start <= need.start && prev.end >= need.end) return prev;
  return sameAs(prev, span(offsets, top, viewport, DRAW_BEHIND, DRAW_AHEAD));
}
