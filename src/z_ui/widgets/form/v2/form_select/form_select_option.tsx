/*
 * Draws one row of the option panel and toggles its value on the select found through the panel
 * context. The row keeps no state: it listens to the select's value and derives its colour, check
 * mark and `aria-selected` from it.
 */
import { useZTheme } from '../../../../theme/z_theme_widget';
import { argbToCss } from '../../../../utils/argb_color';
import { useListenable } from '../form_context';
import { zFormFieldSizes } from '../form_field_size';
import { ZFormIcon } from '../form_icon';
import css from './form_select.module.css';
import { useZFormSelectPanel } from './form_select_context';
import { useZFormSelectOptionGroup } from './form_select_option_group';

/** One choice of a select: the text shown and the value (compared with equality). */
export interface ZFormSelectOptionProps {
  readonly label: string;
  readonly value: unknown;
}

/** An option row of the select's panel. */
export function ZFormSelectOption({ label, value }: ZFormSelectOptionProps) {
  const panel = useZFormSelectPanel();
  const group = useZFormSelectOptionGroup();
  const theme = useZTheme();
  const select = panel?.select ?? null;
  // Without this subscription the check mark would not follow a choice made in another row.
  useListenable(select?.formValue);
  const selected = select?.valueList.includes(value) ?? false;
  const size = select?.size;
  const color = argbToCss(selected ? theme.primaryColor : theme.primaryText);
  const tap = () => {
    // A row outside a panel has no select to change, and a disabled group swallows the tap.
    if (!select || group?.disabled) return;
    // Tapping a selected row takes its value out. On a single select this clears the field and,
    // unlike `add`, leaves the panel open.
    if (selected) select.remove(value);
    else select.add(value);
  };
  return (
    <button type="button" role="option" aria-selected={selected} className={css.option} onClick={tap}>
      <span className={css.optionLabel} style={{ color, fontSize: size === undefined ? undefined : zFormFieldSizes.fontSize[size] }}>
        {label}
      </span>
      {selected && <ZFormIcon icon="check" size={16} color={argbToCss(theme.primaryColor)} style={{ marginLeft: 10 }} />}
    </button>
  );
}
