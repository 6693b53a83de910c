/** Tables of one message set: language code → (Chinese key → text). */
export type ZLocalizationsTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Base of a message table keyed by the Chinese text itself; a missing entry shows its key. */
export abstract class ZLocalizations {
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /** The subclass's tables by language code ("zh", "en"). */
  protected abstract get localizedValues(): ZLocalizationsTables;

  translate(key: string): string {
    const tables = this.localizedValues;
    const table = Object.prototype.hasOwnProperty.call(tables, this.languageCode) ? tables[this.languageCode] : undefined;
    if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return key;
    return table[key];
  }
}
