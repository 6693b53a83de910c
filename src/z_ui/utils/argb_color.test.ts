/*
 * Checks the ARGB helpers against worked numbers: replacing alpha, blending two colours, writing
 * CSS text and computing luminance.
 */
import { describe, expect, it } from 'vitest';
import { argbBlend, argbLuminance, argbToCss, argbWithAlpha, argbWithPercent } from './argb_color';

describe('argbWithPercent', () => {
  it.each<[string, number, number, number]>([
    ['black 60 %', 0xff000000, 60, 0x99000000],
    ['black 30 % (76.5 rounds up)', 0xff000000, 30, 0x4d000000],
    ['white 40 %', 0xffffffff, 40, 0x66ffffff],
    ['black 70 %', 0xff000000, 70, 0xb3000000],
    ['transparent to 100 %', 0x00123456, 100, 0xff123456],
    ['0 %', 0xff123456, 0, 0x00123456],
    ['above 100 % clamps', 0xff123456, 150, 0xff123456],
  ])('%s', (_name, color, percent, expected) => {
    expect(argbWithPercent(color, percent)).toBe(expected);
  });

  it('keeps results unsigned', () => {
    // Shifting 255 into the top byte gives a negative number in JavaScript. Without the helper's
    // final `>>> 0` the result would be -1 and not 0xffffffff.
    expect(argbWithAlpha(0x00ffffff, 255)).toBe(0xffffffff);
  });
});

describe('argbBlend', () => {
  // The last row traced: alpha is 128, the background keeps floor(128 × 127 / 255) = 63, and
  // together they make 191 (0xbf). Red is floor(255 × 128 / 191) = 170 (0xaa) and blue is
  // floor(255 × 63 / 191) = 84 (0x54).
  it.each<[string, number, number, number]>([
    ['opaque over anything', 0xff006eff, 0xffffffff, 0xff006eff],
    ['transparent gives the background', 0x00ff0000, 0x80123456, 0x80123456],
    ['black 60 % over white', 0x99000000, 0xffffffff, 0xff666666],
    ['white 40 % over blue', 0x66ffffff, 0xff006eff, 0xff66a8ff],
    ['half over transparent', 0x80ff0000, 0x00000000, 0x80ff0000],
    ['half over half', 0x80ff0000, 0x800000ff, 0xbfaa0054],
  ])('%s', (_name, fg, bg, expected) => {
    expect(argbBlend(fg, bg).toString(16)).toBe(expected.toString(16));
  });
});

describe('argbToCss', () => {
  it.each<[number, string]>([
    [0xff1a73e8, 'rgb(26, 115, 232)'],
    [0x22000000, 'rgba(0, 0, 0, 0.1333)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s gives %s', (color, css) => {
    // 128 / 255 is 0.5020 to four places, and the conversion back to a number drops the last zero.
    expect(argbToCss(color)).toBe(css);
  });
});

describe('argbLuminance', () => {
  it('puts the kit fill above 0.5 and the kit primary and grey below', () => {
    expect(argbLuminance(0xffeeeeee)).toBeGreaterThan(0.5);
    expect(argbLuminance(0xff006eff)).toBeLessThan(0.5);
    expect(argbLuminance(0xff909399)).toBeLessThan(0.5);
    // Luminance is a floating-point sum, so white is compared approximately; black gives exactly
    // 0.
    expect(argbLuminance(0xffffffff)).toBeCloseTo(1);
    expect(argbLuminance(0xff000000)).toBe(0);
  });
});
