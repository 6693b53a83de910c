/*
 * Checks the geometry of the rate chart when rates exceed its scale. The trend answer is altered
 * before the app loads, the chart is opened by the normal path, and bars are compared with the
 * grid lines by their boxes on screen.
 */
import { expect, test } from './support/suite_clock';
import { agreedPhone, LoginPages, sameVersion } from './pages/login_pages';
import { alterAnswers } from './support/altered_answers';

const trendPath = '/vog-ops/app/report/zov/charge_fault_rate_trend';

test.beforeAll(async ({ request }) => sameVersion(request));

test('a fault rate above 100 draws its bar up to the top scale line, inside the plot and its card', async ({ page }) => {
  // The two values above 100 lie at both ends, with 100 itself as the reference height and 0 as
  // the empty bar.
  const rates = ['250', '100', '37.5', '0', '1000'];
  await alterAnswers<{ chargeErrorTrendVOList: { stationDayErrorRateDTOList: { totalErrorRate: unknown }[] }[] }>(page, trendPath, (data) => {
    const first = data.chargeErrorTrendVOList[0];
    // slice cannot lengthen the list, so the answer needs at least five days for the segment count
    // to match.
    first.stationDayErrorRateDTOList = first.stationDayErrorRateDTOList.slice(0, rates.length).map((p, i) => ({ ...p, totalErrorRate: rates[i] }));
  });
  await agreedPhone(page);
  await page.goto('/');
  await new LoginPages(page).loginAsDemoUser();
  await page.locator('[data-index-page]').getByRole('button', { name: '充电故障日报' }).click();
  await page.locator('section[data-current]').getByRole('button', { name: '充电故障率分布' }).click();
  const card = page.locator('section[data-current] [data-rate-vendor]').first();
  await expect(card.locator('[data-part="segment"]')).toHaveCount(rates.length);
  await page.screenshot({ path: 'test-results/fault-rate-chart.png' });

  const boxes = await card.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    // Screen y grows downwards: the smallest top is the highest scale line, the largest is the
    // base line.
    const grid = [...el.querySelectorAll('[data-part="grid"]')].map((g) => box(g).top);
    return {
      card: { top: box(el).top, bottom: box(el).bottom },
      plotTop: Math.min(...grid),
      base: Math.max(...grid),
      bars: [...el.querySelectorAll('[data-part="segment"]')].map((r) => ({ top: box(r).top, bottom: box(r).bottom })),
    };
  });
  // The gap skips the bar for rate 0, which only takes part in the loop.
  const [over, full, part, , far] = boxes.bars;
  for (const bar of boxes.bars) {
    expect(bar.top).toBeGreaterThanOrEqual(boxes.plotTop - 0.5);
    expect(bar.bottom).toBeLessThanOrEqual(boxes.base + 0.5);
    expect(bar.top).toBeGreaterThan(boxes.card.top);
  }
  // Above 100 stops where 100 does; the others keep their share of the plot.
  expect(over.top).toBeCloseTo(full.top, 1);
  expect(far.top).toBeCloseTo(full.top, 1);
  // A rate of 37.5 fills 0.375 of the plot: 75 pixels when the grid spans 200.
  expect(part.bottom - part.top).toBeCloseTo((boxes.base - boxes.plotTop) * 0.375, 0);
  // The tip still tells the rate as sent.
  await expect(card.locator('[data-part="tip"]').first()).toHaveText('250');
});
