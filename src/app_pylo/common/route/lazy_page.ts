import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * One page of a lazily loaded page group. Every page of a group shares the group's loader,
 * so the group is one chunk, fetched once, when the first of its pages opens.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? LazyExoticComponent<ComponentType<P>> : never {
  return lazy(async () => {
    const group = await load();
    const page = group[name];
    if (typeof page !== 'function') throw new Error(`page group lacks ${name}`);
    return { default: page as ComponentType<unknown> };
  }) as never;
}

/** A loader that fetches its module once, whichever page asks first. */
export function pageGroup<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline) may be tried again at the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
