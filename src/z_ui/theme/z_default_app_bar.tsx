/*
 * Draws a header with leading, centre and action slots, keeping no state of its own. When the
 * caller gives no leading view and the enclosing route can pop, it fills that slot with a back
 * button that hands the tap to the navigator.
 */
import { Fragment } from 'react';
import { routeCanPop, useMaybeBuildContext } from '@platform/navigation/build_context';
import type { ZAppBarProps } from './z_app_theme';
import css from './z_default_app_bar.module.css';

/** The kit's plain app bar, for pages shown without an app theme: primary colour, centred title. */
export function ZDefaultAppBar({ title, child, leading, actions }: ZAppBarProps) {
  const context = useMaybeBuildContext();
  let leadingView = leading;
  // Only `undefined` asks for the automatic button; a caller passing `null` keeps the slot empty.
  // Without a build context there is no navigator to call, so none is drawn.
  if (leadingView === undefined && context && routeCanPop(context)) {
    const navigator = context.navigator;
    leadingView = (
      <button type="button" className={css.back} aria-label="返回" onClick={() => navigator.handleBack()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    );
  }
  return (
    <header className={css.bar}>
      <div className={css.leading}>{leadingView}</div>
      <div className={css.title} role="heading" aria-level={1}>
        {child ?? title ?? ''}
      </div>
      <div className={css.actions}>
        {actions?.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
