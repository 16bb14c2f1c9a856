import { type ComponentType, useEffect, useState } from 'react';
import { refetchPendingCode, watchCodeChunks } from '../../../platform/code_chunks';
import { REQUEST_TIMEOUT_MS } from '../../../platform/http_client';
import { type Prefetchable, whenIdle } from './prefetch';

export interface LazyScreenViews {
  /** Shown while the code is on its way. */
  Loading: ComponentType;
  /** Shown when it could not be fetched; `retry` asks for it again. */
  Failed: ComponentType<{ retry: () => void }>;
  /** Told why the code could not be fetched. */
  onFailure?: (error: unknown) => void;
  /** Code that has not come by then counts as not fetched; the requests' time-out by default. */
  timeoutMs?: number;
  /**
   * Run once, while idle, after a fetch ahead has brought the code: module code that the
   * screen's first drawing would otherwise run (its imports are loaded where first used).
   */
  prepare?: () => Promise<unknown>;
}

/** The page's code did not come within its time-out. */
export class PageCodeTimeoutError extends Error {
  readonly kind = 'PageCodeTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`The page's code did not come within ${timeoutMs} ms`);
    this.name = 'PageCodeTimeoutError';
  }
}

/**
 * A screen whose code is loaded the first time it is shown, not at start. `load` is a dynamic
 * `import()`: the browser build makes it a chunk of its own, Android runs the module then.
 * Not a Suspense boundary: React holds a fallback for at least 300 ms, and code that comes in
 * a few milliseconds would keep every first opening on the spinner that long.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed, onFailure, timeoutMs = REQUEST_TIMEOUT_MS, prepare }: LazyScreenViews,
): ComponentType<P> & Prefetchable {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  let prepared = false;
  // One fetch for every page that waits and for the fetch ahead; a failed one is asked for
  // again on the next try. A stalled fetch that still comes in later serves that next try.
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (fetching) return fetching;
    watchCodeChunks();
    const attempt = load().then(
      (Screen) => {
        loaded ??= Screen;
        return Screen;
      },
      (error: unknown) => {
        if (fetching === attempt) fetching = undefined;
        throw error;
      },
    );
    fetching = attempt;
    return attempt;
  };
  // The time-out runs only while a page waits, from when it began to: a fetch ahead has no
  // user waiting on it.
  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    const attempt = fetchCode();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PageCodeTimeoutError(timeoutMs)), timeoutMs);
    });
    return Promise.race([attempt, expired]).then(
      (Screen) => {
        clearTimeout(timer);
        return Screen;
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (error instanceof PageCodeTimeoutError && fetching === attempt) {
          // The bundler would hand the next try the same stalled fetch.
          fetching = undefined;
          refetchPendingCode();
        }
        throw error;
      },
    );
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
  // A failed fetch ahead is met again, and shown, by the page's first opening.
  return Object.assign(LazyScreen, {
    prefetch: () => {
      fetchCode().then(
        () => {
          if (!prepare || prepared) return;
          prepared = true;
          // A step that fails only leaves its work to the first opening.
          whenIdle(() => prepare().catch(() => undefined));
        },
        () => undefined,
      );
    },
  });
}
