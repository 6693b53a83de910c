import {
  Children,
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture/element_capture';
import { useMaybeBuildContext, type BuildContext } from '@platform/navigation/build_context';
import type { ZScreenshotsController } from './z_screenshots_controller';
import { captureLayer, newCaptureKey, type ZScreenshotsMixin } from './z_screenshots_mixin';
import type { ZScreenshotsResult } from './z_screenshots_result';
import css from './z_screenshots_list_view.module.css';

/** Time the unscrolled column gets to be laid out and painted before it is rendered. */
export const LIST_CAPTURE_DELAY_MS = 500;

/**
 * What the view reads of its list element: a list built on demand gives
 * `itemCount`, a list of fixed children is counted; the list's padding is
 * its style's.
 */
export interface ZScreenshotsListProps {
  itemCount?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

export interface ZScreenshotsListViewProps {
  /** The scrollable list shown normally. */
  readonly listView: ReactElement<ZScreenshotsListProps>;
  readonly controller: ZScreenshotsController;
  /** The item at a position; the same builder the list uses. */
  readonly itemBuilder: (context: BuildContext | null, index: number) => ReactNode;
  /** The list's item count, where its element does not tell it. */
  readonly itemCount?: number;
  /** Size and place of the view in its parent; the list fills it. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

function itemCountOf(list: ReactElement<ZScreenshotsListProps>): number {
  const { itemCount, children } = list.props;
  return typeof itemCount === 'number' ? itemCount : Children.count(children);
}

interface PendingCapture {
  timer: ReturnType<typeof setTimeout>;
  done: Promise<ZScreenshotsResult | null>;
  finish: (result: ZScreenshotsResult | null) => void;
}

/**
 * Shows `listView`; a capture lays every item out at once in one column,
 * unscrolled, and renders that column after a short delay.
 */
export function ZScreenshotsListView({
  listView,
  controller,
  itemBuilder,
  itemCount,
  className,
  style,
}: ZScreenshotsListViewProps) {
  const context = useMaybeBuildContext();
  const [key] = useState(newCaptureKey);
  const [capturing, setCapturing] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const pending = useRef<PendingCapture | null>(null);

  const [state] = useState<ZScreenshotsMixin>(() => ({
    capture: () => {
      // One capture at a time: a second request shares the pending one.
      if (pending.current) return pending.current.done;
      let finish!: (result: ZScreenshotsResult | null) => void;
      const done = new Promise<ZScreenshotsResult | null>((resolve) => (finish = resolve));
      const timer = setTimeout(() => {
        void (async () => {
          let result: ZScreenshotsResult | null = null;
          try {
            if (layer.current) result = await captureLayer(layer.current);
          } catch {
            result = null;
          }
          if (pending.current?.done !== done) return;
          pending.current = null;
          setCapturing(false);
          finish(result);
        })();
      }, LIST_CAPTURE_DELAY_MS);
      pending.current = { timer, done, finish };
      setCapturing(true);
      return done;
    },
  }));

  // Only the controller of the first build is attached.
  const [firstController] = useState(controller);
  useLayoutEffect(() => {
    firstController.state = state;
  }, [firstController, state]);

  // Taken down before the capture ran: the caller still gets its answer.
  useEffect(
    () => () => {
      const capture = pending.current;
      if (!capture) return;
      pending.current = null;
      clearTimeout(capture.timer);
      capture.finish(null);
    },
    [],
  );

  const count = itemCount ?? itemCountOf(listView);
  return (
    <div className={className ? `${css.root} ${className}` : css.root} style={style} data-z-screenshots-list-view="">
      {/* The list stays mounted, and keeps its scroll position, under the capture column. */}
      <div className={css.list} style={capturing ? { visibility: 'hidden' } : undefined}>
        {listView}
      </div>
      {capturing && (
        <div className={css.captureScroll} data-z-screenshots-capturing="">
          <div
            ref={layer}
            {...{ [CAPTURE_KEY_ATTRIBUTE]: key }}
            className={css.layer}
            style={{ padding: listView.props.style?.padding }}
          >
            {Array.from({ length: count }, (_, i) => (
              <Fragment key={i}>{itemBuilder(context, i)}</Fragment>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
