import React, {useEffect, useState, type ComponentType} from 'react';

const viewLoaders = new Set<() => Promise<unknown>>();

/** Fetches every lazy view now; a failure is left for the view's first drawing to ask again. */
export function preloadLazyViews(): void {
  for (const load of viewLoaders) load().catch(() => undefined);
}

/**
 * A platform view whose module is fetched when it is first drawn, so that the start-up script
 * does not carry views only some screens use. It draws nothing for the moment the first fetch
 * takes; a fetch that fails draws nothing and the next drawing asks again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      view => (loaded = view),
      failure => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  viewLoaders.add(fetchOnce);
  function LazyView(props: P) {
    const [, setArrived] = useState(() => loaded);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchOnce().then(
        view => live && setArrived(() => view),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
