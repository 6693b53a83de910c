// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshList } from './pull_refresh_list';

// Unmounts each test's tree; the tests look the list up with `document.querySelector`, which
// returns the first match and would otherwise find one left by an earlier test.
afterEach(cleanup);

function mount() {
  const controller = new PullRefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <PullRefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <p>告警1</p>
    </PullRefreshList>,
  );
  const list = document.querySelector<HTMLElement>('[data-part="pull-refresh-list"]')!;
  return { controller, onRefresh, onLoading, list };
}

/**
 * A one-finger vertical drag in a single move. The list reads `touches[0]` on start and move only,
 * so the end event can carry an empty list.
 */
const drag = (el: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
};

describe('PullRefreshList', () => {
  it('a pull down past the trigger refreshes until the page ends it; a short pull does nothing', () => {
    const { controller, onRefresh, list } = mount();
    // Damping halves the travel: 60 px gives a pull of 30, under the trigger of 50, while the 120
    // px drag below gives 60 and refreshes.
    drag(list, 100, 160);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(list, 100, 220);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeTruthy();
    // No second refresh while one runs.
    drag(list, 100, 220);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(screen.queryByText('刷新中...')).toBeNull();
  });

  it('requestRefresh runs the list refresh as a pull does', () => {
    const { controller, onRefresh } = mount();
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshing).toBe(true);
  });

  // happy-dom does no layout, so the scroll offset and heights are all 0 and the list counts as at
  // its top and at its end at once. The direction of the drag alone decides between refresh and
  // load.
  it('pulling up at the end loads once; the footer shows loading, then no more data', () => {
    const { controller, onLoading, list } = mount();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    drag(list, 300, 180);
    // The first drag left the footer in `loading`, so `requestLoading` answers false and this one
    // calls nothing.
    drag(list, 300, 180);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The order matters: `loadComplete` sets the footer to idle, so calling it last would wipe out
    // the no-more-data state.
    act(() => {
      controller.loadComplete();
      controller.loadNoData();
    });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    drag(list, 300, 180);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('with an empty view: nothing under the refresh before the first answer, the empty view alone after an empty one', () => {
    const controller = new PullRefreshController();
    const onLoading = vi.fn();
    render(
      <PullRefreshList controller={controller} onRefresh={() => undefined} onLoading={onLoading} empty={<p>暂无数据~</p>}>
        <p>卡片</p>
      </PullRefreshList>,
    );
    const list = document.querySelector<HTMLElement>('[data-part="pull-refresh-list"]')!;
    act(() => controller.requestRefresh());
    expect(screen.getByText('刷新中...')).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(document.querySelector('[data-part="pull-refresh-footer"]')).toBeNull();
    // The footer is at `noMore` after this, yet stays hidden, because a count of 0 puts the empty
    // view in its place.
    act(() => {
      controller.itemsLoaded(0);
      controller.refreshCompleted();
      controller.loadNoData();
    });
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    drag(list, 300, 180);
    expect(onLoading).not.toHaveBeenCalled();
    // A count of 3 brings the footer back; without `resetNoData` it would still show the
    // no-more-data text.
    act(() => {
      controller.itemsLoaded(3);
      controller.resetNoData();
    });
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });
});
