/*
 * Shows a labelled multi-line input whose text is owned by the parent. The parent has to store
 * what `onChange` reports and pass it back as `value`, or React restores the old text.
 */
import css from './fault_widgets.module.css';

export interface TextAreaFieldProps {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  readonly readOnly?: boolean;
  readonly onChange: (text: string) => void;
}

/** A label line over a 120-high white box holding a multi-line input. */
export function TextAreaField({ label, value, placeholder, readOnly = false, onChange }: TextAreaFieldProps) {
  // The visible label is a plain div not tied to the input, so `aria-label` repeats it for
  // assistive technology.
  return (
    <div>
      <div className={css.areaLabel}>{label}</div>
      <div className={css.areaBox}>
        <textarea
          className={css.area}
          value={value}
          placeholder={placeholder}
          aria-label={label}
          readOnly={readOnly}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}
