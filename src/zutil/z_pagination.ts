/** One page of a paged list as the loader reads it. A page has a successor while `current` < `pages`. */
export interface ZPaginationData<T> {
  readonly records?: T[] | null;
  readonly current: number;
  readonly pages: number;
}

export type ZPaginationFetch<T> = (
  page: number,
) => Promise<ZPaginationData<T> | null | undefined> | ZPaginationData<T> | null | undefined;

type LoadKind = 'refresh' | 'reload' | 'next';

/**
 * Keeps the page number and the accumulated items of a paged list over a
 * fetch-by-page function and reports every load through callbacks.
 *
 * The page number changes only when a load succeeds, so a failed refresh
 * keeps the pages already shown consistent with the next load-more. The
 * newest started load wins: when an older load answers after a newer one
 * has started, its answer (or error) is dropped without touching the state
 * or reporting data, no-more or error. Its done callback still runs unless a
 * newer load of the same kind is running, so a list indicator is never left
 * spinning.
 */
export class ZPagination<T> {
  private pageNumber = 1;
  private itemList: T[] = [];
  private generation = 0;
  private readonly latestOfKind: Record<LoadKind, number> = { refresh: 0, reload: 0, next: 0 };
  readonly fetch: ZPaginationFetch<T>;
  readonly onLoadDone: () => void;
  readonly onRefreshDone: () => void;
  readonly onNoMore: (noMore: boolean) => void;
  readonly onData: (items: T[]) => void;
  readonly onError: ((error: unknown) => void) | undefined;

  constructor(
    fetch: ZPaginationFetch<T>,
    onLoadDone: () => void,
    onRefreshDone: () => void,
    onNoMore: (noMore: boolean) => void,
    onData: (items: T[]) => void,
    { onError }: { onError?: ((error: unknown) => void) | null } = {},
  ) {
    this.fetch = fetch;
    this.onLoadDone = onLoadDone;
    this.onRefreshDone = onRefreshDone;
    this.onNoMore = onNoMore;
    this.onData = onData;
    this.onError = onError ?? undefined;
  }

  /** Number of the last page loaded (1 before any load). */
  get page(): number {
    return this.pageNumber;
  }

  /** The accumulated items; the list handed to `onData`. */
  get items(): T[] {
    return this.itemList;
  }

  /** Loads page 1 and replaces the items; ends with `onRefreshDone`. */
  refresh(): Promise<void> {
    return this.loading('refresh');
  }

  /** Like `refresh` but tells no done callback (after a search or filter change). */
  reloading(): Promise<void> {
    return this.loading('reload');
  }

  /** Loads the page after the last one and appends; ends with `onLoadDone`. */
  loadingNextPage(): Promise<void> {
    return this.loading('next');
  }

  private async loading(kind: LoadKind): Promise<void> {
    const generation = ++this.generation;
    this.latestOfKind[kind] = generation;
    const page = kind === 'next' ? this.pageNumber + 1 : 1;
    const done = () => {
      if (kind === 'refresh') this.onRefreshDone();
      else if (kind === 'next') this.onLoadDone();
    };
    // True when a newer load has started; ends this one's indicator unless a newer one of its kind runs.
    const overtaken = () => {
      if (generation === this.generation) return false;
      if (this.latestOfKind[kind] === generation) done();
      return true;
    };
    try {
      const result = await this.fetch(page);
      if (overtaken()) return;
      const records = result?.records ?? [];
      if (kind === 'next') this.itemList.push(...records);
      else this.itemList = records;
      this.pageNumber = page;
      this.onData(this.itemList);
      done();
      this.onNoMore(result ? !(result.current < result.pages) : false);
    } catch (error) {
      if (overtaken()) return;
      done();
      if (this.onError) this.onError(error);
      else throw error;
    }
  }
}
