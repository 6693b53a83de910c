/*
 * Draws a scrolling container whose header grows with a downward pull and whose footer reports
 * paging. Touch handlers turn finger travel into damped local state, and on release ask the
 * controller for a refresh or a load. The controller holds the lasting state (refreshing, footer,
 * item count) and refuses overlapping requests; its notifications redraw the list. The page does
 * the actual fetching in its callbacks and must report the outcome to the controller, or the
 * indicators keep running.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { argbToCss } from '@z_ui/utils/argb_color';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import { QORVColor } from '../../theme/color/qorv_color';
import type { PullRefreshController } from './pull_refresh_controller';
import css from './pull_refresh_list.module.css';

/** Pull distance (after damping) that starts a refresh or a load. */
export const pullTrigger = 50;
/**
 * Header height while refreshing; it equals the trigger, so a pull released right at the trigger
 * does not make the header jump.
 */
const refreshingHeight = 50;
const maxPull = 100;

export interface PullRefreshListProps {
  readonly controller: PullRefreshController;
  /** Pull-down at the top; the page ends it with `controller.refreshCompleted()`. */
  readonly onRefresh?: () => void;
  /** Reaching the end, or pulling up there; ended with `loadComplete` or `loadNoData`. */
  readonly onLoading?: () => void;
  /**
   * Drawn in place of the load-more footer once an answer left the list empty
   * (`controller.itemsLoaded(0)`). A list given one shows neither it nor the
   * footer before its first answer.
   */
  readonly empty?: ReactNode;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const vars = { '--pull-refresh-text': argbToCss(QORVColor.black3) } as CSSProperties;

function atEnd(el: HTMLElement): boolean {
  // The 1 px tolerance covers fractional scroll offsets: 599.4 + 400 falls short of a scroll
  // height of 1000 but still counts as the end.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

function headerText(refreshing: boolean, pull: number): string {
  if (refreshing) return '刷新中...';
  return pull >= pullTrigger ? '释放刷新' : '下拉刷新';
}

/** A scrolling list with pull-to-refresh above its items and load-more below them. */
export function PullRefreshList({ controller, onRefresh, onLoading, empty, children, className, style }: PullRefreshListProps) {
  // Subscribes for redraws only; the snapshot is not used, and the values are read from the
  // controller's getters below.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const list = useRef<HTMLDivElement>(null);
  // Where the finger went down and whether the list was at its top or end then; null when no drag
  // is tracked. Both flags stay fixed for the whole drag.
  const start = useRef<{ y: number; top: boolean; end: boolean } | null>(null);
  const [pull, setPull] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const [dragging, setDragging] = useState(false);
  const refreshing = controller.refreshing;
  const footer = controller.footerStatus;
  const count = controller.itemCount;
  // Without an `empty` view the footer need not wait for an answer. With one, a null count hides
  // both, also after `firstPageLoading` turns 0 back into null.
  const answered = empty === undefined || count !== null;
  const showEmpty = empty !== undefined && count === 0;

  // Holds the newest callback, so the handler registered on the controller can stay the same while
  // the page passes a new function on each render.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    const handler = () => refresh.current?.();
    controller.refreshHandler = handler;
    return () => {
      // Clears only its own handler, since another list attached to the same controller may have
      // put its own there by now.
      if (controller.refreshHandler === handler) controller.refreshHandler = null;
    };
  }, [controller]);

  const load = () => {
    // `requestLoading` comes last because it switches the footer to `loading`; run before the
    // other checks, it could leave the footer loading with no `onLoading` call to end it.
    if (onLoading && answered && !showEmpty && controller.requestLoading()) onLoading();
  };

  const onTouchStart = (event: TouchEvent) => {
    const el = list.current;
    // A touch that begins during a refresh leaves `start` null, so its moves are ignored.
    if (!el || refreshing) return;
    start.current = { y: event.touches[0].clientY, top: el.scrollTop <= 0, end: atEnd(el) };
    setDragging(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    if (!from) return;
    const dy = event.touches[0].clientY - from.y;
    // Travel is halved and capped: 120 px gives 60, and 240 px gives 100 rather than 120. Without
    // `onRefresh` the pull stays 0, so a drag cannot start an indicator that nobody would end.
    if (from.top && dy > 0 && onRefresh) setPull(Math.min(dy * 0.5, maxPull));
    else if (from.end && dy < 0) setPullUp(Math.min(-dy * 0.5, maxPull));
  };
  const onTouchEnd = () => {
    start.current = null;
    setDragging(false);
    // Goes through the controller, which calls back into `refreshHandler`, so a pull and a call
    // from the page share one path and one guard against a second refresh.
    if (pull >= pullTrigger) controller.requestRefresh();
    if (pullUp >= pullTrigger) load();
    setPull(0);
    setPullUp(0);
  };

  const headerHeight = refreshing ? refreshingHeight : pull;
  return (
    <div
      ref={list}
      className={className ? `${css.list} ${className}` : css.list}
      style={{ ...vars, ...style }}
      data-part="pull-refresh-list"
      data-refreshing={refreshing ? '' : undefined}
      data-footer={footer}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={(event) => {
        // A list too short to scroll is at its end with offset 0; the first check keeps a scroll
        // event there from loading. Further events at the end are refused while the footer is not
        // idle.
        if (event.currentTarget.scrollTop > 0 && atEnd(event.currentTarget)) load();
      }}
    >
      <div
        className={dragging ? css.header : `${css.header} ${css.headerSettling}`}
        style={{ height: headerHeight }}
        aria-live="polite"
        data-part="pull-refresh-header"
      >
        {headerHeight > 0 && (
          <>
            {refreshing && <ZCircularProgress size={16} strokeWidth={2} />}
            <span>{headerText(refreshing, pull)}</span>
          </>
        )}
      </div>
      {children}
      {showEmpty && empty}
      {onLoading && answered && !showEmpty && (
        <div className={css.footer} style={{ minHeight: Math.max(44, pullUp) }} data-part="pull-refresh-footer">
          {footer === 'loading' && <ZCircularProgress size={16} strokeWidth={2} />}
          <span>{footer === 'loading' ? '加载中...' : footer === 'noMore' ? '没有更多数据了' : '上拉加载更多'}</span>
        </div>
      )}
    </div>
  );
}
