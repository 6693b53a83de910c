import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type ArgbColor } from '../../../../z_ui/utils/argb_color';
import type { LoginLogoBg } from './login_logo_bg';
import styles from './login_header_band.module.css';

const logoImage = `${import.meta.env.BASE_URL}asset/image/common/icon_login_logo.png`;

export interface LoginHeaderBandProps {
  readonly clipper: LoginLogoBg;
  readonly height: number;
  readonly color: ArgbColor;
}

/** A full-width band with the logo at its top centre, clipped by `clipper`. */
export function LoginHeaderBand({ clipper, height, color }: LoginHeaderBandProps) {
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
  const clip = width > 0 ? `path('${clipper.getClip({ width, height })}')` : undefined;
  return (
    <div ref={box} className={styles.band} style={{ height, backgroundColor: argbToCss(color), clipPath: clip }} data-login-header>
      <img className={styles.logo} src={logoImage} alt="" />
    </div>
  );
}
