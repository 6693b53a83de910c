import { createContext, useContext } from 'react';
import type { ZFormSelectState } from './form_select';

/** What an option row finds above itself in the panel. */
export interface ZFormSelectPanelScope {
  readonly select: ZFormSelectState;
}

export const ZFormSelectPanelContext = createContext<ZFormSelectPanelScope | null>(null);

/** The option panel around an option row, or null. */
export function useZFormSelectPanel(): ZFormSelectPanelScope | null {
  return useContext(ZFormSelectPanelContext);
}
