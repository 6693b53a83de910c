/*
 * Shows one wheel of texts in a bottom sheet and answers with the index of the chosen one. What is
 * chosen is remembered as a text, not a row number, because searching changes which rows exist.
 * Turning the wheel and changing the search both update that text, and confirming looks it up in
 * the full list. `show` pushes the route and returns its promise, which carries the index passed
 * on closing.
 */
import { useMemo, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { useZTheme } from '../../theme/z_theme_widget';
import { argbToCss } from '../../utils/argb_color';
import { ZSvgIcon } from '../cell/z_svg_icon';
import { closeOwnRoute } from '../dialog/close_own_route';
import { SheetTextButton } from './sheet_text_button';
import { useKeyboardInset } from './use_keyboard_inset';
import { ZWheel } from './z_wheel';
import { ZWheelController } from './z_wheel_controller';
import css from './z_picker.module.css';

export interface ZPickerProps {
  readonly title?: string;
  readonly items: readonly string[];
  /** Must be a valid index into `items`. */
  readonly selectedIndex?: number;
  readonly enableSearch?: boolean;
}

export interface ZPickerShowOptions {
  readonly title?: string;
  readonly selectedIndex?: number;
  readonly enableSearch?: boolean;
}

/** The items that contain `search` (all while it is empty), in list order. */
function filterItems(items: readonly string[], search: string): readonly string[] {
  // An empty search returns the very same array. Otherwise the match is case-sensitive and may sit
  // anywhere in the text.
  return search === '' ? items : items.filter((item) => item.includes(search));
}

/**
 * One wheel over `items`, optionally filtered by a search field. "确定"
 * closes with the index in `items` of the first item equal to the chosen text.
 */
export function ZPicker({ title, items, selectedIndex, enableSearch = false }: ZPickerProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  const theme = useZTheme();
  const keyboard = useKeyboardInset();
  // Created once and kept for the life of the component, so the wheel isn't sent back to its
  // starting row by a render. Without a preselection it starts at row 0.
  const [controller] = useState(() => new ZWheelController(selectedIndex ?? 0));
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterItems(items, search), [items, search]);
  // The rows of the latest search, readable before the next render. The wheel reports bare row
  // numbers, which mean something only together with the list they were counted in.
  const shownNow = useRef(shown);
  // Stays undefined without a preselection until the wheel reports a row or a search has a match.
  // Being a ref, it changes without a render.
  const selected = useRef<string | undefined>(selectedIndex === undefined ? undefined : items[selectedIndex]);

  const changeSearch = (text: string) => {
    const next = filterItems(items, text);
    // Must be set before the jump below: a row reported by the wheel ahead of the next render
    // would otherwise be looked up in the previous list and select the wrong text.
    shownNow.current = next;
    setSearch(text);
    // Finds where the chosen text went. If 四号充电站 is chosen and the search leaves 三号充电站 and 四号充电站,
    // it moves from row 3 to row 1. If it is filtered out, -1 becomes row 0.
    const at = selected.current === undefined ? -1 : next.indexOf(selected.current);
    const row = Math.max(0, at);
    controller.jumpToItem(row);
    // the chosen text is always the row in sight; an empty list keeps the last one
    if (next.length > 0) selected.current = next[row];
  };

  const sure = () => {
    // There is no valid index in an empty list, so it closes without a value instead of with 0.
    if (items.length === 0) {
      closeOwnRoute(context);
      return;
    }
    // Looks in `items` and not in the filtered rows, since the caller knows only the full list.
    // Equal texts can't be told apart, so the first one wins. With nothing chosen, -1 is raised to
    // 0, the row the wheel started on.
    const index = selected.current === undefined ? -1 : items.indexOf(selected.current);
    closeOwnRoute(context, Math.max(0, index));
  };

  return (
    <div className={css.picker} data-z-picker="">
      <div className={css.bar}>
        {enableSearch ? (
          <div className={css.search}>
            <input
              className={css.searchInput}
              value={search}
              placeholder="请输入关键字"
              aria-label="请输入关键字"
              enterKeyHint="search"
              onChange={(e) => changeSearch(e.target.value)}
            />
            <button type="button" className={css.clear} aria-label="清除" onClick={() => changeSearch('')}>
              <ZSvgIcon icon="clear" size={10} color="#fff" />
            </button>
          </div>
        ) : (
          <div className={css.title}>{title ?? ''}</div>
        )}
        <SheetTextButton color={argbToCss(theme.primaryColor)} fontSize={14} onClick={sure}>
          {texts.translate('确定')}
        </SheetTextButton>
      </div>
      <div className={css.divider} />
      <ZWheel
        controller={controller}
        itemCount={shown.length}
        itemExtent={44}
        height={220}
        ariaLabel={title}
        onSelectedItemChanged={(index) => {
          const text = shownNow.current[index];
          // A row outside the current list, such as row 0 of an empty result, has no text. The
          // last choice is then kept, so confirming still gives an answer.
          if (text !== undefined) selected.current = text;
        }}
        renderItem={(index) => <span className={css.item}>{shown[index]}</span>}
      />
      {enableSearch && <div style={{ height: keyboard }} />}
    </div>
  );
}

/**
 * Opens the picker sheet. Settles with the chosen index in `items`, or with
 * nothing when dismissed (and always for an empty list).
 */
ZPicker.show = function show(
  context: BuildContext,
  items: readonly string[],
  { title, selectedIndex, enableSearch = false }: ZPickerShowOptions = {},
): Promise<number | undefined> {
  const route = new ModalBottomSheetRoute<number>({
    growWithContent: true,
    builder: () => <ZPicker title={title} items={items} selectedIndex={selectedIndex} enableSearch={enableSearch} />,
  });
  return Navigator.of(context).push(route);
};
