import { ZPagination, type ZPaginationFetch } from '@zutil/z_pagination';

/** What `buildPagination` drives on the page's pull-to-refresh list (see `PullRefreshController`). */
export interface PaginationListController {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
  /** The list holds this many items after a load's answer (or its failure). */
  itemsLoaded(count: number): void;
  /** A first page is being asked for. */
  firstPageLoading(): void;
}

/**
 * A pagination bound to a pull-to-refresh list: a finished refresh ends the
 * list's refresh indicator, a finished load ends its load-more indicator, and
 * the footer shows no more data exactly while the last page is loaded; the
 * list learns how many items each answer (or failure) left, so it shows its empty
 * view only after one, never while a first page loads. A dropped (overtaken)
 * answer reaches none of these.
 */
export function buildPagination<T>(
  fetch: ZPaginationFetch<T>,
  onData: (items: T[]) => void,
  listController: PaginationListController,
  { onError }: { onError?: ((error: unknown) => void) | null } = {},
): ZPagination<T> {
  const pagination: ZPagination<T> = new ZPagination<T>(
    (page) => {
      if (page === 1) listController.firstPageLoading();
      return fetch(page);
    },
    () => listController.loadComplete(),
    () => listController.refreshCompleted(),
    (noMore) => (noMore ? listController.loadNoData() : listController.resetNoData()),
    (items) => {
      onData(items);
      listController.itemsLoaded(items.length);
    },
    {
      // A failed load leaves the list with what it had: an empty one shows its empty view.
      onError: (error) => {
        listController.itemsLoaded(pagination.items.length);
        if (onError) onError(error);
        else throw error;
      },
    },
  );
  return pagination;
}
