/** What an options loader is asked for. */
export class ZFormItemOptionParam {
  /** From 1. */
  readonly page: number;
  /** To be called after each page: true when further pages may follow. */
  readonly complete: (hasMore: boolean) => void;
  /** The search text. */
  readonly keyword: string | null;

  constructor(page: number, complete: (hasMore: boolean) => void, keyword: string | null = null) {
    this.page = page;
    this.complete = complete;
    this.keyword = keyword;
  }
}
