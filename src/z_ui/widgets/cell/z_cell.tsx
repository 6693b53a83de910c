import type { AriaRole, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import { ZCellTheme } from './z_cell_theme';
import { ZEdgeInsets } from './z_edge_insets';
import { ZSvgIcon } from './z_svg_icon';
import { zTextStyleCss, zTextStyleMerge } from './z_text_style';
import css from './z_cell.module.css';

export interface ZCellProps {
  /** Placed before the title. */
  readonly leading?: ReactNode;
  /** Replaces the value area (value text and arrow). */
  readonly trailing?: ReactNode;
  readonly title?: string;
  /** Right-aligned, cut with an ellipsis. */
  readonly value?: string;
  readonly showArrow?: boolean;
  readonly showDivider?: boolean;
  readonly onTap?: () => void;
  /** Shows a red star first. */
  readonly required?: boolean;
  /** Fields set here win over `ZCell.cellTheme`. */
  readonly theme?: ZCellTheme;
  /** Dimmed, and taps are ignored. */
  readonly disabled?: boolean;
  /** Role of the tappable area for assistive technology; "button" when it has a tap action. */
  readonly ariaRole?: AriaRole;
  readonly ariaChecked?: boolean;
}

const black60 = argbWithPercent(0xff000000, 60);
const black80 = argbWithPercent(0xff000000, 80);
/** The Material palette's red. */
const starColor = '#f44336';

/** A list row: optional star, leading view and title, then the value and arrow (or `trailing`), and a divider. */
export function ZCell({
  leading,
  trailing,
  title,
  value,
  showArrow = false,
  showDivider = true,
  onTap,
  required = false,
  theme,
  disabled = false,
  ariaRole,
  ariaChecked,
}: ZCellProps) {
  const global = ZCell.cellTheme;
  const padding = theme?.padding ?? global.padding ?? ZEdgeInsets.zero;
  const background = theme?.backgroundColor ?? global.backgroundColor ?? 0;
  const indent = theme?.dividerIndent ?? global.dividerIndent ?? 0;
  const endIndent = theme?.dividerEndIndent ?? global.dividerEndIndent ?? 0;
  const arrowColor = theme?.arrowColor ?? global.arrowColor ?? black80;
  const radius = theme?.borderRadius?.toCss();
  const titleStyle = zTextStyleMerge(global.titleStyle ?? { color: black60, fontSize: 14 }, theme?.titleStyle);
  const valueStyle = zTextStyleMerge(global.valueStyle ?? { color: black80, fontSize: 14 }, theme?.valueStyle);

  const tap = onTap && !disabled ? onTap : undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!tap || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    tap();
  };
  const role = ariaRole ?? (onTap ? 'button' : undefined);
  const rowStyle: CSSProperties = { padding: padding.toCss(), opacity: disabled ? 0.6 : 1 };

  return (
    <div className={css.cell} style={{ backgroundColor: argbToCss(background), borderRadius: radius }}>
      <div
        className={tap ? `${css.ink} ${css.tappable}` : css.ink}
        style={{ borderRadius: radius }}
        role={role}
        aria-checked={ariaChecked}
        aria-disabled={role && disabled ? true : undefined}
        tabIndex={tap ? 0 : undefined}
        onClick={tap}
        onKeyDown={tap ? onKeyDown : undefined}
      >
        <div className={css.row} style={rowStyle}>
          {required && <span className={css.star} style={{ color: starColor }}>*</span>}
          {leading}
          {title !== undefined && (
            <span className={css.title} style={zTextStyleCss(titleStyle)}>
              {title}
            </span>
          )}
          {trailing ?? (
            <span className={css.valueArea}>
              {value !== undefined && (
                <span className={css.value} style={zTextStyleCss(valueStyle)}>
                  {value}
                </span>
              )}
              {showArrow && <ZSvgIcon icon="arrowForwardIos" size={15} color={argbToCss(arrowColor)} style={{ marginLeft: 10 }} />}
            </span>
          )}
        </div>
        {showDivider && <div className={css.divider} role="separator" style={{ marginLeft: indent, marginRight: endIndent }} />}
      </div>
    </div>
  );
}

/** The global cell look; the app merges its own into it once at start-up. */
ZCell.cellTheme = new ZCellTheme({
  padding: ZEdgeInsets.symmetric({ horizontal: 15, vertical: 12 }),
  backgroundColor: 0xffffffff,
  dividerIndent: 0,
  dividerEndIndent: 0,
  titleStyle: { color: black60, fontSize: 14 },
  valueStyle: { color: black80, fontSize: 14 },
  arrowColor: black80,
});
