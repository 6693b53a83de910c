import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { resolveZTheme, type ZThemeData } from './z_theme_data';
import { zThemeCssVariables } from './z_theme_css';

export type ZThemeWidgetProps = Partial<ZThemeData> & { readonly children?: ReactNode };

const ZThemeWidgetContext = createContext<Partial<ZThemeData> | null>(null);

const contents: CSSProperties = { display: 'contents' };

/**
 * Overrides kit theme values for the views below it. Views read the nearest
 * wrapper only: a value it does not set comes from the kit's defaults, not
 * from an outer wrapper. The resolved values are also set as `--z-...`
 * custom properties for the style sheets below.
 */
export function ZThemeWidget({ children, ...overrides }: ZThemeWidgetProps) {
  const key = JSON.stringify(overrides);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the override values
  const value = useMemo(() => overrides, [key]);
  const style: CSSProperties = useMemo(() => ({ ...contents, ...zThemeCssVariables(resolveZTheme(value)) }), [value]);
  return (
    <ZThemeWidgetContext.Provider value={value}>
      <div data-z-theme="" style={style}>
        {children}
      </div>
    </ZThemeWidgetContext.Provider>
  );
}

/** The overrides of the nearest enclosing ZThemeWidget, or null. */
export function useZThemeWidget(): Partial<ZThemeData> | null {
  return useContext(ZThemeWidgetContext);
}

/** Every theme value: the nearest ZThemeWidget's override, else the kit default. */
export function useZTheme(): ZThemeData {
  const overrides = useZThemeWidget();
  return useMemo(() => resolveZTheme(overrides), [overrides]);
}
