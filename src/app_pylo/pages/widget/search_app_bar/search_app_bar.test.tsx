// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { PageRoute } from '@platform/navigation/page_route';
import { nextTurn, setUpTestNavigator } from '@z_ui/widgets/dialog/mount_test_navigator';
import { ModelKeyValue } from '../../../api/dict/model_key_value';
import { SearchAppBar } from './search_app_bar';

const app = setUpTestNavigator();

/**
 * The last entry has an `id` but no `key`; the category test below expects that '7' as its
 * reported value.
 */
const categories = [
  ModelKeyValue.fromJson({ title: '储能', key: 'ess' }),
  ModelKeyValue.fromJson({ title: '充电桩', key: 'pile' }),
  ModelKeyValue.fromJson({ title: '光伏', id: '7' }),
];

/**
 * A promise settled by hand, to hold a load open while the page is checked. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Pushes a page with the bar and waits a turn. With a load that settles at once, the automatic
 * search has then already happened, so it is call 0 of the returned mock and a test's own searches
 * start at call 1. The default index 1 selects '充电桩', whose value is 'pile'.
 */
async function mount(loadItems: () => Promise<ModelKeyValue[]>, { index = 1, initialKeyword }: { index?: number; initialKeyword?: string } = {}) {
  const onSearch = vi.fn();
  const initialIndexOf = vi.fn(async () => index);
  act(
    () =>
      void app().nav.push(
        new PageRoute({
          builder: () => <SearchAppBar loadItems={loadItems} initialIndexOf={initialIndexOf} initialKeyword={initialKeyword} onSearch={onSearch} />,
        }),
      ),
  );
  await nextTurn();
  return onSearch;
}

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * The extra turn lets the asynchronous steps behind a button, such as a reload or the picker, go
 * on before the next check.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await nextTurn();
};

describe('SearchAppBar', () => {
  it('searches once the entries load, with the initial entry and keyword', async () => {
    const onSearch = await mount(async () => categories, { initialKeyword: '青禾' });
    // Comparing the whole call list also proves that loading causes exactly one search.
    expect(onSearch.mock.calls).toEqual([['青禾', 'pile']]);
    expect(screen.getByRole('button', { name: '充电桩' })).toBeTruthy();
  });

  it('before the entries arrive shows the spinner, and "搜索" already reports no category', async () => {
    const load = deferred<ModelKeyValue[]>();
    const onSearch = await mount(() => load.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await press('搜索');
    expect(onSearch.mock.calls).toEqual([['', undefined]]);
    // When the held load settles, the bar searches again by itself, now with the entry at index 1.
    // The earlier press does not replace that search.
    await act(async () => load.resolve(categories));
    await nextTurn();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onSearch.mock.calls[1]).toEqual(['', 'pile']);
  });

  it('an empty entry list hides the category area and searches report no category', async () => {
    const onSearch = await mount(async () => []);
    // The separator is drawn together with the category area, so its absence shows that the area
    // is gone. The index 1 given for an empty list lies outside it and does no harm.
    expect(screen.queryByRole('separator')).toBeNull();
    expect(onSearch.mock.calls).toEqual([['', undefined]]);
  });

  it('a failing load shows "加载错误", still searches without a category, and a tap reloads', async () => {
    // Only the first call rejects; the reload after the tap gets the entries.
    const loadItems = vi.fn<() => Promise<ModelKeyValue[]>>().mockRejectedValueOnce(new Error('网络不稳定，请检查网络后重试')).mockResolvedValue(categories);
    const onSearch = await mount(loadItems);
    expect(onSearch.mock.calls).toEqual([['', undefined]]);
    await press('加载错误');
    await nextTurn();
    expect(loadItems).toHaveBeenCalledTimes(2);
    expect(onSearch.mock.calls[1]).toEqual(['', 'pile']);
  });

  it('a failing initial index keeps the entries out and the selection where it was', async () => {
    const onSearch = vi.fn();
    act(
      () =>
        void app().nav.push(
          new PageRoute({
            builder: () => (
              <SearchAppBar loadItems={async () => categories} initialIndexOf={() => Promise.reject(new Error('x'))} onSearch={onSearch} />
            ),
          }),
        ),
    );
    await nextTurn();
    expect(screen.getByRole('button', { name: '加载错误' })).toBeTruthy();
    // The entries did load and were stored before the index failed. No category is reported
    // because the error branch empties the list again.
    expect(onSearch.mock.calls).toEqual([['', undefined]]);
  });

  it('a category choice searches with the chosen entry; a cancelled one keeps it and still searches', async () => {
    const onSearch = await mount(async () => categories);
    await press('充电桩');
    expect(screen.getByRole('button', { name: '充电桩', expanded: true })).toBeTruthy();
    // The picker opens at index 1, so one step down reaches index 2, '光伏'.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    await press('确定');
    expect(onSearch.mock.calls[1]).toEqual(['', '7']);
    expect(screen.getByRole('button', { name: '光伏', expanded: false })).toBeTruthy();

    await press('光伏');
    // A tap on the scrim closes the picker without a choice: index 2 stays selected, and the third
    // search reports '7' again.
    fireEvent.click(document.querySelector('[data-scrim]')!);
    await nextTurn();
    expect(onSearch.mock.calls[2]).toEqual(['', '7']);
    expect(onSearch).toHaveBeenCalledTimes(3);
  });

  it('the clear icon empties the field without searching; the keyboard action searches and logs the text', async () => {
    const lines: string[] = [];
    vi.spyOn(Logger, 'sink').mockImplementation((line: string) => void lines.push(line));
    const onSearch = await mount(async () => categories, { initialKeyword: '一号站' });
    // Drops the search made after loading, so the next checks see only what the buttons cause.
    onSearch.mockClear();
    await press('清除');
    expect(field().value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
    await press('搜索');
    expect(onSearch.mock.calls).toEqual([['', 'pile']]);

    fireEvent.change(field(), { target: { value: '储能站' } });
    // Submitting the form stands for the keyboard's search key. This path writes the log line,
    // while the "搜索" button calls the search directly. It all runs synchronously, so no turn is
    // awaited.
    fireEvent.submit(field().form!);
    expect(onSearch.mock.calls[1]).toEqual(['储能站', 'pile']);
    expect(lines).toContain('==================: 储能站');
  });

  it('the back button pops the page', async () => {
    await mount(async () => categories);
    const depth = app().nav.routes.length;
    await press('返回');
    expect(app().nav.routes.length).toBe(depth - 1);
  });
});
