import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ZChangeNotifier } from '../model/change_notifier';
import type { ZFormState } from './form';
import type { ZFormItemState } from './form_item';

export const ZFormContext = createContext<ZFormState | null>(null);
export const ZFormItemContext = createContext<ZFormItemState | null>(null);

/** The nearest enclosing form state, or null. */
export function useZFormState(): ZFormState | null {
  return useContext(ZFormContext);
}

/** The nearest enclosing row state, or null. */
export function useZFormItemState(): ZFormItemState | null {
  return useContext(ZFormItemContext);
}

const idle = { subscribe: () => () => {}, getSnapshot: () => 0 };

/** Renders again at every notification of the holder (none when absent). */
export function useListenable(notifier: ZChangeNotifier | null | undefined): void {
  const source = notifier ?? idle;
  useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
