import { Fragment, type ReactNode } from 'react';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import css from './registration.module.css';

export interface ResultPageProps {
  readonly title: string;
  readonly message: string;
  /** Shown at the bottom, one under the other, in this order. */
  readonly actions: readonly ReactNode[];
}

/** A finished action: a large check mark, the message, and the ways on at the bottom. */
export function ResultPage({ title, message, actions }: ResultPageProps) {
  return (
    <div className={css.page} data-result-page="">
      <QORVAppBar title={title} />
      <div className={css.resultBody}>
        <svg className={css.resultIcon} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
        </svg>
        <div className={css.resultMessage}>{message}</div>
        <div className={css.resultSpace} />
        <div className={css.resultActions}>
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
