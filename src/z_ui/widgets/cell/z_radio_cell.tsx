import { ZCell } from './z_cell';
import { ZSvgIcon } from './z_svg_icon';

export interface ZRadioCellProps {
  readonly title?: string;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
}

/** A cell with a radio mark; a tap reports the negated value. */
export function ZRadioCell({ title, value, onChanged }: ZRadioCellProps) {
  return (
    <ZCell
      title={title}
      showDivider
      ariaRole="radio"
      ariaChecked={value}
      onTap={() => onChanged?.(!value)}
      trailing={<ZSvgIcon icon={value ? 'radioButtonChecked' : 'radioButtonOff'} size={18} color="rgba(0, 0, 0, 0.8667)" />}
    />
  );
}
