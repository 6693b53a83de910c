import { useLayoutEffect, useRef, useState } from 'react';
import type { LoginLogoBg } from './login_logo_bg';
import styles from './login_header_band.module.css';

const logoImage = `${import.meta.env.BASE_URL}asset/image/common/icon_login_logo.png`;

/** `logo`: 110 high in the logo colour (login pages); `navi`: 140 high in the navigation colour. */
export type LoginHeaderBandTone = 'logo' | 'navi';

const bandHeights: Record<LoginHeaderBandTone, number> = { logo: 110, navi: 140 };

export interface LoginHeaderBandProps {
  readonly clipper: LoginLogoBg;
  readonly tone?: LoginHeaderBandTone;
}

/** A full-width band with the logo at its top centre, clipped by `clipper`. */
export function LoginHeaderBand({ clipper, tone = 'logo' }: LoginHeaderBandProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The clip follows the measured width.
  const clipPath = width > 0 ? `path('${clipper.getClip({ width, height: bandHeights[tone] })}')` : undefined;
  return (
    <div ref={box} className={tone === 'navi' ? `${styles.band} ${styles.navi}` : styles.band} style={{ clipPath }} data-login-header>
      <img className={styles.logo} src={logoImage} alt="" />
    </div>
  );
}
