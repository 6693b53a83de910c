import { argbToCss, type ArgbColor } from '../../utils/argb_color';
import css from './z_tag.module.css';

export enum ZTagType {
  fill,
}

export interface ZTagProps {
  readonly type?: ZTagType;
  readonly color: ArgbColor;
  readonly textColor?: ArgbColor;
  readonly text: string;
}

/** A filled pill with a short text, such as an online state. */
export function ZTag({ color, textColor = 0xffffffff, text }: ZTagProps) {
  const fill = argbToCss(color);
  return (
    <span className={css.tag} style={{ backgroundColor: fill, borderColor: fill, color: argbToCss(textColor) }}>
      {text}
    </span>
  );
}
