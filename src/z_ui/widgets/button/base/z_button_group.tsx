import { Children, createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ZButtonShape, ZButtonType } from './z_button';
import css from './z_button.module.css';

/** What a group hands to its buttons. */
export interface ZButtonGroupData {
  readonly type?: ZButtonType;
  readonly shape?: ZButtonShape;
}

const ZButtonGroupContext = createContext<ZButtonGroupData | null>(null);

/** The enclosing group of a button, or null. */
export function useZButtonGroup(): ZButtonGroupData | null {
  return useContext(ZButtonGroupContext);
}

export interface ZButtonGroupProps {
  /** Typed buttons; each takes an equal share of the row. */
  readonly children?: ReactNode;
  /** Type of the buttons that set none. */
  readonly type?: ZButtonType;
  /** Shape of the buttons that set none. */
  readonly shape?: ZButtonShape;
}

/** A row of typed buttons of equal width that take the group's type and shape. */
export function ZButtonGroup({ children, type, shape }: ZButtonGroupProps) {
  const data = useMemo(() => ({ type, shape }), [type, shape]);
  return (
    <ZButtonGroupContext.Provider value={data}>
      <div className={css.group} role="group">
        {Children.map(children, (child) => (
          <div className={css.slot}>{child}</div>
        ))}
      </div>
    </ZButtonGroupContext.Provider>
  );
}
