interface ArrowIconProps {
  readonly size: number;
  /** CSS colour; defaults to the current text colour. */
  readonly color?: string;
}

/** A left-pointing arrow, as on a back button. */
export function BackArrowIcon({ size, color = 'currentColor' }: ArrowIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 12H5M11 5.5 4.5 12l6.5 6.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A small right-pointing chevron, as at the end of a tappable row. */
export function ForwardArrowIcon({ size, color = 'currentColor' }: ArrowIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
