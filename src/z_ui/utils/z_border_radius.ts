/** Corner radii in logical pixels. */
export class ZBorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;

  /**
   * The corners run clockwise from the top left, the order CSS uses. All four are plain numbers,
   * so the compiler does not notice two swapped arguments.
   */
  constructor(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number) {
    this.topLeft = topLeft;
    this.topRight = topRight;
    this.bottomRight = bottomRight;
    this.bottomLeft = bottomLeft;
  }

  /** All four corners circular with one radius. */
  static circular(radius: number): ZBorderRadius {
    return new ZBorderRadius(radius, radius, radius, radius);
  }

  /**
   * A corner that is left out or undefined keeps its present value, while 0 is taken as given. The
   * result is a new object; this one does not change.
   */
  copyWith({
    topLeft = this.topLeft,
    topRight = this.topRight,
    bottomRight = this.bottomRight,
    bottomLeft = this.bottomLeft,
  }: Partial<Pick<ZBorderRadius, 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft'>>): ZBorderRadius {
    return new ZBorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  /** CSS `border-radius` text ("4px", or "4px 0px 0px 4px"). */
  toCss(): string {
    const { topLeft, topRight, bottomRight, bottomLeft } = this;
    if (topLeft === topRight && topLeft === bottomRight && topLeft === bottomLeft) return `${topLeft}px`;
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  }
}
