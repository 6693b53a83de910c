import css from './order.module.css';

/** A small solid triangle, pointing up while its chooser is open. */
export function DropArrow({ up }: { readonly up: boolean }) {
  return (
    <svg className={up ? `${css.arrow} ${css.arrowUp}` : css.arrow} width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
