/*
 * Draws one choice of a radio group in one of two looks: a ring icon with a label, or, when a cell
 * context surrounds it, one segment of a joined bar. The group supplies the current value, size,
 * corners and divider colour, and a tap hands this item's value back through the group's
 * `updateValue`. The ring look is a component of its own that gets everything by props, so it can
 * be drawn without a radio group.
 */
import { useContext } from 'react';
import { ZSize } from '../../../../theme/z_size';
import { useZTheme } from '../../../../theme/z_theme_widget';
import { argbLuminance, argbToCss } from '../../../../utils/argb_color';
import { ZBorderRadius } from '../../../../utils/z_border_radius';
import { ZSvgIcon } from '../../../cell/z_svg_icon';
import { zFormFieldSizes } from '../form_field_size';
import css from './form_choice.module.css';
import { useGroupValue, useZFormRadioState, ZFormRadioCellContext } from './form_radio';

export interface ZFormRadioItemProps {
  /** Compared with equality. */
  readonly value: unknown;
  readonly label: string;
}

/** A ring icon and label, as radio and checkbox items draw them. */
export function ZFormChoiceItem({ chosen, label, size, role, onTap }: { chosen: boolean; label: string; size: ZSize; role: 'radio' | 'checkbox'; onTap: () => void }) {
  const theme = useZTheme();
  const primary = argbToCss(theme.primaryColor);
  return (
    <button
      type="button"
      role={role}
      aria-checked={chosen}
      className={css.item}
      style={{ height: zFormFieldSizes.height[size] }}
      onClick={onTap}
    >
      <ZSvgIcon
        icon={chosen ? 'radioButtonChecked' : 'radioButtonOff'}
        size={zFormFieldSizes.iconSize[size]}
        color={chosen ? primary : argbToCss(theme.secondaryText)}
      />
      <span className={css.label} style={{ fontSize: zFormFieldSizes.fontSize[size], color: chosen ? primary : argbToCss(theme.primaryText) }}>
        {label}
      </span>
    </button>
  );
}

/** One choice of a `ZFormRadio`. */
export function ZFormRadioItem({ value, label }: ZFormRadioItemProps) {
  const group = useZFormRadioState();
  const cell = useContext(ZFormRadioCellContext);
  const theme = useZTheme();
  const current = useGroupValue(group);
  // `Object.is` compares objects by identity, so an equal but separate object is not chosen.
  // Without a group nothing is chosen, even for a value of `undefined`.
  const chosen = group !== null && Object.is(current, value);
  const size = group?.size ?? ZSize.normal;
  const tap = () => {
    // A tap on the chosen item is ignored, so tapping cannot clear a radio.
    if (!chosen) group?.updateValue(value);
  };
  // Every hook has run by this point; a hook placed below this return would be skipped for items
  // without a cell.
  if (!cell) return <ZFormChoiceItem chosen={chosen} label={label} size={size} role="radio" onTap={tap} />;

  const radius = group?.borderRadius ?? ZBorderRadius.circular(4);
  const first = cell.index === 0;
  const last = !first && cell.index === cell.count - 1;
  // Rounds just the outer corners of the bar. With three cells, index 0 keeps the left corners,
  // index 1 none and index 2 the right ones.
  const clip = first
    ? new ZBorderRadius(radius.topLeft, 0, 0, radius.bottomLeft)
    : last
      ? new ZBorderRadius(0, radius.topRight, radius.bottomRight, 0)
      : ZBorderRadius.circular(0);
  const primary = theme.primaryColor;
  // A chosen segment is filled with the primary colour, so a light fill (luminance above 0.5)
  // keeps the theme's text colour and a darker one gets white.
  const text = chosen ? (argbLuminance(primary) > 0.5 ? theme.primaryText : 0xffffffff) : theme.primaryText;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={css.cell}
      style={{
        height: zFormFieldSizes.height[size] - 2,
        paddingLeft: zFormFieldSizes.segmentPadding[size],
        paddingRight: zFormFieldSizes.segmentPadding[size],
        fontSize: zFormFieldSizes.fontSize[size],
        borderRadius: clip.toCss(),
        borderLeft: first ? undefined : `1px solid ${argbToCss(group?.dividerColor ?? theme.borderColor)}`,
        backgroundColor: chosen ? argbToCss(primary) : 'transparent',
        color: argbToCss(text),
      }}
      onClick={tap}
    >
      {label}
    </button>
  );
}
