import type { ReactNode } from 'react';
import css from './sheet_text_button.module.css';

export interface SheetTextButtonProps {
  /** CSS colour of the text. */
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A flat text button of a chooser's top bar, as high as the bar. */
export function SheetTextButton({ color, fontSize, fontWeight = 400, disabled, onClick, children }: SheetTextButtonProps) {
  return (
    <button type="button" className={css.button} style={{ color, fontSize, fontWeight }} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
