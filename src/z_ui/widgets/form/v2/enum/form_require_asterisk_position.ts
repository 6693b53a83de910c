/** Where the required asterisk goes; the kit puts it left of the label. */
export enum ZFormRequireAsteriskPosition {
  left,
  right,
}
