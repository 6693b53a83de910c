/*
 * Lets the user pick several texts from a list in a bottom sheet and hands back their indexes.
 * `show` pushes a route that builds the component and returns the promise of that push. Taps
 * change only the component's own selection state; the caller sees nothing until the confirm
 * button closes the route with a copy of it. Cancelling closes the route without a value, so a
 * caller can tell undefined, no decision, from an empty array, a confirmed choice of nothing.
 */
import { useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { useZTheme } from '../../theme/z_theme_widget';
import { argbToCss } from '../../utils/argb_color';
import { closeOwnRoute } from '../dialog/close_own_route';
import { ZEmptyView } from '../empty_view/z_empty_view';
import { SheetTextButton } from './sheet_text_button';
import css from './z_multi_picker.module.css';

export interface ZMultiPickerProps {
  readonly items: readonly string[];
  /** At most this many picks; 0 or less for no maximum. */
  readonly maxCount?: number;
  /**
   * Positions in `items`, in the order they should come back. They aren't checked against
   * `maxCount`, so more may be given than could be picked by tapping.
   */
  readonly selectedIndexes?: readonly number[];
  /** Rows shown before the list scrolls. */
  readonly maxShowCount?: number;
}

/**
 * A list of texts that a tap toggles. "确定" closes with the selection: the
 * given indexes first, then the new picks in the order they were made.
 */
export function ZMultiPicker({ items, maxCount = 0, selectedIndexes = [], maxShowCount = 6 }: ZMultiPickerProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  const theme = useZTheme();
  // The given indexes are copied once, on the first render. A later change of the prop doesn't
  // touch a selection already in progress.
  const [selection, setSelection] = useState<readonly number[]>(() => [...selectedIndexes]);

  const toggle = (index: number) => {
    // The updater form works on the latest selection, so several taps handled before a render
    // build on each other instead of overwriting one another.
    setSelection((current) => {
      // Removal is tested before the maximum. Otherwise a full selection could never be reduced,
      // and with a maximum of 1 the user could not switch rows.
      if (current.includes(index)) return current.filter((i) => i !== index);
      // Uses "at least" and not "equal", since the given indexes may already exceed the maximum.
      // With a maximum of 2 and three picks, two must be cleared before a new one is accepted.
      // Returning the same array leaves the state unchanged.
      if (maxCount > 0 && current.length >= maxCount) return current;
      return [...current, index];
    });
  };

  // Each row counts 50 pixels, plus 20 for the list as a whole. Three items give 170, and with the
  // default `maxShowCount` ten items stop at 320 and scroll. An empty list gets a fixed 300 for
  // the empty view.
  const listHeight = items.length === 0 ? 300 : 50 * Math.min(items.length, maxShowCount) + 20;
  const primary = argbToCss(theme.primaryColor);

  return (
    <div className={css.picker} data-z-multi-picker="">
      <div className={css.bar}>
        <SheetTextButton color="#999" fontSize={14} onClick={() => closeOwnRoute(context)}>
          {texts.translate('取消')}
        </SheetTextButton>
        <div className={css.title} />
        <SheetTextButton color="#333" fontSize={14} onClick={() => closeOwnRoute(context, [...selection])}>
          {texts.translate('确定')}
        </SheetTextButton>
      </div>
      <div className={css.divider} />
      <div
        className={css.list}
        style={{ height: listHeight }}
        role="listbox"
        aria-multiselectable="true"
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {items.length === 0 ? (
          <ZEmptyView />
        ) : (
          items.map((item, index) => {
            // Selection goes by position and not by text, so two rows with the same text are
            // toggled separately.
            const on = selection.includes(index);
            return (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={on}
                className={css.row}
                style={on ? { background: primary, color: '#fff' } : undefined}
                onClick={() => toggle(index)}
              >
                {item}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}

/** Opens the sheet. Settles with the selected indexes, or with nothing when dismissed. */
ZMultiPicker.show = function show(
  context: BuildContext,
  items: readonly string[],
  maxCount = 0,
  selectedIndexes: readonly number[] = [],
): Promise<number[] | undefined> {
  const route = new ModalBottomSheetRoute<number[]>({
    growWithContent: true,
    builder: () => <ZMultiPicker items={items} maxCount={maxCount} selectedIndexes={selectedIndexes} />,
  });
  return Navigator.of(context).push(route);
};
