/*
 * Takes a new user through the alarm filter's fault-date picker and checks what is finally sent to
 * the service. All expected days come from one reading of serviceNow. The picker's start and end
 * are checked against those days, and the same two must come back in the body of the list request.
 */
import { dated, expect, serviceNow, dayOf, test } from './support/suite_clock';
import { openAlarmDrawer } from './pages/alarm_pages';
import { KitSheet } from './pages/kit_sheet';
import { KitWheel } from './pages/kit_wheel';
import { sameVersion, startAsNewUser } from './pages/login_pages';

const dayMs = 24 * 3600_000;

test('the alarm filter\'s fault dates: the last 1095 days up to today, sent as whole days', dated, async ({ page, request }) => {
  const now = await serviceNow(request);
  const today = dayOf(now);
  await sameVersion(request);
  await startAsNewUser(page);
  const { drawer } = await openAlarmDrawer(page);
  const dates = drawer.locator('[data-prop="faultDateTimeRange"]').getByRole('combobox');
  await dates.scrollIntoViewIfNeeded();
  await dates.tap();
  await new KitSheet(page).shown();
  const sheet = page.locator('[data-z-date-time-range-picker]');

  // The start opens on the first day offered; the end, turned to its last rows, is today.
  const [startBox, endBox] = [sheet.getByRole('button').nth(0), sheet.getByRole('button').nth(1)];
  const first = (await startBox.textContent())!;
  // The offset counts 24-hour days: 1095 is 3 × 365, so a leap day in between puts the start one
  // calendar day after the same date three years back.
  expect(first).toBe(dayOf(now - 1095 * dayMs));
  await endBox.tap();
  // The end's wheels are placed a moment after the box is chosen; a key before that is no turn.
  await new KitSheet(page).datePlaced();
  const [year, month, day] = today.split('-').map(Number);
  for (const [name, last] of [['年', year], ['月', month], ['日', day]] as const) {
    const wheel = new KitWheel(page, name);
    await wheel.wheel.press('End');
    // Number drops a leading zero, so a month of 03 expects the row to read 3.
    await expect(wheel.centre).toHaveText(String(last));
    await wheel.atRest();
  }
  await expect(endBox).toHaveText(today);

  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // The wait is set up before the tap, because a request sent before it would go unseen.
  const sent = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
  await drawer.getByRole('button', { name: '确定' }).tap();
  expect((await sent).postDataJSON()).toMatchObject({ addDateStart: `${first} 00:00:00`, addDateEnd: `${today} 23:59:59` });
});
