/*
 * Draws a cell whose trailing slot is a controlled text input. The text lives in the caller's
 * controller if there is one, otherwise in the cell's own state, and the input shows whichever
 * applies. Typing writes to that holder and then reports the text; writes made elsewhere reach the
 * input through the controller's listeners.
 */
import { useCallback, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import { ZCell } from './z_cell';
import { ZCellTheme } from './z_cell_theme';
import { ZEdgeInsets } from './z_edge_insets';
import { zTextStyleCss, type ZTextStyle } from './z_text_style';
import css from './z_text_field_cell.module.css';

/** The caller's holder of the field's text. */
export interface ZTextEditingController {
  /**
   * Setting it should call the listeners, since that is how the cell learns of outside writes.
   */
  text: string;
  /** Returns an unsubscribe. */
  addListener(listener: () => void): () => void;
}

/** Text looks of the text-field cell. */
export class ZTextFieldCellTheme {
  readonly inputStyle: ZTextStyle;
  readonly hintStyle: ZTextStyle;

  constructor({ inputStyle, hintStyle }: { inputStyle: ZTextStyle; hintStyle: ZTextStyle }) {
    this.inputStyle = inputStyle;
    this.hintStyle = hintStyle;
  }
}

export interface ZTextFieldCellProps {
  readonly controller?: ZTextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly title?: string;
  readonly required?: boolean;
  /** "请输入" when absent. */
  readonly hintText?: string;
  readonly textAlign?: 'left' | 'right' | 'center';
}

/**
 * Stands in as the unsubscribe when there is no controller to listen to.
 */
const noop = () => {};

/**
 * No vertical padding, unlike the 12 of the global theme.
 */
const textFieldCellLook = new ZCellTheme({ padding: ZEdgeInsets.symmetric({ horizontal: 15, vertical: 0 }) });

/** A cell whose value area is a one-line text field. */
export function ZTextFieldCell({ controller, onChanged, title, required = false, hintText, textAlign = 'right' }: ZTextFieldCellProps) {
  // without a controller the cell keeps the text itself
  const [ownText, setOwnText] = useState('');
  // Memoised per controller: a new function on each render would make React unsubscribe and
  // subscribe again every time, while a changed controller must do so.
  const subscribe = useCallback((listener: () => void) => controller?.addListener(listener) ?? noop, [controller]);
  const read = () => (controller ? controller.text : ownText);
  // React compares successive reads, so a notification that leaves the string equal causes no
  // redraw.
  const text = useSyncExternalStore(subscribe, read, read);
  const { inputStyle, hintStyle } = ZTextFieldCell.textFieldCellTheme;
  // Inline styles cannot address the placeholder, so the hint's look travels in custom properties.
  // The cast is needed because CSSProperties does not know those names.
  const style = {
    ...zTextStyleCss(inputStyle),
    textAlign,
    '--hint-color': hintStyle.color === undefined ? undefined : argbToCss(hintStyle.color),
    '--hint-size': hintStyle.fontSize === undefined ? undefined : `${hintStyle.fontSize}px`,
  } as CSSProperties;

  return (
    <ZCell
      title={title}
      required={required}
      showDivider
      theme={textFieldCellLook}
      trailing={
        <input
          className={css.input}
          style={style}
          type="text"
          inputMode="text"
          aria-label={title}
          aria-required={required || undefined}
          placeholder={hintText ?? '请输入'}
          value={text}
          onChange={(event) => {
            // Stored before onChanged runs, so a callback that reads the controller already sees
            // the new text.
            if (controller) controller.text = event.target.value;
            else setOwnText(event.target.value);
            onChanged?.(event.target.value);
          }}
        />
      }
    />
  );
}

/** The text looks of every text-field cell. */
ZTextFieldCell.textFieldCellTheme = Object.freeze(
  new ZTextFieldCellTheme({
    inputStyle: { color: argbWithPercent(0xff000000, 90), fontSize: 14 },
    hintStyle: { color: argbWithPercent(0xff000000, 40), fontSize: 14 },
  }),
);
