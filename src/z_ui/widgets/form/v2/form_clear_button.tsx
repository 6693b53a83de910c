import type { CSSProperties, MouseEvent, PointerEvent } from 'react';
import { ZSvgIcon } from '../../cell/z_svg_icon';
import css from './form_clear_button.module.css';

/** The round clear button at the end of a field: 18 across, a 12 cross. */
export function ZFormClearButton({
  onClear,
  keepFocus = false,
  style,
}: {
  onClear: () => void;
  /** Leaves the focus in the field being cleared. */
  keepFocus?: boolean;
  style?: CSSProperties;
}) {
  const hold = keepFocus ? (event: MouseEvent | PointerEvent) => event.preventDefault() : undefined;
  return (
    <button
      type="button"
      className={css.clear}
      aria-label="清空"
      style={style}
      onPointerDown={hold}
      onMouseDown={hold}
      onClick={(event) => {
        // the field around it opens on a tap
        event.stopPropagation();
        onClear();
      }}
    >
      <ZSvgIcon icon="clear" size={12} />
    </button>
  );
}
