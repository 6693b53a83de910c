/*
 * Lays out a header with a leading slot, a title and actions. The leading slot shows what the
 * caller passes or, failing that, a back button when the surrounding route can be popped. A child
 * takes precedence over the title text.
 */
import { Fragment } from 'react';
import { routeCanPop, useMaybeBuildContext } from '@platform/navigation/build_context';
import type { ZAppBarProps } from '@z_ui/theme/z_app_theme';
import { BackArrowIcon } from '../icon/arrow_icons';
import styles from './qorv_app_bar.module.css';

export type QORVAppBarProps = ZAppBarProps;

/** The app's navigation bar: navy, no shadow, centred white title. */
export function QORVAppBar({ title, child, leading, actions }: QORVAppBarProps) {
  const context = useMaybeBuildContext();
  let leadingView = leading;
  // Only undefined asks for the default: passing null keeps the slot empty even on a route that
  // can pop. Outside a navigation context no button is added.
  if (leadingView === undefined && context && routeCanPop(context)) {
    const navigator = context.navigator;
    leadingView = (
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.handleBack()}>
        <BackArrowIcon size={24} />
      </button>
    );
  }

  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leadingView}</div>
        <div className={styles.title} role="heading" aria-level={1}>
          {child ?? title ?? ''}
        </div>
        <div className={styles.actions}>
          {actions?.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}
