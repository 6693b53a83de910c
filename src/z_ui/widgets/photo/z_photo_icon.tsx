/** Material glyphs (24 × 24 view box) of the photo tools. */
const paths = {
  removeCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z',
  addPhotoAlternateOutlined:
    'M18 20H4V6h9V4H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-9h-2v9zm-7.79-3.17-1.96-2.36L5.5 18h11l-3.54-4.71zM20 4V1h-2v3h-3c.01.01 0 2 0 2h3v2.99c.01.01 2 0 2 0V6h3V4h-3z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

export interface ZPhotoIconProps {
  readonly icon: keyof typeof paths;
  readonly size: number;
  readonly color: string;
}

/** One glyph, decorative: the button around it carries the label. */
export function ZPhotoIcon({ icon, size, color }: ZPhotoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false" data-icon={icon}>
      <path d={paths[icon]} />
    </svg>
  );
}
