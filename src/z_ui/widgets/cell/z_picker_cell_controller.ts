/** What a mounted picker cell offers its controller. */
export interface ZPickerCellHandle {
  load(): void;
}

/** Lets a page load a picker cell's options again. */
export class ZPickerCellController {
  private cell: ZPickerCellHandle | null = null;

  /** Runs the attached cell's load again; nothing while no cell is attached. */
  reload(): void {
    this.cell?.load();
  }

  /** @internal */
  attach(cell: ZPickerCellHandle): void {
    this.cell = cell;
  }

  /** @internal */
  detach(cell: ZPickerCellHandle): void {
    if (this.cell === cell) this.cell = null;
  }
}
