/*
 * Draws a cell with a title and a switch in the trailing slot. The switch is controlled: a click
 * reports the negated value, and the parent has to pass it back for the switch to move.
 */
import { ZCell } from './z_cell';
import { ZCellTheme } from './z_cell_theme';
import { ZEdgeInsets } from './z_edge_insets';
import css from './z_switch_cell.module.css';

export interface ZSwitchCellProps {
  readonly title?: string;
  /** Switch changes are ignored; the cell is drawn as usual. */
  readonly disabled?: boolean;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
}

/**
 * Overrides only the padding, with 8 instead of the global 12 above and below.
 */
const switchCellTheme = new ZCellTheme({ padding: ZEdgeInsets.symmetric({ horizontal: 15, vertical: 8 }) });

/** A cell with an iOS-style switch. */
export function ZSwitchCell({ title, disabled = false, value, onChanged }: ZSwitchCellProps) {
  return (
    <ZCell
      title={title}
      showDivider
      theme={switchCellTheme}
      trailing={
        <button
          type="button"
          role="switch"
          className={css.switch}
          aria-checked={value}
          aria-label={title}
          aria-disabled={disabled || undefined}
          onClick={() => {
            // aria-disabled announces the state but does not block clicks, so the handler has to
            // check for itself.
            if (!disabled) onChanged?.(!value);
          }}
        >
          <span className={css.thumb} />
        </button>
      }
    />
  );
}
