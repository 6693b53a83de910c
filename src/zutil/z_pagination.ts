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

/** The list indicators a load runs: the pull-down's and the load-more footer's. */
type Indicator = 'refresh' | 'next';

/**
 * Keeps the page number and the accumulated items of a paged list over a
 * fetch-by-page function and reports every load through callbacks.
 *
 * The page number changes only when a load succeeds, so a failed refresh
 * keeps the pages already shown consistent with the next load-more. The
 * newest started load wins: an older load that answers after a newer one has
 * started is dropped whole (no data, no done, no no-more, no error), and the
 * newest load, when it ends, ends every indicator the dropped loads left
 * running before it reports its own state. A load-more asked while a first
 * page loads fetches nothing: that page replaces the list, and its end ends
 * the load-more indicator too.
 */
export class ZPagination<T> {
  private pageNumber = 1;
  private itemList: T[] = [];
  private generation = 0;
  /** Indicators started by loads that have not ended yet, in start order. */
  private readonly running = new Set<Indicator>();
  /** The first-page load in flight, while it is the newest load. */
  private firstPage: { generation: number; done: Promise<void> } | undefined;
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
    const first = this.firstPage;
    if (first && first.generation === this.generation) {
      this.running.add('next');
      return first.done.catch(() => undefined);
    }
    return this.loading('next');
  }

  private loading(kind: LoadKind): Promise<void> {
    const generation = ++this.generation;
    if (kind !== 'reload') this.running.add(kind);
    if (kind === 'next') return this.load(kind, generation);
    const first = { generation, done: Promise.resolve() };
    this.firstPage = first;
    first.done = this.load(kind, generation);
    return first.done;
  }

  /** Ends every running indicator, in the order they started. */
  private endIndicators(): void {
    for (const indicator of [...this.running]) {
      this.running.delete(indicator);
      if (indicator === 'refresh') this.onRefreshDone();
      else this.onLoadDone();
    }
  }

  private async load(kind: LoadKind, generation: number): Promise<void> {
    const page = kind === 'next' ? this.pageNumber + 1 : 1;
    let result: ZPaginationData<T> | null | undefined;
    try {
      result = await this.fetch(page);
      if (generation !== this.generation) return;
      const records = result?.records ?? [];
      if (kind === 'next') this.itemList.push(...records);
      else this.itemList = records;
      this.pageNumber = page;
      this.onData(this.itemList);
      this.endIndicators();
      this.onNoMore(result ? !(result.current < result.pages) : false);
    } catch (error) {
      if (generation !== this.generation) return;
      this.endIndicators();
      if (this.onError) this.onError(error);
      else throw error;
    } finally {
      if (this.firstPage?.generation === generation) this.firstPage = undefined;
    }
  }
}
