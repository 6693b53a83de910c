import type { ReactNode } from 'react';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle, type ButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVCountdownBtn, type QORVCountdownBtnProps } from '../../widget/countdown_btn/qorv_countdown_btn';
import { QORVFormTextField, type QORVFormTextFieldProps } from '../../widget/form/qorv_form_text_field';
import { LoginHeaderBand, type LoginHeaderBandTone } from '../../widget/login_logo_bg/login_header_band';
import { LoginLogoBg } from '../../widget/login_logo_bg/login_logo_bg';
import styles from './login_page.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

const sharedClipper = new LoginLogoBg();

export interface LoginPageFrameProps {
  readonly title?: string;
  /** Replaces the back button (an empty one shows none). */
  readonly leading?: ReactNode;
  readonly clipper?: LoginLogoBg;
  /**
   * `logo` (default): a 110 high band in the logo colour, the app bar in the same colour;
   * `navi`: a 140 high band in the navigation colour under the usual app bar.
   */
  readonly tone?: LoginHeaderBandTone;
  readonly children: ReactNode;
}

/**
 * The look of the login and password pages: app bar, the clipped header band and a column of
 * controls below it. The body does not move for the keyboard; a tap outside a field unfocuses it.
 */
export function LoginPageFrame({ title = '', leading, clipper = sharedClipper, tone = 'logo', children }: LoginPageFrameProps) {
  return (
    <div
      className={tone === 'logo' ? `${styles.page} ${styles.logoAppBar}` : styles.page}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <QORVAppBar title={title} leading={leading} />
      <div className={styles.body}>
        <LoginHeaderBand clipper={clipper} tone={tone} />
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}

const gaps = { 10: styles.gap10, 15: styles.gap15, 20: styles.gap20, 30: styles.gap30, 50: styles.gap50, 70: styles.gap70 } as const;

/** A vertical gap of `size`. */
export function Gap({ size }: { readonly size: keyof typeof gaps }) {
  return <div className={gaps[size]} />;
}

/** Takes the remaining height. */
export function Spacer() {
  return <div className={styles.spacer} />;
}

const logoButton = QORVButtonStyle.largeCircle({ background: QORVColor.logoColor });

export interface LoginMainButtonProps {
  readonly onPressed: () => void;
  /** Default: the large round button in the logo colour. */
  readonly buttonStyle?: ButtonStyle;
  readonly children: ReactNode;
}

/** The page's 250 wide main button. */
export function LoginMainButton({ onPressed, buttonStyle = logoButton, children }: LoginMainButtonProps) {
  return (
    <div className={styles.button}>
      <StyledButton buttonStyle={buttonStyle} onPressed={onPressed}>
        {children}
      </StyledButton>
    </div>
  );
}

/** A 250 wide text field of the column. */
export function LoginField(props: QORVFormTextFieldProps) {
  return (
    <div className={styles.field}>
      <QORVFormTextField {...props} />
    </div>
  );
}

/** The "发送" button in the logo colour at a field's end, its right corners rounded. */
export function LoginCountdown({ btnKey, onPressed }: Pick<QORVCountdownBtnProps, 'btnKey' | 'onPressed'>) {
  return (
    <div className={styles.countdown}>
      <QORVCountdownBtn text="发送" color={QORVColor.logoColor} btnKey={btnKey} onPressed={onPressed} />
    </div>
  );
}
