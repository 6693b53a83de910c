/*
 * Checks that frame gaps become whole vsync counts at 16.67 ms per vsync, where 58 ms is about
 * 3.48 vsyncs and counts as 3.
 */
import { describe, expect, it } from 'vitest';
import { vsyncCounts } from './ai_chat_stream';

describe('vsyncCounts', () => {
  it.each([
    ['a frame a hair over one vsync is one', [16.8, 16.6], [1, 1]],
    ['a missed vsync is two, whatever the jitter', [33.3, 33.5, 32.9], [2, 2, 2]],
    ['a gap under half a vsync still took one', [4], [1]],
    ['long frames round to the nearest count', [49.9, 58, 100.2], [3, 3, 6]],
  ])('%s', (_, gaps, counts) => {
    expect(vsyncCounts(gaps, 16.67)).toEqual(counts);
  });
});
