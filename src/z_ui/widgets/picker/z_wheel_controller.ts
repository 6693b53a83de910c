/** What a mounted wheel offers its controller. */
export interface ZWheelHandle {
  readonly centreItem: number;
  jumpTo(index: number): void;
}

/** Position of one wheel: the row at its centre, and jumps to a row. */
export class ZWheelController {
  private handle: ZWheelHandle | null = null;
  private item: number;

  constructor(initialItem = 0) {
    this.item = Math.max(0, initialItem);
  }

  /** The row the wheel starts at when it mounts. */
  get initialItem(): number {
    return this.item;
  }

  /** The row at the wheel's centre (the start row while no wheel is mounted). */
  get selectedItem(): number {
    return this.handle ? this.handle.centreItem : this.item;
  }

  /** Moves the wheel to `index` at once; the wheel reports the new centre row when it changed. */
  jumpToItem(index: number): void {
    const target = Math.max(0, Math.trunc(index));
    if (this.handle) this.handle.jumpTo(target);
    else this.item = target;
  }

  /** @internal */
  attach(handle: ZWheelHandle): void {
    this.handle = handle;
  }

  /** @internal Keeps the last position for a wheel mounted later. */
  detach(handle: ZWheelHandle): void {
    if (this.handle !== handle) return;
    this.item = handle.centreItem;
    this.handle = null;
  }
}
