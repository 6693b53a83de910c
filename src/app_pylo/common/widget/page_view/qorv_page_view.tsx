import { useRef, useState, type ReactNode } from 'react';
import styles from './qorv_page_view.module.css';

export interface QORVPageViewProps {
  readonly titles: readonly string[];
  /** One view per title. */
  readonly pages: readonly ReactNode[];
}

/**
 * A segmented header over a swipeable page view. Only the pages in view are
 * mounted: the current one at rest, it and its neighbour during a swipe.
 */
export function QORVPageView({ titles, pages }: QORVPageViewProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Scroll position in pages; follows the body while it is swiped.
  const [position, setPosition] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
  };

  const onSwitchTab = (index: number) => {
    setCurrentIndex(index);
    setPosition(index);
    const body = bodyRef.current;
    if (body) body.scrollTo({ left: index * body.clientWidth, behavior: 'instant' });
  };

  const onScroll = () => {
    const body = bodyRef.current;
    if (!body || body.clientWidth <= 0) return;
    const max = Math.max(0, pages.length - 1);
    const pos = Math.min(max, Math.max(0, body.scrollLeft / body.clientWidth));
    setPosition(pos);
    const page = Math.round(pos);
    if (page !== currentIndex) onPageChanged(page);
  };

  const shown = (i: number) => i === Math.floor(position) || i === Math.ceil(position);

  return (
    <div className={styles.root}>
      <div className={styles.header} role="tablist">
        {titles.map((title, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              onClick={() => onSwitchTab(i)}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div className={styles.body} ref={bodyRef} onScroll={onScroll}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== currentIndex}>
            {shown(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
