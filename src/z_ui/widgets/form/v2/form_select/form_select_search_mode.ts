/** The search line of a select's option panel. */
export enum ZFormSelectSearchResource {
  /** No search line. */
  none,
  /** Filters the options on the device. */
  local,
  /** Every edit searches through the row's options loader. */
  remote,
  /** Searches when "搜索" is pressed. */
  remoteWithButton,
}
