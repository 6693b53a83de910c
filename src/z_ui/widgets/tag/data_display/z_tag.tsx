import { useZTheme } from '../../../theme/z_theme_widget';
import { argbLuminance, argbToCss, type ArgbColor } from '../../../utils/argb_color';
import { ZSvgIcon } from '../../cell/z_svg_icon';
import css from './z_tag.module.css';

export enum ZTagEffect {
  dark,
}

export interface ZTagProps {
  readonly color?: ArgbColor;
  readonly effect?: ZTagEffect;
  /** Widest the whole tag may be; the text is cut with an ellipsis to fit. */
  readonly maxWidth: number;
  readonly text: string;
  readonly onClose?: () => void;
}

/** Room taken beside the text: both paddings, the icon's margin and the icon. */
const chrome = 9 + 9 + 8 + 12;

/** A chosen value with a clear button, as in the select field. */
export function ZTag({ color = 0xffeeeeee, maxWidth, text, onClose }: ZTagProps) {
  const theme = useZTheme();
  const fill = argbToCss(color);
  const ink = argbToCss(argbLuminance(color) > 0.5 ? 0xff303133 : 0xffffffff);
  return (
    <span
      className={css.tag}
      style={{ backgroundColor: fill, borderColor: fill, borderRadius: theme.borderRadius.toCss(), color: ink }}
    >
      <span className={css.text} style={{ maxWidth: Math.max(0, maxWidth - chrome) }}>
        {text}
      </span>
      <button type="button" className={css.close} aria-label={`移除${text}`} onClick={() => onClose?.()}>
        <ZSvgIcon icon="clear" size={12} />
      </button>
    </span>
  );
}
