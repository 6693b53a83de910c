/*
 * Compares whole path strings for two sizes: a height of 110 puts the arc's end points at 60, one
 * of 140 at 90.
 */
import { describe, expect, it } from 'vitest';
import { LoginLogoBg } from './login_logo_bg';

describe('LoginLogoBg.getClip', () => {
  it.each([
    [{ width: 390, height: 110 }, 'M0 0 L390 0 L390 60 A500 500 0 0 1 0 60 Z'],
    [{ width: 320, height: 140 }, 'M0 0 L320 0 L320 90 A500 500 0 0 1 0 90 Z'],
  ])('bows the lower edge between the points 50 above the bottom for %j', (size, path) => {
    expect(new LoginLogoBg().getClip(size)).toBe(path);
  });
});
