import { useEffect, useRef, useState } from 'react';
import { useMaybeBuildContext } from '../navigation/build_context';
import { afterNextFrame, container, type ClassType } from './dependency_container';
import { readyLifecycle } from './logic_controller';

let viewOwned = 0;

/**
 * Put (with `create`) or find (without) for one component. Inside a route the instance lives
 * with the route, so every render of that page, StrictMode's included, gets the same one.
 * Outside any route, or when `ownedByView`, the component keeps its own and a put one is
 * removed when the component unmounts.
 */
export function useContainerInstance<T extends object>(
  type: ClassType<T>,
  create: (() => T) | undefined,
  givenTag?: string,
  ownedByView = false,
): T {
  const route = useMaybeBuildContext()?.route;
  // A view-owned instance gets a tag of its own, so two such views on one route stay apart.
  const [ownTag] = useState(() => (ownedByView && create ? `view${++viewOwned}` : undefined));
  const tag = ownTag ?? givenTag;
  const kept = useRef<T | undefined>(undefined);
  const mounts = useRef(0);
  let instance: T;
  if (route) {
    instance = create
      ? (container.findOwn(type, { tag, route }) ?? container.put(create(), { as: type, tag, route }))
      : container.find(type, { tag, route });
  } else {
    kept.current ??= create ? container.put(create(), { as: type, tag }) : container.find(type, { tag });
    instance = kept.current;
  }

  const ownsInstance = (!route || ownTag !== undefined) && create !== undefined;
  useEffect(() => {
    afterNextFrame(() => readyLifecycle(instance));
    if (!ownsInstance) return undefined;
    // Deferred so that an unmount followed at once by a remount (StrictMode) keeps the instance.
    const live = mounts;
    live.current++;
    return () => {
      live.current--;
      setTimeout(() => {
        if (live.current === 0) container.removeInstance(instance);
      }, 0);
    };
  }, [instance, ownsInstance]);
  return instance;
}

export interface UsePutOptions {
  tag?: string;
  /** Removed (with `onClose`) when this component unmounts, not only when its route goes: a tab's controller. */
  ownedByView?: boolean;
}

/**
 * Puts the instance `create` builds (default `new type()`) once per page instance, bound to the
 * page's route; later renders get the same one. `onReady` follows the page's first frame.
 */
export function usePut<T extends object>(type: ClassType<T>, create?: () => T, options: UsePutOptions = {}): T {
  return useContainerInstance(type, create ?? (() => new (type as new () => T)()), options.tag, options.ownedByView);
}

/** Finds `type`: this page's own instance first, then the global one, else one from its factory kept for this page. */
export function useFind<T extends object>(type: ClassType<T>, options: { tag?: string } = {}): T {
  return useContainerInstance(type, undefined, options.tag);
}
