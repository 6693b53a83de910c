/*
 * Draws a search bar that loads its category entries once, picks a first entry and reports
 * searches to the page. Loading, choosing a category, submitting and the search button all end in
 * `search`, which reads the input element and the selected entry. The asynchronous steps change
 * one mutable record held in a ref, and `redraw` copies it into React state for drawing. A further
 * ref keeps the latest props for those steps, and `mounted` stops redraws and searches after the
 * bar is gone.
 */
import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { Logger } from '@platform/log/logger';
import { argbToCss, argbWithOpacity } from '@z_ui/utils/argb_color';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVNormalColor } from '../../../common/theme/color/qorv_normal_color';
import { QORVTextColor } from '../../../common/theme/color/qorv_text_color';
import { BackArrowIcon } from '../../../common/widget/icon/arrow_icons';
import type { SearchAppBarItem } from './search_app_bar_item';
import css from './search_app_bar.module.css';

export interface SearchAppBarProps<I extends SearchAppBarItem = SearchAppBarItem> {
  /** Loads the category entries. */
  readonly loadItems: () => Promise<readonly I[]>;
  /** Picks the entry selected at first. */
  readonly initialIndexOf: (items: readonly I[]) => Promise<number>;
  /**
   * Used as the input's default value, so it counts at the first render; a later change does not
   * alter the text.
   */
  readonly initialKeyword?: string;
  /** Told every search: the field's text and the chosen entry's value, absent without entries. */
  readonly onSearch: (keyword: string, value: string | undefined) => void;
}

/** Preferred height of the bar (below the status bar). */
export const searchAppBarHeight = 56;

/**
 * Converted once when the module loads and handed to the style sheet as custom properties. The
 * cast is needed because `CSSProperties` does not know such names.
 */
const vars = {
  '--search-bar-main': argbToCss(QORVColor.main),
  '--search-bar-white': argbToCss(QORVColor.white),
  '--search-bar-divider': argbToCss(QORVNormalColor.dividerColor),
  '--search-bar-hint': argbToCss(QORVTextColor.placehold),
  '--search-bar-press': argbToCss(argbWithOpacity(QORVColor.white, 0.12)),
  '--search-bar-category-press': argbToCss(argbWithOpacity(QORVColor.main, 0.08)),
} as CSSProperties;

/**
 * `selectedIndex` points into `items` and means nothing while that list is empty. `expanded` holds
 * for as long as the picker is open.
 */
interface BarState<I> {
  items: readonly I[];
  selectedIndex: number;
  isLoading: boolean;
  loadError: boolean;
  expanded: boolean;
}

