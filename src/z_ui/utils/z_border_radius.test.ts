/*
 * Checks the CSS text for equal and unequal corners, and that `copyWith` leaves the original
 * radius unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ZBorderRadius } from './z_border_radius';

describe('ZBorderRadius', () => {
  it('writes one radius for equal corners and four otherwise', () => {
    const r = ZBorderRadius.circular(4);
    expect(r.toCss()).toBe('4px');
    expect(r.copyWith({ topRight: 0, bottomRight: 0 }).toCss()).toBe('4px 0px 0px 4px');
    expect(r.toCss()).toBe('4px');
  });
});
