/** Where a row draws its label; the kit draws it on top. */
export enum ZFormItemLabelPosition {
  top,
  left,
}
