/*
 * Draws a status text as a coloured label and attaches two ready-made variants to the component
 * function itself, so a caller can write `Tag.green(name)` without picking a colour.
 */
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import styles from './tag.module.css';

export interface TagProps {
  readonly statusName: string;
  readonly color: ArgbColor;
}

/** A small rounded status label: white text on `color`. */
export function Tag({ statusName, color }: TagProps) {
  return (
    <span className={styles.tag} style={{ backgroundColor: argbToCss(color) }}>
      {statusName}
    </span>
  );
}

Tag.green = (statusName: string) => <Tag statusName={statusName} color={QORVColor.green} />;
Tag.red = (statusName: string) => <Tag statusName={statusName} color={QORVColor.red} />;
