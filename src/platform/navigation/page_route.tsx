import type { ReactNode } from 'react';
import css from './navigator.module.css';
import { Route } from './route';

/** A full-screen page; it hides the routes below it (they stay mounted). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  render(content: ReactNode): ReactNode {
    return <div className={css.page}>{content}</div>;
  }
}
