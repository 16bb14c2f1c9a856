import type { RouteName } from './nav';

/** A screen whose code can be fetched before it is first shown. */
export interface Prefetchable {
  /** Starts fetching the code; a failure is left for the first opening to meet. */
  prefetch(): void;
}

const screens = new Map<string, unknown>();

/** Called by the navigator with the route table it installs. */
export function setPrefetchableScreens(routes: readonly { name: string; Screen: unknown }[]): void {
  screens.clear();
  for (const { name, Screen } of routes) screens.set(name, Screen);
}

/** Fetches the code of these routes' screens now; those already loaded cost nothing. */
export function prefetchPages(names: readonly RouteName[]): void {
  for (const name of names) (screens.get(name) as Partial<Prefetchable> | undefined)?.prefetch?.();
}

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Fetches them ahead once the next frame has been painted, so that what is on screen now draws
 * first and a page opened later need not wait for its code. Not at idle: while the pictures come
 * the first idle moment can be long in coming, and the code streams and compiles off the main
 * thread anyway; what is run of it on arrival waits for idle moments. Returns a cancel.
 */
export function prefetchPagesAfterPaint(names: readonly RouteName[]): () => void {
  return afterPaint(() => prefetchPages(names));
}

type FrameHost = {
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

/**
 * Runs `run` just after the next frame has been painted: a frame callback runs before that
 * paint, a task queued from it after. Returns a cancel.
 */
export function afterPaint(run: () => void): () => void {
  const host = globalThis as FrameHost;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const queue = () => {
    frame = undefined;
    timer = setTimeout(run, 0);
  };
  if (typeof host.requestAnimationFrame === 'function') frame = host.requestAnimationFrame(queue);
  else queue();
  return () => {
    if (frame !== undefined) host.cancelAnimationFrame?.(frame);
    clearTimeout(timer);
  };
}

/** Runs `run` once the app is idle (or soon, where the host has no idle callback). Returns a cancel. */
export function whenIdle(run: () => void): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(run, { timeout: 2000 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
}

/**
 * Runs the steps one per idle moment, in order, so that no long task holds up what the user
 * does meanwhile. A step that throws only leaves its work to be done later; the next still runs.
 * Settles once every step has had its turn.
 */
export function runWhenIdle(steps: readonly (() => void)[]): Promise<void> {
  return new Promise((resolve) => {
    const next = (index: number) => {
      if (index >= steps.length) {
        resolve();
        return;
      }
      whenIdle(() => {
        try {
          steps[index]?.();
        } catch {
          // Left to the first use, which meets it as ever.
        }
        next(index + 1);
      });
    };
    next(0);
  });
}
