export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** The header band's clip: straight top and sides, the lower edge a shallow downward arc. */
export class LoginLogoBg {
  /** The clip path (SVG path data) for a size. */
  getClip({ width: w, height: h }: ClipSize): string {
    const y = h - 50;
    return `M0 0 L${w} 0 L${w} ${y} A500 500 0 0 1 0 ${y} Z`;
  }
}
