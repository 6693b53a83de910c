import { type JsonObject, readList, requireObject, ZJSON, type ZPaginationData } from '@zutil';

/** One page of a paged list. */
export class ModelList<T> implements ZPaginationData<T> {
  pages = 0;
  current = 0;
  records: T[] = [];

  /** Reads the page; each element of "records" must be an object and is given to `reader`. */
  static fromJson<T>(json: unknown, reader: (element: JsonObject) => T): ModelList<T> {
    const obj = requireObject(json, 'ModelList');
    const j = new ZJSON(obj);
    const m = new ModelList<T>();
    m.pages = j.toIntValue('pages');
    m.current = j.toIntValue('current');
    // "total" is not kept.
    m.records = readList(obj, 'records', reader);
    return m;
  }

  get canNext(): boolean {
    return this.current < this.pages;
  }
}
