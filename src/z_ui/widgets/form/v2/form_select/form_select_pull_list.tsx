/*
 * Wraps the option rows in a scroll area that can be pulled down to refresh and pulled up, or
 * scrolled to the end, to load more. A touch records where it began, moves turn the distance into
 * a header or footer height, and the release decides whether a request starts. The refresh
 * controller holds the refreshing, loading and no-more states that pick the indicators and block
 * further requests.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { argbToCss } from '../../../../utils/argb_color';
import { ZCircularProgress } from '../../../stream_builder/z_circular_progress';
import { useListenable } from '../form_context';
import type { ZFormRefreshController } from '../model/form_refresh_controller';
import css from './form_select.module.css';

export interface ZFormSelectPullListProps {
  readonly controller: ZFormRefreshController;
  /** Pull-down refresh and pull-up load-more. */
  readonly enablePull: boolean;
  readonly height: number;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  readonly children: ReactNode;
}

/** Pull distance that starts a refresh or a load. */
const trigger = 50;
const headerHeight = 50;
const grey = argbToCss(0xffa8abb2);

/** A water drop that stretches as the list is pulled down. */
function WaterDrop({ pull }: { pull: number }) {
  // Grows from 0 to 1 and stops there. A pull of 25 gives 0.5, hence a radius of 8 and a tail of
  // 22.
  const stretch = Math.min(1, pull / trigger);
  const radius = 10 - 4 * stretch;
  const tail = 12 + 20 * stretch;
  return (
    <svg width={24} height={tail + 12} viewBox={`0 0 24 ${tail + 12}`} aria-hidden="true">
      <path
        d={`M${12 - 10} 12 A10 10 0 0 1 ${12 + 10} 12 L${12 + radius * 0.6} ${tail} A${radius * 0.6} ${radius * 0.6} 0 0 1 ${12 - radius * 0.6} ${tail} Z`}
        fill={grey}
      />
    </svg>
  );
}

/** The option list with pull-to-refresh above and pull-up load-more below. */
export function ZFormSelectPullList({ controller, enablePull, height, onRefresh, onLoading, children }: ZFormSelectPullListProps) {
  useListenable(controller);
  const list = useRef<HTMLDivElement>(null);
  // Null while no drag is tracked, which makes moves without a recorded start do nothing.
  const start = useRef<{ y: number; top: boolean; bottom: boolean } | null>(null);
  const [pull, setPull] = useState(0);
  const [pullUp, setPullUp] = useState(0);

  // The tolerance of 1 covers fractional scroll positions, which may never add up to the full
  // height.
  const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

  const load = () => {
    // Scroll events come in bursts near the end, so a load is refused while one is running, while
    // a refresh runs or when there is no more data.
    if (!enablePull || controller.loading || controller.noMore || controller.refreshing) return;
    controller.requestLoading();
    onLoading?.();
  };

  const onTouchStart = (event: TouchEvent) => {
    const el = list.current;
    if (!enablePull || !el || controller.refreshing) return;
    // A list too short to scroll is at its top and bottom at once; the direction of the move then
    // decides which pull it is.
    start.current = { y: event.touches[0].clientY, top: el.scrollTop <= 0, bottom: atBottom(el) };
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    if (!from) return;
    const dy = event.touches[0].clientY - from.y;
    // The pull is half the finger's travel, so a refresh needs 100 of travel. The load threshold
    // is 40, reached after 80.
    if (from.top && dy > 0) setPull(Math.min(dy * 0.5, 100));
    else if (from.bottom && dy < 0) setPullUp(Math.min(-dy * 0.5, 80));
  };
  const onTouchEnd = () => {
    // Ends the drag first; the heights below go back to 0 whether or not a request started.
    start.current = null;
    if (pull >= trigger) {
      controller.requestRefresh();
      onRefresh?.();
    }
    if (pullUp >= trigger * 0.8) load();
    setPull(0);
    setPullUp(0);
  };

  // While refreshing, the header keeps a fixed height for the spinner, since the pull has already
  // dropped to 0.
  const header = controller.refreshing ? headerHeight : pull;
  return (
    <div
      ref={list}
      className={css.pullList}
      style={{ height, overflowY: 'auto' }}
      data-enable-pull={enablePull ? '' : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={(event) => {
        // Requiring a scroll offset above 0 keeps a list that fits its height from loading by
        // itself. `load` makes the `enablePull` check.
        if (atBottom(event.currentTarget) && event.currentTarget.scrollTop > 0) load();
      }}
    >
      {header > 0 && (
        <div className={css.pullHeader} style={{ height: header }}>
          {controller.refreshing ? <ZCircularProgress size={18} strokeWidth={2} color={grey} /> : <WaterDrop pull={pull} />}
        </div>
      )}
      <div role="listbox" style={{ padding: '6px 0' }}>
        {children}
      </div>
      {enablePull && (controller.loading || controller.noMore || pullUp > 0) && (
        <div className={css.pullFooter} style={{ minHeight: Math.max(30, pullUp) }}>
          {controller.loading ? <ZCircularProgress size={16} strokeWidth={2} color={grey} /> : controller.noMore ? '没有更多数据了' : '松开加载更多'}
        </div>
      )}
    </div>
  );
}
