/*
 * Checks which callbacks ZPagination runs, in what order, and which page and items it keeps when
 * loads succeed, fail or overtake one another. Tests start loads on a pager, usually one from
 * `setup`, then settle the promises held in `pending`, whose index is the order in which the
 * fetches began and not the page number. The callbacks write to one shared `log`, so a single
 * array comparison proves both what ran and in what order. Settling a later entry before an
 * earlier one plays the late answer of an overtaken load.
 */
import { describe, expect, it } from 'vitest';
import { ZPagination, type ZPaginationData } from './z_pagination';

type Page = ZPaginationData<number> | null | undefined;

/**
 * The handles of one fetch promise, kept outside it so that a test can settle requests in any
 * order or leave one open.
 */
interface Pending {
  page: number;
  resolve: (p: Page) => void;
  reject: (e: unknown) => void;
}

/** A pager over a fetch whose answers the test hands out, recording every callback. */
function setup({ withOnError = true } = {}) {
  const log: string[] = [];
  const pending: Pending[] = [];
  const errors: unknown[] = [];
  const pager = new ZPagination<number>(
    (page) =>
      new Promise<Page>((resolve, reject) => {
        // A promise executor runs at once, and `load` runs synchronously up to its first await, so
        // the entry is already in `pending` when the call that started the load returns.
        log.push(`fetch ${page}`);
        pending.push({ page, resolve, reject });
      }),
    () => log.push('loadDone'),
    () => log.push('refreshDone'),
    (noMore) => log.push(`noMore ${noMore}`),
    (items) => log.push(`data ${items.join(',')}`),
    withOnError
      ? {
          onError: (e) => {
            errors.push(e);
            log.push('error');
          },
        }
      : {},
  );
  // Resolves one fetch, then yields twice to the microtask queue, so the load behind it has
  // resumed and either run its callbacks or dropped its answer before the test reads the log.
  const answer = async (index: number, p: Page) => {
    pending[index].resolve(p);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pager, log, pending, errors, answer };
}

/**
 * The first two arguments decide whether more follows: page(1, 2, ...) has a successor because 1 <
 * 2, while page(2, 2, ...) is the last.
 */
const page = (current: number, pages: number, records: number[]): ZPaginationData<number> => ({ current, pages, records });

