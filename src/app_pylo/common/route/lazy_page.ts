import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { PageCodeError } from '@platform/navigation/route_frame';

type PageOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;

/** A page group's loader; `loaded` holds the module once it has arrived. */
export interface PageGroupLoader<M> {
  (): Promise<M>;
  readonly loaded?: M;
}

/**
 * One page of a lazily loaded page group. Every page of a group shares the group's loader,
 * so the group is one chunk, fetched once, when the first of its pages opens. A load that
 * failed (offline) throws a `PageCodeError`: its route's retry fetches it again in place, and
 * the page tries again when it next opens. Once the group has arrived (fetched ahead), its
 * pages draw at once, without a loading frame.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): PageOf<M, K> {
  // React keeps a failed lazy component failed: a route opened after the failure, or a retry,
  // gets a fresh one (the route that saw it fail keeps the failed one until then, so its error
  // view shows instead of a retry loop).
  let renderedFor: number | undefined;
  let failedFor: number | undefined;
  const make = (): LazyExoticComponent<ComponentType<unknown>> => {
    const made = lazy(async () => {
      let group: M;
      try {
        group = await load();
      } catch (error) {
        failedFor = renderedFor ?? -1;
        throw new PageCodeError(name, error, () => {
          if (current !== made) return;
          failedFor = undefined;
          current = make();
        });
      }
      const page = group[name];
      if (typeof page !== 'function') throw new Error(`page group lacks ${name}`);
      return { default: page as ComponentType<unknown> };
    });
    return made;
  };
  let current = make();
  function LazyPage(props: object) {
    const routeId = useMaybeBuildContext()?.route.id;
    const ready = (load as PageGroupLoader<M>).loaded?.[name];
    if (typeof ready === 'function') return createElement(ready as ComponentType<unknown>, props);
    if (failedFor !== undefined && routeId !== undefined && failedFor !== routeId) {
      failedFor = undefined;
      current = make();
    }
    renderedFor = routeId;
    return createElement(current, props);
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as PageOf<M, K>;
}

/** A loader that fetches its module once, whichever page asks first. */
export function pageGroup<M>(load: () => Promise<M>): PageGroupLoader<M> {
  let loading: Promise<M> | undefined;
  const loader: { (): Promise<M>; loaded?: M } = () => {
    loading ??= load().then(
      (group) => {
        loader.loaded = group;
        return group;
      },
      (error: unknown) => {
        // A failed fetch may be tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return loader;
}
