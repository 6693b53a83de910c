import { readTexts, requireObject, ZJSON } from '@zutil';

/** One dictionary entry; also a category entry of the search bar. */
export class ModelKeyValue {
  title = '';
  id = '';
  value = '';
  key = '';

  static fromJson(json: unknown): ModelKeyValue {
    const j = new ZJSON(requireObject(json, 'ModelKeyValue'));
    const m = new ModelKeyValue();
    readTexts(m, j, ['title', 'id', 'value', 'key']);
    // "type" is not kept.
    return m;
  }

  /** The text shown: title, else value, else empty text. */
  get itemTitle(): string {
    if (this.title !== '') return this.title;
    if (this.value !== '') return this.value;
    return '';
  }

  /** The value stored when chosen: key, else id, else value, else absent. */
  get itemValue(): string | undefined {
    if (this.key !== '') return this.key;
    if (this.id !== '') return this.id;
    if (this.value !== '') return this.value;
    return undefined;
  }
}
