/*
 * Collects the order number and pile filters and reports them together through onSearch. Enter,
 * the search button and the closing of the pile picker all end in the same search function, so
 * each sends the current text along with the current pile.
 */
import { useRef, useState } from 'react';
import { useBuildContext } from '../../../../../platform/navigation/build_context';
import { ZPicker } from '../../../../../z_ui/widgets/picker/z_picker';
import { DropArrow } from './drop_arrow';
import css from './order.module.css';
import { dismissKeyboard } from '../../../../../z_ui/utils/dismiss_keyboard';

export interface OnlineInspectionOrderListSearchBarProps {
  /** The names of the pile filter, "全部" first. */
  readonly pileNames: readonly string[];
  /** The typed order number and the chosen pile (none when there are no piles). */
  readonly onSearch: (text: string, pileIndex: number | undefined) => void;
}

/** The pile chooser, the order number field and "搜索". */
export function OnlineInspectionOrderListSearchBar({ pileNames, onSearch }: OnlineInspectionOrderListSearchBarProps) {
  const context = useBuildContext();
  const [pileIndex, setPileIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Repeats pileIndex in a ref because togglePile calls search in the same closure as
  // setPileIndex, where the state still has its old value. Going from 0 to 1, search reads 1 here
  // while pileIndex is still 0.
  const index = useRef(0);

  const search = () => {
    dismissKeyboard();
    // The field is uncontrolled, so its text is read only at this moment and typing alone searches
    // nothing.
    onSearch(field.current?.value ?? '', pileNames.length === 0 ? undefined : index.current);
  };

  const togglePile = async () => {
    setPickerOpen(true);
    // Clamped to the names at hand: index 5 with three names opens on 2.
    const chosen = await ZPicker.show(context, pileNames, { selectedIndex: Math.min(index.current, pileNames.length - 1) });
    // Compared with undefined because 0 is a real choice, "全部". A picker closed without a choice
    // keeps the old pile, yet the search below still runs.
    if (chosen !== undefined) {
      index.current = chosen;
      setPileIndex(chosen);
    }
    setPickerOpen(false);
    search();
  };

  return (
    <div className={css.searchBar} data-order-search-bar="">
      {pileNames.length > 0 && (
        <>
          <button type="button" className={css.pileButton} onClick={() => void togglePile()} aria-label="充电桩">
            <span className={css.pileName}>{pileNames[Math.min(pileIndex, pileNames.length - 1)]}</span>
            <DropArrow up={pickerOpen} />
          </button>
          <span className={css.barDivider} aria-hidden="true" />
        </>
      )}
      <input
        ref={field}
        className={css.searchField}
        type="search"
        placeholder="输入订单编号"
        aria-label="订单编号"
        enterKeyHint="search"
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            search();
          }
        }}
      />
      <button type="button" className={css.searchButton} onClick={search}>
        搜索
      </button>
    </div>
  );
}
