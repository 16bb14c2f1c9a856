import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** The screen's code could not be fetched (the browser build loads it as a chunk of its own). */
export class ScreenLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(
      `The page could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ScreenLoadError';
  }
}

export interface LazyScreenViews {
  /** Shown while the code is on its way. */
  Loading: ComponentType;
  /** Shown when it could not be fetched; `retry` asks for it again. */
  Failed: ComponentType<{ retry: () => void }>;
}

interface Attempt<P> {
  Screen: ComponentType<P>;
  failed: boolean;
}

/**
 * A screen whose code is loaded the first time it is shown, not at start. `load` is a dynamic
 * `import()`: the browser build makes it a chunk of its own, Android runs the module then.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: LazyScreenViews,
): ComponentType<P> {
  const attempt = (): Attempt<P> => {
    const next: Attempt<P> = {
      failed: false,
      Screen: lazy(() =>
        load().then(
          (Screen) => ({ default: Screen }),
          (cause: unknown) => {
            next.failed = true;
            throw new ScreenLoadError(cause);
          },
        ),
      ),
    };
    return next;
  };
  let current = attempt();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at start
  function LazyScreen(props: P) {
    const [tries, setTries] = useState(0);
    const retry = () => {
      // A load that worked stays: only a failed one is asked for again.
      if (current.failed) current = attempt();
      setTries((n) => n + 1);
    };
    const { Screen } = current;
    return (
      <LoadFailureBoundary key={tries} failed={<Failed retry={retry} />}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

/** Shows `failed` for a load that failed; any other error goes on up. */
class LoadFailureBoundary extends Component<
  { failed: ReactNode; children: ReactNode },
  { caught: boolean; error: unknown }
> {
  override state = { caught: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { caught: true, error };
  }

  override render() {
    const { caught, error } = this.state;
    if (!caught) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.failed;
    throw error;
  }
}
