/** Insets on the four sides, in logical pixels. */
export class ZEdgeInsets {
  /**
   * One shared instance for every use of zero insets; the sides are readonly.
   */
  static readonly zero = new ZEdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): ZEdgeInsets {
    return new ZEdgeInsets(value, value, value, value);
  }

  /**
   * An axis left out counts as 0, so { vertical: 8 } gives 8 above and below and 0 at the sides.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): ZEdgeInsets {
    return new ZEdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: { left?: number; top?: number; right?: number; bottom?: number }): ZEdgeInsets {
    return new ZEdgeInsets(left, top, right, bottom);
  }

  /** CSS `padding`/`margin` text, top right bottom left. */
  toCss(): string {
    // The constructor takes left first but CSS starts at the top: insets built from (1, 2, 3, 4)
    // print as "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
