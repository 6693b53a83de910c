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

/** The index of the card at `y` px from the top of the first; `count` below the last. */
export function cardAt(y: number, count: number, heightOf: (index: number) => number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) {
    sum += heightOf(i);
    if (sum > y) return i;
  }
  return count;
}

/**
 * The cards to draw when `top` px of the list are scrolled past and `viewport`
 * px show. The window moves only when the cards drawn no longer cover the part
 * around the screen (or on `force`, for new data), and then draws a few
 * screens around it, so that scrolling mounts cards in a few batches rather
 * than on every frame. `prev` itself when nothing changes; every card when
 * nothing is laid out (no viewport).
 */
export function nextCardRange(
  prev: CardRange,
  count: number,
  heightOf: (index: number) => number,
  top: number,
  viewport: number,
  force = false,
): CardRange {
  const same = (next: CardRange) => (next.start === prev.start && next.end === prev.end ? prev : next);
  if (viewport <= 0) return same({ start: 0, end: count });
  const at = (y: number) => cardAt(y, count, heightOf);
  const needStart = at(top - NEED_BEHIND * viewport);
  const needEnd = Math.min(count, at(top + NEED_AHEAD * viewport) + 1);
  if (!force && prev.end <= count && prev.start <= needStart && prev.end >= needEnd) return prev;
  return same({ start: at(top - DRAW_BEHIND * viewport), end: Math.min(count, at(top + DRAW_AHEAD * viewport) + 1) });
}
