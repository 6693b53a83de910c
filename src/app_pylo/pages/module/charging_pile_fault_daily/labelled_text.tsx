import css from './drill_down.module.css';

/** A purple label followed by its white value, on the dark report cards. */
export function LabelledText({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.labelled}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value}</span>
    </div>
  );
}
