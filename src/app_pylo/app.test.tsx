// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { Native } from '@platform/native/native';
import { FakeAppLifecycle, FakePushClient } from '@platform/native/native_fakes';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { Global } from './common/global/global';
import { prepareStores } from './common/global/testing/session_fixture';
import { QORVJPush } from './common/jpush/qorv_jpush';
import { ChargingPileFaultDailyLogic } from './pages/module/charging_pile_fault_daily/charging_pile_fault_daily_logic';
import { MainPage } from './app';

/**
 * Undoes the Native override made by start, so the fakes do not reach a later test.
 */
let restore: (() => void) | undefined;

// The view is unmounted first, while the fakes are still in place. The container and the push
// singleton outlive a render, so they have to be emptied by hand.
afterEach(() => {
  cleanup();
  restore?.();
  container.clear();
  QORVJPush.reset();
});

/**
 * The stores and fakes must be ready before render, because mounting creates the session and
 * subscribes to the lifecycle.
 */
async function start() {
  await prepareStores(false);
  const push = new FakePushClient();
  const lifecycle = new FakeAppLifecycle();
  restore = Native.override({ push, lifecycle });
  const view = render(<MainPage />);
  // The empty async act lets promises started while mounting, such as the first pushNamed, run
  // before a test looks at the view.
  await act(async () => {});
  return { push, lifecycle, view };
}

describe('the root application', () => {
  it('puts one session, opens "/" and gives cells the app look', async () => {
    const { view } = await start();
    expect(container.isRegistered(Global)).toBe(true);
    expect(view.container.querySelector('[data-route-name="/"]')).not.toBeNull();
    // The order is top, right, bottom, left: vertical 18 and horizontal 15 give 18, 15, 18, 15.
    expect(ZCell.cellTheme.padding?.toCss()).toBe('18px 15px 18px 15px');
    expect(ZCell.cellTheme.titleStyle).toEqual({ fontSize: 13, color: 0xff2d313a });
  });

  it('builds a new daily-report controller at every lookup, its day text empty and no report yet', async () => {
    await start();
    // The class is registered as a factory, so find builds a new instance where Global would
    // return the shared one.
    const first = container.find(ChargingPileFaultDailyLogic);
    const second = container.find(ChargingPileFaultDailyLogic);
    expect(first).not.toBe(second);
    expect(first.date.value).toBe('');
    expect(first.data.hasValue).toBe(false);
  });

  it('clears the push badge at every return to the foreground once push is set up', async () => {
    const { push, lifecycle } = await start();
    act(() => lifecycle.emit('resumed'));
    // Push is not set up yet, so this return to the foreground must not touch the badge.
    expect(push.argsOf('setBadge')).toEqual([]);

    await QORVJPush.instance.init();
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    act(() => lifecycle.emit('resumed'));
    // The two resumes after init give one call with 0 each; the pause adds none.
    expect(push.argsOf('setBadge')).toEqual([[0], [0]]);
  });
});
