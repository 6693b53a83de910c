// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorState } from '../navigation/navigator_state';
import { RouteTable } from '../navigation/route_table';
import { container } from './dependency_container';
import { LogicController } from './logic_controller';
import { usePut } from './use_put';

/**
 * Waits in real time, inside `act`, so that work put off until after drawing, such as `onReady`,
 * has run and React has applied its updates.
 */
const frame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

class DetailLogic extends LogicController {
  static last: DetailLogic | undefined;
  /**
   * Differs from the empty string that `param` gives for a missing value, so a test can tell that
   * `onReady` did not run.
   */
  id = 'unread';
  initRoute: string | undefined;
  navigatorOnReady: unknown;

  override onInit(): void {
    DetailLogic.last = this;
    // Readable this early because the container binds the route before it runs `onInit`.
    this.initRoute = this.route?.name;
  }

  override onReady(): void {
    this.id = this.param('id');
    this.navigatorOnReady = this.navigator;
  }
}

function DetailPage() {
  usePut(DetailLogic);
  return <p>detail</p>;
}

afterEach(() => {
  cleanup();
  container.clear();
  // Otherwise a page that failed to put its controller would hand the next test the previous one.
  DetailLogic.last = undefined;
});

async function open(text: string) {
  const nav = new NavigatorState({ table: new RouteTable({ '/': () => <p>home</p>, '/detail': () => <DetailPage /> }) });
  void nav.pushNamed('/');
  render(
    <StrictMode>
      <Navigator state={nav} history={null} />
    </StrictMode>,
  );
  // Pushed on top of the home page, so that a later `pop` has a page to return to.
  await act(async () => void nav.pushNamed(text));
  await frame();
  return { nav, logic: DetailLogic.last! };
}

describe('a controller put by a named page', () => {
  // A missing and an empty value both read as an empty string. One malformed escape leaves the
  // whole value undecoded: in the last case even the valid `%25` stays as written.
  it.each([
    ['/detail?id=42', '42'],
    ['/detail', ''],
    ['/detail?other=1', ''],
    ['/detail?id=', ''],
    ['/detail?id=a%26b%3Dc%23d%2Be%25', 'a&b=c#d+e%'],
    ['/detail?id=%E7%94%B5%E7%AB%99', '电站'],
    ['/detail?id=50%25off%zz', '50%25off%zz'],
  ])('%s reads id as %j when ready', async (text, expected) => {
    const { logic, nav } = await open(text);
    expect(logic.id).toBe(expected);
    expect(logic.initRoute).toBe('/detail');
    // its route's view of the navigator
    expect((logic.navigatorOnReady as NavigatorState).root).toBe(nav);
  });

  it('loses its route binding with the route and reads nothing outside one', async () => {
    const { logic, nav } = await open('/detail?id=7');
    // Leaving the route makes the container remove and close the instances put for it; the
    // controller keeps its route handle, which now reports itself inactive.
    await act(async () => nav.pop());
    expect(logic.isClosed).toBe(true);
    expect(logic.route?.isActive).toBe(false);

    class Loose extends LogicController {}
    const global = container.put(new Loose());
    expect(global.route).toBeUndefined();
    expect(global.param('id')).toBe('');
  });
});
