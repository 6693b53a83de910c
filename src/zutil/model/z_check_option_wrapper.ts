/** One choice in a check list: the item, its checked flag and the flag it started with. */
export class ZCheckOptionWrapper<T> {
  readonly data: T;
  checked: boolean;
  readonly initialChecked: boolean;

  constructor(data: T, { checked = false, initialChecked = checked }: { checked?: boolean; initialChecked?: boolean } = {}) {
    this.data = data;
    this.checked = checked;
    this.initialChecked = initialChecked;
  }
}
