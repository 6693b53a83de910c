import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type ArgbColor } from '../../../../z_ui/utils/argb_color';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { LoginHeaderBand } from '../../widget/login_logo_bg/login_header_band';
import { LoginLogoBg } from '../../widget/login_logo_bg/login_logo_bg';
import styles from './login_page.module.css';
import { unfocus } from './login_session';

const sharedClipper = new LoginLogoBg();

export interface LoginPageFrameProps {
  readonly title?: string;
  /** Replaces the back button (an empty one shows none). */
  readonly leading?: ReactNode;
  readonly clipper?: LoginLogoBg;
  /** Header band height and colour; by default 110 in the logo colour, the app bar in the same colour. */
  readonly bandHeight?: number;
  readonly bandColor?: ArgbColor;
  /** False keeps the app bar's usual colour. */
  readonly logoAppBar?: boolean;
  readonly children: ReactNode;
}

/**
 * The look of the login and password pages: app bar, the clipped header band and a column of
 * controls below it. The body does not move for the keyboard; a tap outside a field unfocuses it.
 */
export function LoginPageFrame({
  title = '',
  leading,
  clipper = sharedClipper,
  bandHeight = 110,
  bandColor = QORVColor.logoColor,
  logoAppBar = true,
  children,
}: LoginPageFrameProps) {
  const vars = (logoAppBar ? { '--qorv-app-bar-background': argbToCss(QORVColor.logoColor) } : {}) as CSSProperties;
  return (
    <div
      className={styles.page}
      style={vars}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) unfocus();
      }}
    >
      <QORVAppBar title={title} leading={leading} />
      <div className={styles.body}>
        <LoginHeaderBand clipper={clipper} height={bandHeight} color={bandColor} />
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}

/** A vertical gap of `size`. */
export function Gap({ size }: { readonly size: number }) {
  return <div style={{ height: size, flex: 'none' }} />;
}

/** Takes the remaining height. */
export function Spacer() {
  return <div style={{ flex: 1 }} />;
}
