import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadWhenOnline } from '../../core/lib';

type Module<P> = { default: ComponentType<P> };

export interface PreloadableLazy<P extends object> {
  Component: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the module; once it has arrived, the component renders without suspending. */
  preload: () => Promise<Module<P>>;
}

/**
 * A lazy component whose module, once fetched (by `preload` or an earlier render), is handed to
 * React at once: React's lazy reads the module through a thenable that calls back synchronously,
 * so a warmed screen shows in its first frame, without the fallback and React's 300 ms wait
 * before it reveals content that suspended.
 */
export const preloadableLazy = <P extends object>(
  load: () => Promise<Module<P>>,
): PreloadableLazy<P> => {
  let loaded: Module<P> | null = null;
  let loading: Promise<Module<P>> | null = null;
  const preload = () =>
    (loading ??= loadWhenOnline(load).then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed chunk (a flaky network) is fetched again by the next caller.
        loading = null;
        throw error;
      },
    ));
  const Component = lazy(() => {
    if (loaded) {
      const module = loaded;
      return { then: (resolve: (value: Module<P>) => void) => resolve(module) } as Promise<
        Module<P>
      >;
    }
    return preload();
  });
  return { Component, preload };
};
