import { expect, test } from './support/suite_clock';

/** Every named route with sample arguments, as a push notification or a builder would open it. */
const routes = [
  '/fault/detial?id=1&catalogCode=ESS&hasRecord=1',
  '/message/list',
  '/message/detial',
  '/login/check',
  '/login/auth?phone=13800138000&isRegister=true',
  '/login/account',
  '/user/modify_password',
  '/user/forget_password?phone=13800138000',
  '/module/device/fault/statistical',
  '/module/charging/pile/fault/daily',
  '/module/daily/charging_pile/single_station?stationSn=S1&date=2026-12-01',
  '/module/daily/charging_pile/fault_detail?stationSn=S1&errorCode=E1&endDate=2026-12-01',
  '/module/daily/charging_fault_rate_chart',
  '/module/station_single_tank_statistical/list',
  '/module/station_single_tank_statistical/detail?stationSn=S1&date=not-a-date',
  '/module/working_condition_inspection/list',
  '/module/working_condition_inspection/detail?stationSn=S1',
  '/module/after_sale_register_step_one',
  '/module/after_sale_registration_record',
  '/module/online_inspection/station_list?a=0&onlineStatus=x',
  '/module/online_inspection/station_detail?did=D1',
  '/module/online_inspection/station_pcs?did=D1&mid=M1&deviceName=a%26b',
  '/module/online_inspection/station_battery?did=D1&mid=M1&deviceName=n',
  '/module/online_inspection/station_pile?deviceName=n&did=D1&mid=M1',
  '/module/online_inspection/order/list?did=D1',
  '/module/online_inspection/order/detail?orderSn=O1',
  '/module/online_inspection/fault/analysis?did=D1',
  '/email/list?select=abc',
  '/email/edit_add?email=',
  '/contact/list',
];

test.describe('named routes', () => {
  for (const text of routes) {
    const name = text.split('?')[0];
    test(`${name} opens its page`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/#${text}`);
      const section = page.locator(`section[data-route-name="${name}"]`).first();
      await expect(section).toBeAttached();
      // Lazily loaded pages arrive; none fails, whatever its arguments.
      await expect(section.locator('[data-route-loading]')).toHaveCount(0);
      await expect(page.locator('[data-route-failure]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('an unknown route opens nothing above "/"', async ({ page }) => {
    await page.goto('/#/no/such/route?x=1');
    await expect(page.locator('section[data-route-name="/"]')).toBeAttached();
    await expect(page.locator('section[data-route-name="/no/such/route"]')).toHaveCount(0);
  });
});
