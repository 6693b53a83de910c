import css from './widgets.module.css';

/** A white text button at the end of an inspection page's app bar. */
export function AppBarTextAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={css.appBarAction} onClick={onTap}>
      {text}
    </button>
  );
}
