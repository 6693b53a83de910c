import { useEffect, useRef, useState } from 'react';
import { container, type ClassType } from '../../../../platform/container/dependency_container';
import { usePut } from '../../../../platform/container/use_put';

let owned = 0;

/**
 * Puts a controller for this one component: it goes (with `onClose`) when the component
 * unmounts, not only when its route closes. A remount right after an unmount (StrictMode)
 * keeps it.
 */
export function useOwnedController<T extends object>(type: ClassType<T>, create: () => T): T {
  const [tag] = useState(() => `owned${++owned}`);
  const instance = usePut(type, create, { tag });
  const mounts = useRef(0);
  useEffect(() => {
    const live = mounts;
    live.current++;
    return () => {
      live.current--;
      setTimeout(() => {
        if (live.current === 0) container.removeInstance(instance);
      }, 0);
    };
  }, [instance]);
  return instance;
}
