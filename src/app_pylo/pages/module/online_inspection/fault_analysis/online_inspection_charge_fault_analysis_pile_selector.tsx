import { useState } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import { DropArrow } from '../order/drop_arrow';
import css from './fault_analysis.module.css';

export interface OnlineInspectionChargeFaultAnalysisPileSelectorProps {
  /** The pile names, "全部" first. */
  readonly items: readonly string[];
  /** Told the chosen index after every opening, also when cancelled. */
  readonly onChanged: (index: number) => void;
}

/** The pile filter: the chosen pile's name and a drop arrow; a tap opens the picker. */
export function OnlineInspectionChargeFaultAnalysisPileSelector({ items, onChanged }: OnlineInspectionChargeFaultAnalysisPileSelectorProps) {
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const index = Math.min(selected, Math.max(0, items.length - 1));

  const togglePile = async () => {
    setOpen(true);
    const chosen = await ZPicker.show(context, items, { selectedIndex: index });
    const next = chosen ?? index;
    setSelected(next);
    setOpen(false);
    onChanged(next);
  };

  return (
    <button type="button" className={css.selector} onClick={() => void togglePile()} aria-label="充电桩" data-pile-selector="">
      <span className={css.selectorName}>{items[index]}</span>
      <DropArrow up={open} />
    </button>
  );
}
