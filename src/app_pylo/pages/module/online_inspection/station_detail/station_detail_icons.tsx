import { argbToCss } from '@z_ui/utils/argb_color';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import css from './station_detail.module.css';

const imageBase = `${import.meta.env.BASE_URL}asset/image/`;

/** An image of the app's "asset/image/" folder, by its path there. */
export const assetImage = (path: string): string => `${imageBase}${path}`;

/** A filled check circle in blue when checked, else an outlined circle in black1. */
export function CheckCircleIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" data-checked="">
      <circle cx="12" cy="12" r="10" fill={argbToCss(QORVColor.blue)} />
      <path d="M7 12.5l3.2 3.2L17.2 8.7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={argbToCss(QORVColor.black1)} strokeWidth="1.6" />
    </svg>
  );
}

/** The blue edit icon as a button. */
export function EditButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.editButton} aria-label={label} onClick={onTap} data-edit={label}>
      <img src={assetImage('common/icon_edit_blue.png')} width={18} height={18} alt="" />
    </button>
  );
}
