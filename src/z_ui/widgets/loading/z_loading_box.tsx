/*
 * Draws the loading indicator as a translucent black box with an SVG ring and an optional caption,
 * using colours computed once when the module loads.
 */
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import css from './z_loading.module.css';

const black = 0xff000000;
const boxColor = argbToCss(argbWithPercent(black, 70));
const trackColor = argbToCss(argbWithPercent(black, 30));
const spinnerColor = '#fff';

/** The 120 × 120 loading box: a spinner and, when not empty, the text below it. */
export function ZLoadingBox({ text }: { text: string }) {
  // The circumference is 2π × 16 ≈ 100.53, so a dash of 25 draws about a quarter of the ring in
  // white over the full track.
  return (
    <div className={css.box} style={{ background: boxColor }} role="progressbar" aria-label={text || undefined} data-z-loading-box="">
      <svg className={css.spinner} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" stroke={trackColor} strokeWidth="4" />
        <circle cx="18" cy="18" r="16" fill="none" stroke={spinnerColor} strokeWidth="4" strokeLinecap="butt" strokeDasharray="25 100.53" />
      </svg>
      {text !== '' && <span className={css.text}>{text}</span>}
    </div>
  );
}
