import { useEffect, useRef } from 'react';
import { useMaybeBuildContext } from './build_context';
import { Route, type BackHandler } from './route';

/**
 * Lets the component's route answer the back action while the component is
 * mounted (refuse it, or handle it itself). The newest handler is asked first.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useMaybeBuildContext()?.route;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!(route instanceof Route)) return;
    return route.addBackHandler(() => latest.current());
  }, [route]);
}
