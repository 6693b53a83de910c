import { useState } from 'react';
import { useRx, type Rx } from '@platform/container/rx';
import { useBuildContext } from '@platform/navigation/build_context';
import type { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { DropArrow } from './drop_arrow';
import css from './order.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface OnlineInspectionOrderListSearchBarProps {
  /** The names of the pile filter, "全部" first. */
  readonly pileNames: readonly string[];
  /** The order number field's text; its owner keeps it while the bar is off screen. */
  readonly field: ZFormTextController;
  /** The chosen entry of `pileNames`, kept likewise. */
  readonly pileIndex: Rx<number>;
  /** The typed order number and the chosen pile (none when there are no piles). */
  readonly onSearch: (text: string, pileIndex: number | undefined) => void;
}

/** The pile chooser, the order number field and "搜索". */
export function OnlineInspectionOrderListSearchBar({ pileNames, field, pileIndex, onSearch }: OnlineInspectionOrderListSearchBarProps) {
  const context = useBuildContext();
  const chosenIndex = useRx(pileIndex);
  const [pickerOpen, setPickerOpen] = useState(false);

  const search = () => {
    dismissKeyboard();
    onSearch(field.text, pileNames.length === 0 ? undefined : pileIndex.value);
  };

  const togglePile = async () => {
    setPickerOpen(true);
    const chosen = await ZPicker.show(context, pileNames, { selectedIndex: Math.min(pileIndex.value, pileNames.length - 1) });
    if (chosen !== undefined) pileIndex.value = chosen;
    setPickerOpen(false);
    search();
  };

  return (
    <div className={css.searchBar} data-order-search-bar="">
      {pileNames.length > 0 && (
        <>
          <button type="button" className={css.pileButton} onClick={() => void togglePile()} aria-label="充电桩">
            <span className={css.pileName}>{pileNames[Math.min(chosenIndex, pileNames.length - 1)]}</span>
            <DropArrow up={pickerOpen} />
          </button>
          <span className={css.barDivider} aria-hidden="true" />
        </>
      )}
      <input
        className={css.searchField}
        type="search"
        placeholder="输入订单编号"
        aria-label="订单编号"
        enterKeyHint="search"
        defaultValue={field.text}
        onChange={(event) => void (field.text = event.target.value)}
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
