/*
 * Checks the arithmetic that picks which cards of a long list are drawn: the table of card tops,
 * the search for the card at a height, and the window that moves only when needed. The window
 * cases share one table built from fixed heights, so their expected indices can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { cardAtOffset, cardOffsets, nextCardRange, type CardRange } from './card_range';

/** 1,000 cards of 100 px, one of 300 px at index 5; a screen of 500 px. */
const count = 1000;
/**
 * Card 5 spans 500 to 800 px, and a later card `i` starts at `100 * i + 200`.
 */
const heightOf = (i: number) => (i === 5 ? 300 : 100);
const offsets = cardOffsets(count, heightOf);
const viewport = 500;

describe('cardOffsets', () => {
  it('gives each card’s top and the list’s end', () => {
    // The card of height 0 shares its top, 30.5, with the card after it.
    expect([...cardOffsets(4, (i) => [10, 20.5, 0, 5][i])]).toEqual([0, 10, 30.5, 30.5, 35.5]);
    expect([...cardOffsets(0, heightOf)]).toEqual([0]);
    expect(offsets[count]).toBe(100_200);
  });
});

describe('cardAtOffset', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [500, 5],
    [799, 5],
    [800, 6],
    [100_199, count - 1],
    [1e9, count],
  ])('finds the card at %d px: %d', (y, index) => {
    expect(cardAtOffset(offsets, y)).toBe(index);
  });

  it('matches a walk over the heights, zero heights included', () => {
    const heights = [0, 30, 0, 0, 45, 10, 0];
    // A plain linear search as the reference: the first card whose bottom lies strictly beyond
    // `y`, so a card of no height is passed over once `y` reaches it.
    const walk = (y: number) => {
      let sum = 0;
      for (let i = 0; i < heights.length; i++) {
        sum += heights[i];
        if (sum > y) return i;
      }
      return heights.length;
    };
    const table = cardOffsets(heights.length, (i) => heights[i]);
    // The heights add up to 85, so the loop covers positions before the list, inside it and past
    // its end.
    for (let y = -5; y <= 90; y++) expect(cardAtOffset(table, y)).toBe(walk(y));
  });

  it('gives 0 for an empty list', () => expect(cardAtOffset(new Float64Array(1), 10)).toBe(0));
});

describe('nextCardRange', () => {
  // An empty previous range covers nothing, so this gives the freshly drawn window.
  const drawnAt = (top: number): CardRange => nextCardRange({ start: 0, end: 0 }, offsets, top, viewport);

  it('draws two screens above and four below the screen around the top', () => {
    // From 0 px: the cards down to 2,000 px, 0 to 18 (card 5 is 300 px tall).
    expect(drawnAt(0)).toEqual({ start: 0, end: 19 });
    // From 5,000 px: 4,000 px to 7,000 px, i.e. cards 38 to 68.
    expect(drawnAt(5000)).toEqual({ start: 38, end: 69 });
  });

  it('keeps the same range, the very object, while it covers the part around the screen', () => {
    const prev = drawnAt(5000);
    // At 5,600 px the needed part is 5,350 to 6,350 px, cards 51 to 61, still inside 38 to 68.
    for (const top of [4950, 5000, 5400, 5600]) expect(nextCardRange(prev, offsets, top, viewport)).toBe(prev);
  });

  it.each([
    ['scrolled down past the drawn part', 6500],
    ['scrolled up past the drawn part', 4000],
    ['jumped far away', 60_000],
  ])('moves the window once %s', (_case, top) => {
    const prev = drawnAt(5000);
    expect(nextCardRange(prev, offsets, top, viewport)).toEqual(drawnAt(top));
  });

  it('moves when the list got shorter than the range, and draws at most every card', () => {
    // The range covers all that is needed, but its end lies beyond the 1,000 cards, which alone
    // forces a move.
    const prev = { start: 38, end: 2000 };
    expect(nextCardRange(prev, offsets, 5000, viewport)).toEqual({ start: 38, end: 69 });
    expect(drawnAt(99_800)).toEqual({ start: 986, end: count });
  });

  it('draws every card when nothing is laid out', () => {
    expect(nextCardRange({ start: 3, end: 9 }, offsets, 0, 0)).toEqual({ start: 0, end: count });
    const all = { start: 0, end: count };
    expect(nextCardRange(all, offsets, 0, 0)).toBe(all);
  });
});
