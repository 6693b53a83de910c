import { Fragment, type ReactNode } from 'react';
import { useMaybeBuildContext } from '../../../../platform/navigation/build_context';
import { argbToCss } from '../../../../z_ui/utils/argb_color';
import { QORVTheme } from '../../theme/qorv_theme';
import { BackArrowIcon } from '../icon/arrow_icons';
import styles from './qorv_app_bar.module.css';

export interface QORVAppBarProps {
  readonly title?: string;
  /** Shown as the title instead of `title` when given. */
  readonly child?: ReactNode;
  /** Replaces the back button that is shown when the route can pop. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
}

/** The app's navigation bar: navy, no shadow, centred white title. */
export function QORVAppBar({ title, child, leading, actions }: QORVAppBarProps) {
  const context = useMaybeBuildContext();
  const theme = QORVTheme.light.appBarTheme;
  const navigator = context?.navigator;

  let leadingView = leading;
  if (leadingView === undefined && navigator?.canPop()) {
    leadingView = (
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
        <BackArrowIcon size={24} />
      </button>
    );
  }

  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: argbToCss(theme.backgroundColor), color: argbToCss(theme.foregroundColor) }}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leadingView}</div>
        <div className={styles.title} style={theme.titleTextStyle} role="heading" aria-level={1}>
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