describe('ZPagination', () => {
  it('refreshes, appends the next page and reports no more at the last page', async () => {
    const { pager, log, pending } = setup();
    const r = pager.refresh();
    pending[0].resolve(page(1, 2, [1, 2]));
    await r;
    const n = pager.loadingNextPage();
    pending[1].resolve(page(2, 2, [3]));
    await n;
    // The order within a load is data, then done, then noMore. The second data entry lists 1,2,3
    // because `onData` receives the whole accumulated list, not just the new page.
    expect(log).toEqual([
      'fetch 1',
      'data 1,2',
      'refreshDone',
      'noMore false',
      'fetch 2',
      'data 1,2,3',
      'loadDone',
      'noMore true',
    ]);
    expect(pager.page).toBe(2);
  });

  it('hands onData the first page\'s own list and appends to it in place', async () => {
    const { pager, pending } = setup();
    const first = page(1, 3, [1]);
    const r = pager.refresh();
    pending[0].resolve(first);
    await r;
    // `toBe` compares identity: the pager adopts the fetched array without copying it, so the
    // later append also shows up in `first.records`.
    expect(pager.items).toBe(first.records);
    const n = pager.loadingNextPage();
    pending[1].resolve(page(2, 3, [2]));
    await n;
    expect(first.records).toEqual([1, 2]);
  });

  it.each<[string, Page, string[]]>([
    ['an absent answer counts as more pages', null, ['data ', 'refreshDone', 'noMore false']],
    ['missing records give an empty list', { current: 1, pages: 1 }, ['data ', 'refreshDone', 'noMore true']],
    ['pages 0, current 0 is the end', page(0, 0, []), ['data ', 'refreshDone', 'noMore true']],
    ['current 1 of 3 has more', page(1, 3, [5]), ['data 5', 'refreshDone', 'noMore false']],
  ])('refresh: %s', async (_name, answer, expected) => {
    const { pager, log, pending } = setup();
    const r = pager.refresh();
    pending[0].resolve(answer);
    await r;
    // The first entry is always "fetch 1" and is cut off. An empty list joins to nothing, which is
    // why the expected data entry is "data " with a trailing space.
    expect(log.slice(1)).toEqual(expected);
    expect(pager.items).toEqual(answer?.records ?? []);
  });

  it('reloading replaces the items without a done callback', async () => {
    const { pager, log, pending } = setup();
    const r = pager.reloading();
    pending[0].resolve(page(1, 1, [9]));
    await r;
    // A reload registers no indicator, so there is nothing to end between the data and noMore
    // entries.
    expect(log).toEqual(['fetch 1', 'data 9', 'noMore true']);
  });

  it('a failing next-page load reports done then the error and asks the same page again', async () => {
    const { pager, log, pending, errors } = setup();
    const r = pager.refresh();
    pending[0].resolve(page(1, 3, [1]));
    await r;
    // Emptied in place, because the callbacks hold this same array; a new array would miss their
    // entries.
    log.length = 0;
    const failure = new Error('net');
    const n = pager.loadingNextPage();
    pending[1].reject(failure);
    await n;
    expect(log).toEqual(['fetch 2', 'loadDone', 'error']);
    expect(errors).toEqual([failure]);
    // The page number is set only after the fetch has answered, so the rejected load leaves it at
    // 1 and the next request is for 1 + 1 = 2 again.
    expect(pager.page).toBe(1);
    expect(pager.items).toEqual([1]);
    // This load is never answered. The page it asked for is already recorded, so its promise can
    // be left open.
    void pager.loadingNextPage();
    expect(pending[2].page).toBe(2);
  });

  it('without onError a failing refresh still reports done and its future fails', async () => {
    const { pager, log, pending } = setup({ withOnError: false });
    const r = pager.refresh();
    pending[0].reject(new Error('boom'));
    // With no handler the load rethrows, so the caller's promise carries the failure. The
    // indicator is ended before the rethrow, which is why the log still holds refreshDone.
    await expect(r).rejects.toThrow('boom');
    expect(log).toEqual(['fetch 1', 'refreshDone']);
  });

  it('a failing reloading tells only the error', async () => {
    const { pager, log, pending } = setup();
    const r = pager.reloading();
    pending[0].reject(new Error('x'));
    await r;
    expect(log).toEqual(['fetch 1', 'error']);
  });

  it('a callback that throws counts as a failed load', async () => {
    const errors: unknown[] = [];
    const done: string[] = [];
    const pager = new ZPagination<number>(
      async () => page(1, 1, [1]),
      () => done.push('load'),
      () => done.push('refresh'),
      () => undefined,
      () => {
        // Thrown inside the load's try block, before the indicators are ended. The refresh
        // indicator is therefore still running when the catch block takes over, and it is ended
        // there exactly once.
        throw new Error('render');
      },
      { onError: (e) => errors.push(e) },
    );
    await pager.refresh();
    expect(done).toEqual(['refresh']);
    expect(errors).toHaveLength(1);
  });

  it('a failed refresh keeps the page number, so load-more asks the page after the shown ones', async () => {
    const { pager, pending } = setup();
    const r = pager.refresh();
    pending[0].resolve(page(1, 5, [1]));
    await r;
    const n = pager.loadingNextPage();
    pending[1].resolve(page(2, 5, [2]));
    await n;
    const failed = pager.refresh();
    pending[2].reject(new Error('net'));
    await failed;
    // Pages 1 and 2 are still shown, so the number must stay at 2. Had the failed refresh reset it
    // to 1, load-more would fetch page 2 again and append its items twice.
    expect(pager.page).toBe(2);
    expect(pager.items).toEqual([1, 2]);
    void pager.loadingNextPage();
    expect(pending[3].page).toBe(3);
  });

  it('drops the late answer of a superseded load; the newer load ends the indicator it left running', async () => {
    const { pager, log, answer } = setup();
    const oldRefresh = pager.refresh();
    const reload = pager.reloading();
    // Index 1 is the reload, the newest load. It has no indicator of its own, so the refreshDone
    // in the log belongs to the overtaken refresh.
    await answer(1, page(1, 2, [10]));
    await reload;
    expect(log).toEqual(['fetch 1', 'fetch 1', 'data 10', 'refreshDone', 'noMore false']);
    await answer(0, page(1, 1, [99]));
    await oldRefresh;
    expect(pager.items).toEqual([10]);
    // Still the same five entries: the old answer belongs to generation 1 while the pager is at 2,
    // so it returns before touching items or callbacks.
    expect(log).toHaveLength(5);
  });

  it('drops the late error of a superseded load, also without onError', async () => {
    const { pager, log, pending, answer } = setup({ withOnError: false });
    // Before any load the page number is 1, so this asks for page 2, which explains "fetch 2" as
    // the first entry.
    const oldNext = pager.loadingNextPage();
    const refresh = pager.refresh();
    await answer(1, page(1, 1, [1]));
    await refresh;
    pending[0].reject(new Error('late'));
    // The generation check comes before the rethrow, so a dropped failure resolves quietly and
    // gives the caller no unhandled rejection.
    await expect(oldNext).resolves.toBeUndefined();
    // The refresh ends both indicators in the order they started: loadDone for the overtaken
    // load-more, then its own refreshDone.
    expect(log).toEqual(['fetch 2', 'fetch 1', 'data 1', 'loadDone', 'refreshDone', 'noMore true']);
    expect(pager.page).toBe(1);
  });

  // A slow load-more of the old filter, overtaken by a refresh for a new one.
  it.each<[string, 'before' | 'after']>([
    ['answers after the refresh', 'after'],
    ['answers before the refresh', 'before'],
  ])('an overtaken load-more that %s changes nothing: the one-page result stays at its end', async (_name, when) => {
    const { pager, log, answer } = setup();
    const first = pager.refresh();
    await answer(0, page(1, 3, [1, 2]));
    await first;
    log.length = 0;
    const slowNext = pager.loadingNextPage();
    const filtered = pager.refresh();
    // Here the old answer arrives while the refresh is still open. Starting the refresh is enough
    // to make it stale; the refresh need not have finished.
    if (when === 'before') await answer(1, page(2, 3, [3]));
    await answer(2, page(1, 1, [7]));
    if (when === 'after') await answer(1, page(2, 3, [3]));
    await Promise.all([slowNext, filtered]);
    // The final noMore true comes from page 1 of 1. The dropped page 2 of 3 would have reported
    // false and let the list ask for pages the new result lacks.
    expect(log).toEqual(['fetch 2', 'fetch 1', 'data 7', 'loadDone', 'refreshDone', 'noMore true']);
    expect(pager.items).toEqual([7]);
    expect(pager.page).toBe(1);
  });

  it('after an overtaken load-more the next one asks the page after the new first page', async () => {
    const { pager, pending, answer } = setup();
    const first = pager.refresh();
    await answer(0, page(1, 3, [1]));
    await first;
    const slowNext = pager.loadingNextPage();
    const filtered = pager.reloading();
    await answer(2, page(1, 2, [7]));
    await answer(1, page(2, 3, [2]));
    await Promise.all([slowNext, filtered]);
    void pager.loadingNextPage();
    // The reload set the number back to 1 and the dropped page 2 did not raise it, so the next
    // request is for page 2 of the new list.
    expect(pending[3].page).toBe(2);
    await answer(3, page(2, 2, [8]));
    expect(pager.items).toEqual([7, 8]);
  });

  it('a load-more asked while a first page loads fetches nothing; that page ends its indicator', async () => {
    const { pager, log, pending, answer } = setup();
    const first = pager.refresh();
    await answer(0, page(1, 3, [1]));
    await first;
    log.length = 0;
    const reload = pager.reloading();
    const next = pager.loadingNextPage();
    // Two fetches only, the refresh and the reload. The load-more joined the reload's promise
    // instead of asking for a page of a list about to be replaced.
    expect(pending).toHaveLength(2);
    await answer(1, page(1, 1, [5]));
    await Promise.all([reload, next]);
    expect(log).toEqual(['fetch 1', 'data 5', 'loadDone', 'noMore true']);
  });

  it('a failing newest load ends the indicators the dropped loads left running', async () => {
    const { pager, log, pending, answer } = setup();
    const first = pager.refresh();
    await answer(0, page(1, 3, [1]));
    await first;
    log.length = 0;
    const slowNext = pager.loadingNextPage();
    const reload = pager.reloading();
    pending[2].reject(new Error('net'));
    await reload;
    await answer(1, page(2, 3, [2]));
    await slowNext;
    // The failing reload ends the load-more indicator before it reports the error. The late page 2
    // then adds no entry, so loadDone appears once.
    expect(log).toEqual(['fetch 2', 'fetch 1', 'loadDone', 'error']);
    expect(pager.items).toEqual([1]);
  });

  it('a superseded refresh leaves the done callback to the newer refresh', async () => {
    const { pager, log, answer } = setup();
    const first = pager.refresh();
    const second = pager.refresh();
    await answer(0, page(1, 1, [1]));
    await first;
    // The first answer is dropped and the indicator keeps running. Both refreshes share one entry
    // in the pager's set, so refreshDone comes once, from the second.
    expect(log).toEqual(['fetch 1', 'fetch 1']);
    await answer(1, page(1, 1, [2]));
    await second;
    expect(log.slice(2)).toEqual(['data 2', 'refreshDone', 'noMore true']);
  });
});
