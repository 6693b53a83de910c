/*
 * Draws one of a fixed set of glyphs as inline SVG, chosen by name.
 */
import css from './device_fault_alarm_page.module.css';

/**
 * The keys are also the names `DrawerIcon` accepts, so removing one breaks its callers at compile
 * time.
 */
const paths = {
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  refresh:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  filter: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
} as const;

/** A small material icon in the current text colour. */
export function DrawerIcon({ name, size = 16 }: { name: keyof typeof paths; size?: number }) {
  // Only the outer size varies; the paths are drawn for the 24-unit box.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={css.icon}>
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
