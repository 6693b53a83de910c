import type { MouseEvent, ReactNode } from 'react';
import css from './navigator.module.css';
import { Route } from './route';

/** A full-screen page; it hides the routes below it (they stay mounted). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  render(content: ReactNode): ReactNode {
    return (
      <div className={css.page} onClickCapture={dropWhileEntering}>
        {content}
      </div>
    );
  }
}

/**
 * A tap that reaches a page while it still slides in does nothing: it is the second tap of
 * the double tap that opened the page, aimed at what was under the finger before.
 */
function dropWhileEntering(event: MouseEvent<HTMLElement>): void {
  const page = event.currentTarget;
  if (typeof page.getAnimations !== 'function') return;
  if (!page.getAnimations().some((animation) => animation.playState === 'running')) return;
  event.preventDefault();
  event.stopPropagation();
}
