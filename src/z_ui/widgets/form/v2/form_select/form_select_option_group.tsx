import { createContext, useContext, type ReactNode } from 'react';

const ZFormSelectOptionGroupContext = createContext<{ disabled: boolean } | null>(null);

/** Groups options; an option inside a disabled group cannot be tapped. */
export function ZFormSelectOptionGroup({ disabled = false, children }: { disabled?: boolean; children?: ReactNode }) {
  return <ZFormSelectOptionGroupContext.Provider value={{ disabled }}>{children}</ZFormSelectOptionGroupContext.Provider>;
}

/** The enclosing option group, or null. */
export function useZFormSelectOptionGroup(): { disabled: boolean } | null {
  return useContext(ZFormSelectOptionGroupContext);
}
