/*
 * Runs `buildPagination` against a real `PullRefreshController` with hand-made fetches, and checks
 * the order of the indicator calls, the footer state and the item count. `setUp` wraps four
 * controller methods so that they record their names and still do their work, which lets a test
 * check call order and resulting state together. Tests with overlapping or pending loads keep the
 * promise resolvers and answer by hand, so the order of answers is fixed without timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullRefreshController } from '../widget/pull_refresh_list/pull_refresh_controller';
import { buildPagination } from './build_pagination';

const page = (current: number, pages: number, records: number[]) => ({ current, pages, records });

function setUp(fetch: (n: number) => Promise<ReturnType<typeof page>>) {
  const list = new PullRefreshController();
  const order: string[] = [];
  for (const name of ['refreshCompleted', 'loadComplete', 'loadNoData', 'resetNoData'] as const) {
    // Taken before the spy replaces the property; calling `list[name]()` inside the mock would
    // call the mock again without end.
    const original = list[name].bind(list);
    vi.spyOn(list, name).mockImplementation(() => {
      order.push(name);
      original();
    });
  }
  const onData = vi.fn();
  // Writes to the same array as the spies, so a test can see whether the indicator ended before
  // the error was reported.
  const onError = vi.fn((error: unknown) => order.push(`onError ${String(error)}`));
  const pagination = buildPagination(fetch, onData, list, { onError });
  return { list, order, onData, onError, pagination };
}

describe('buildPagination', () => {
  it('ends the refresh indicator and keeps the footer open while pages follow', async () => {
    const { list, order, onData, pagination } = setUp(async () => page(1, 3, [1, 2]));
    list.requestRefresh();
    await pagination.refresh();
    expect(order).toEqual(['refreshCompleted', 'resetNoData']);
    expect(list.refreshing).toBe(false);
    expect(list.footerStatus).toBe('idle');
    expect(onData).toHaveBeenLastCalledWith([1, 2]);
  });

  it('a page with current equal to pages ends the load and puts the footer into no more data', async () => {
    const { list, order, onData, pagination } = setUp(async (n) => page(n, 2, [n * 10]));
    await pagination.refresh();
    expect(list.requestLoading()).toBe(true);
    await pagination.loadingNextPage();
    // The refresh has already added two entries, `refreshCompleted` and `resetNoData`, since page
    // 1 of 2 has a successor. The slice leaves what the load added.
    expect(order.slice(2)).toEqual(['loadComplete', 'loadNoData']);
    expect(list.footerStatus).toBe('noMore');
    // `onData` gets the whole list so far, not just the new page: 10 from page 1, then 20 from
    // page 2.
    expect(onData).toHaveBeenLastCalledWith([10, 20]);
    // At the end the footer asks for nothing more; a refresh clears the state.
    expect(list.requestLoading()).toBe(false);
    await pagination.refresh();
    expect(list.footerStatus).toBe('idle');
  });

  it.each([
    { kind: 'refresh', done: 'refreshCompleted' },
    { kind: 'load', done: 'loadComplete' },
  ] as const)('a failing $kind ends its indicator before onError runs', async ({ kind, done }) => {
    const { list, order, onError, pagination } = setUp(async () => {
      throw new Error('网络请求超时');
    });
    if (kind === 'refresh') {
      list.requestRefresh();
      // The await does not reject, because the handler passed in takes the error.
      await pagination.refresh();
      expect(list.refreshing).toBe(false);
    } else {
      list.requestLoading();
      await pagination.loadingNextPage();
      expect(list.footerStatus).toBe('idle');
    }
    // The exact list also shows that a failure leaves the footer's no-more-data state alone:
    // neither `loadNoData` nor `resetNoData` is called.
    expect(order).toEqual([done, 'onError Error: 网络请求超时']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a load-more overtaken by a new filter leaves the footer where the one-page result put it', async () => {
    // Resolvers are stored in request order, so the index picks the request: 0 is the first page,
    // 1 the slow second page, 2 the refresh that overtakes it.
    const answers: Array<(p: ReturnType<typeof page>) => void> = [];
    const asked: number[] = [];
    const { list, pagination } = setUp(
      (n) =>
        new Promise((resolve) => {
          asked.push(n);
          answers.push(resolve);
        }),
    );
    const first = pagination.refresh();
    answers[0](page(1, 3, [1, 2]));
    await first;
    expect(list.requestLoading()).toBe(true);
    const slow = pagination.loadingNextPage();
    list.requestRefresh();
    const filtered = pagination.refresh();
    answers[2](page(1, 1, [9]));
    await filtered;
    // This late answer claims page 2 of 3. If it were used, it would append an item and reopen the
    // footer; a count of 1 and `noMore` show that it was dropped.
    answers[1](page(2, 3, [3]));
    await slow;
    expect(list.footerStatus).toBe('noMore');
    expect(list.refreshing).toBe(false);
    expect(list.itemCount).toBe(1);
    expect(list.requestLoading()).toBe(false);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('tells the list how many items each answer left, and nothing before the first', async () => {
    const answers: Array<(p: ReturnType<typeof page>) => void> = [];
    const { list, pagination } = setUp((n) => new Promise((resolve) => answers.push((p) => resolve({ ...p, current: n }))));
    const first = pagination.refresh();
    // Null means nothing has been answered yet, while 0 means an answered, empty list. The empty
    // view depends on that difference.
    expect(list.itemCount).toBeNull();
    answers[0](page(1, 1, []));
    await first;
    expect(list.itemCount).toBe(0);
    const again = pagination.reloading();
    answers[1](page(1, 2, [4, 5]));
    await again;
    expect(list.itemCount).toBe(2);
  });

  it('an empty list counts as answered after a failed first load, and as unanswered again while the next first page loads', async () => {
    let answer: () => Promise<ReturnType<typeof page>> = async () => {
      throw new Error('网络不稳定，请检查网络后重试');
    };
    // The wrapper reads `answer` at each call, so reassigning the variable below changes what the
    // next fetch does.
    const { list, onError, pagination } = setUp(() => answer());
    expect(list.itemCount).toBeNull();
    await pagination.refresh();
    expect(onError).toHaveBeenCalledOnce();
    expect(list.itemCount).toBe(0);

    let release!: (value: ReturnType<typeof page>) => void;
    answer = () => new Promise((resolve) => (release = resolve));
    const loading = pagination.reloading();
    expect(list.itemCount).toBeNull();
    // `release` is already set, because `reloading` calls the fetch before it returns and a
    // promise executor runs at once.
    release(page(1, 1, [7]));
    await loading;
    expect(list.itemCount).toBe(1);
  });

  it('without an error handler a failed load still rejects, its count noted', async () => {
    const list = new PullRefreshController();
    const pagination = buildPagination(async () => Promise.reject(new Error('断网')), vi.fn(), list);
    // With no handler, the error is thrown again after the count is noted, so the caller sees the
    // rejection and the list still leaves its unanswered state.
    await expect(pagination.refresh()).rejects.toThrow('断网');
    expect(list.itemCount).toBe(0);
  });
});
