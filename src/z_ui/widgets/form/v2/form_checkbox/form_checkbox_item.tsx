/*
 * Ties one choice to its group: ticked when the group's list includes its value, and a tap adds or
 * removes that value.
 */
import { ZSize } from '../../../../theme/z_size';
import { useGroupValue } from '../form_radio/form_radio';
import { ZFormChoiceItem } from '../form_radio/form_radio_item';
import { useZFormCheckboxState } from './form_checkbox';

export interface ZFormCheckboxItemProps {
  readonly value: unknown;
  readonly label: string;
}

/** One choice of a `ZFormCheckbox`. */
export function ZFormCheckboxItem({ value, label }: ZFormCheckboxItemProps) {
  const group = useZFormCheckboxState();
  const current = useGroupValue(group);
  // Compares by value, so two items with the same value tick together; a null list leaves every
  // item unticked.
  const ticked = Array.isArray(current) && current.includes(value);
  const tap = () => {
    if (ticked) group?.removeValue(value);
    else group?.addValue(value);
  };
  return <ZFormChoiceItem chosen={ticked} label={label} size={group?.size ?? ZSize.normal} role="checkbox" onTap={tap} />;
}
