/*
 * Checks that a ticket goes stale when a newer request begins or on `drop()`, and that a later
 * request is current again.
 */
import { describe, expect, it } from 'vitest';
import { NewestWins } from './newest_wins';

describe('NewestWins', () => {
  it('keeps only the newest request current, and none after drop', () => {
    const loads = new NewestWins();
    const first = loads.begin();
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
    loads.drop();
    expect(second()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});
