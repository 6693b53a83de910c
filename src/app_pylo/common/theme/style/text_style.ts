/** A text style usable directly as a React `style` (px are logical pixels). */
export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly textShadow?: string;
}