function DropDownArrow({ up }: { up: boolean }) {
  return (
    <svg className={up ? `${css.arrow} ${css.arrowUp}` : css.arrow} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** An app bar that is a search bar, with an optional category chooser whose entries load on first show. */
export function SearchAppBar<I extends SearchAppBarItem>({ loadItems, initialIndexOf, initialKeyword, onSearch }: SearchAppBarProps<I>) {
  const context = useBuildContext();
  // Rebuilt at each render, but the ref and the state take only the first one. It starts as
  // loading, so the spinner is there before the effect has started the load.
  const initial: BarState<I> = { items: [], selectedIndex: 0, isLoading: true, loadError: false, expanded: false };
  // `state` is what the async steps read and change; `shown` is its copy at the last redraw.
  const state = useRef<BarState<I>>(initial);
  const [shown, setShown] = useState<BarState<I>>(initial);
  // The copy matters: React skips an update that hands it the same object, and the ref's record is
  // changed in place.
  const redraw = () => setShown({ ...state.current });
  const started = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(false);
  // The latest props, for the asynchronous steps.
  const props = useRef({ loadItems, initialIndexOf, onSearch });
  // Has no dependency list, so it runs after every render and a load that finishes late still
  // calls the page's newest `onSearch`.
  useEffect(() => {
    props.current = { loadItems, initialIndexOf, onSearch };
  });

  // Reads the ref, not `shown`, so a selection changed just before the call counts without waiting
  // for a redraw. The blur takes the focus from the input, which also puts away an on-screen
  // keyboard. Without entries the value is undefined.
  const search = () => {
    if (!mounted.current) return;
    input.current?.blur();
    const { items, selectedIndex } = state.current;
    const value = items.length > 0 ? items[selectedIndex]?.itemValue : undefined;
    props.current.onSearch(input.current?.value ?? '', value);
  };

  // Serves the first load and the tap on the error button alike. A failure of either awaited call
  // ends in the error state, and a search follows in both outcomes, so the page gets results even
  // without categories.
  const getItems = async () => {
    const s = state.current;
    s.isLoading = true;
    s.loadError = false;
    redraw();
    try {
      const items = await props.current.loadItems();
      s.items = items;
      // Of three entries, index 2 is kept, while 3, -1, 1.5 and NaN all become 0.
      const index = await props.current.initialIndexOf(items);
      // An index outside the entries selects the first one.
      s.selectedIndex = Number.isInteger(index) && index >= 0 && index < items.length ? index : 0;
      s.loadError = false;
    } catch (error) {
      Logger.log('SearchAppBar: categories not loaded: ', error);
      s.loadError = true;
      // If only the index call failed, the entries are already stored; emptying them keeps a
      // search from reporting a category that is not shown. `selectedIndex` stays as it was.
      s.items = [];
    }
    s.isLoading = false;
    if (!mounted.current) return;
    redraw();
    search();
  };

  // React's strict mode runs effects twice in development. `started` prevents a second load, and
  // setting `mounted` to true again lets the load already under way finish normally.
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getItems();
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marks the chooser as open, waits for the picker and then searches, even if nothing was chosen.
  const toggleCategory = async () => {
    const s = state.current;
    s.expanded = true;
    redraw();
    const picked = await ZPicker.show(
      context,
      s.items.map((item) => item.itemTitle),
      { selectedIndex: s.selectedIndex },
    );
    // A cancelled picker gives no index and the selection stays. The test is against null because
    // 0 is a valid choice.
    if (picked != null && picked >= 0 && picked < s.items.length) s.selectedIndex = picked;
    s.expanded = false;
    if (!mounted.current) return;
    redraw();
    search();
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    Logger.log('==================: ', input.current?.value ?? '');
    search();
  };

  // The input is uncontrolled, so its text is changed on the element directly. No search follows;
  // the old results stay until the user asks.
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  const { items, selectedIndex, isLoading, loadError, expanded } = shown;
  // False only after a load that succeeded with an empty list; the divider then goes too.
  const showCategory = isLoading || loadError || items.length > 0;
  return (
    <header className={css.bar} style={vars} data-part="search-app-bar">
      <div className={css.toolbar}>
        <button type="button" className={css.back} aria-label="返回" onClick={() => context.navigator.handleBack()}>
          <BackArrowIcon size={24} />
        </button>
        <form className={css.field} role="search" onSubmit={onSubmit}>
          {showCategory && (
            <>
              {isLoading ? (
                <ZCircularProgress className={css.spinner} size={10} strokeWidth={1} />
              ) : loadError ? (
                <button type="button" className={css.category} onClick={() => void getItems()}>
                  <span className={css.categoryText}>加载错误</span>
                  <DropDownArrow up={expanded} />
                </button>
              ) : (
                <button type="button" className={css.category} aria-expanded={expanded} onClick={() => void toggleCategory()}>
                  <span className={css.categoryText}>{items[selectedIndex]?.itemTitle ?? ''}</span>
                  <DropDownArrow up={expanded} />
                </button>
              )}
              <span className={css.divider} role="separator" aria-orientation="vertical" />
            </>
          )}
          <input
            ref={input}
            className={css.input}
            type="search"
            enterKeyHint="search"
            defaultValue={initialKeyword ?? ''}
            placeholder="输入关键字搜索站点"
            aria-label="输入关键字搜索站点"
          />
          <button type="button" className={css.clear} aria-label="清除" onClick={clear}>
            <ClearIcon />
          </button>
        </form>
        <button type="button" className={css.search} onClick={search}>
          搜索
        </button>
      </div>
    </header>
  );
}
