/*
 * Checks how DEMO_NOW text becomes an instant, how the clock runs on from it, and that the app
 * seeds and reports by the clock it is given. Clocks are passed in as functions, so no test waits
 * for real time.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { dateTimeText } from './data/times';
import { clockStart, loadSettings, runningClock } from './settings';

describe('the service clock', () => {
  it.each([
    ['2027-01-01 00:00:30', '2027-01-01 00:00:30'],
    ['2028-02-29 12:00', '2028-02-29 12:00:00'],
    ['2027-01-01T00:00:30+08:00', '2027-01-01 00:00:30'],
    ['2026-12-31T16:00:30Z', '2027-01-01 00:00:30'],
  ])('DEMO_NOW %s is %s China time', (text, china) => {
    expect(dateTimeText(clockStart(text))).toBe(china);
  });

  // February 30 fits the date pattern but rolls over to March 2, so parseDateTime's comparison
  // with the input rejects it; +0800 lacks the colon the ISO pattern requires.
  it.each(['tomorrow', '2027-02-30 10:00', '2027-01-01T00:00+0800', '1735689600000'])('refuses DEMO_NOW %s', (text) => {
    expect(() => loadSettings({ DEMO_NOW: text })).toThrow(`DEMO_NOW is not a moment: ${text}`);
  });

  it('starts at the set moment and runs at the real pace', () => {
    let real = 5_000;
    const now = runningClock(Date.UTC(2027, 0, 1), () => real);
    expect(now()).toBe(Date.UTC(2027, 0, 1));
    // The offset was fixed at creation, so 90 seconds of real time move the clock by exactly 90
    // seconds.
    real += 90_000;
    expect(now()).toBe(Date.UTC(2027, 0, 1) + 90_000);
  });

  it('seeds its data from its own now and tells it to tests', async () => {
    const at = clockStart('2027-01-01 00:00:30');
    const { app, ctx } = createApp({ settings: loadSettings({}), testControl: true, now: () => at, log: () => {} });
    const res = await app.request('/api/__control/clock');
    expect(await res.json()).toMatchObject({ data: { now: at } });
    const newest = Math.max(...ctx.db.fault.faults.map((f) => f.begin));
    expect(newest).toBeLessThanOrEqual(at);
    expect(at - newest).toBeLessThan(7 * 24 * 3600_000);
  });
});
