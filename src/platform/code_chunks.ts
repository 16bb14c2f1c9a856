/**
 * The bundler's loader of split code (the browser build's page chunks): Metro calls the global
 * `__loadBundleAsync` with a chunk's path for every `import()` whose module is not there yet,
 * and Expo's loader keeps one promise per path until it settles. A fetch that the network
 * holds never settles, so asking for that chunk again would only wait on it again.
 */

type ChunkLoader = (path: unknown) => Promise<void>;

/** Chunks on their way, each with the attempt it was asked for under. */
const onTheirWay = new Map<string, number>();
/** Chunks given up on, with the attempt to ask for next. */
const attempts = new Map<string, number>();
let wrapped: ChunkLoader | undefined;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/** `path` with the attempt number, a new address for the loader and the browser alike. */
function pathOfAttempt(path: string, n: number): string {
  if (n === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${n}`;
}

/**
 * Notes which chunks are on their way, so that one given up on can be asked for again.
 * Does nothing where code is not split (Android, tests); calling it again is free.
 */
export function watchCodeChunks(): void {
  const globals = globalThis as Record<string, unknown>;
  const key = loaderKey();
  const current = globals[key];
  if (typeof current !== 'function' || current === wrapped) return;
  const load = current as ChunkLoader;
  wrapped = (path) => {
    if (typeof path !== 'string') return load(path);
    const n = attempts.get(path) ?? 0;
    onTheirWay.set(path, n);
    const settled = () => {
      if (onTheirWay.get(path) === n) onTheirWay.delete(path);
    };
    const loading = load(pathOfAttempt(path, n));
    loading.then(settled, settled);
    return loading;
  };
  globals[key] = wrapped;
}

/**
 * Gives up on every chunk fetch still pending: the next request of such a chunk starts a new
 * fetch under an address of its own, which the static server answers as the plain one; other
 * chunks keep their addresses (and the browser's cache). A late answer to the old fetch does
 * no harm (the bundler keeps the modules it defined first).
 */
export function refetchPendingCode(): void {
  for (const [path, n] of onTheirWay) attempts.set(path, n + 1);
  onTheirWay.clear();
}
