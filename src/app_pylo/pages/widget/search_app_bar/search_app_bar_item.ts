/** One category entry of the search bar (a dictionary entry, `ModelKeyValue`). */
export interface SearchAppBarItem {
  /** The text shown. */
  readonly itemTitle: string;
  /** The value reported with a search; absent when the entry has none. */
  readonly itemValue: string | undefined;
}
