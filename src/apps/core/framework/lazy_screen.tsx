import { type ComponentType, useEffect, useState } from 'react';

export interface LazyScreenViews {
  /** Shown while the code is on its way. */
  Loading: ComponentType;
  /** Shown when it could not be fetched; `retry` asks for it again. */
  Failed: ComponentType<{ retry: () => void }>;
  /** Told why the code could not be fetched. */
  onFailure?: (error: unknown) => void;
}

/**
 * A screen whose code is loaded the first time it is shown, not at start. `load` is a dynamic
 * `import()`: the browser build makes it a chunk of its own, Android runs the module then.
 * Not a Suspense boundary: React holds a fallback for at least 300 ms, and code that comes in
 * a few milliseconds would keep every first opening on the spinner that long.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed, onFailure }: LazyScreenViews,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One fetch for every page that waits; a failed one is asked for again on the next try.
  const fetchScreen = () => {
    pending ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at start
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return undefined;
      let live = true;
      fetchScreen().then(
        (next) => {
          if (live) setScreen(() => next);
        },
        (error: unknown) => {
          onFailure?.(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <Failed retry={() => setFailed(false)} />;
    return <Loading />;
  }
  return LazyScreen;
}
