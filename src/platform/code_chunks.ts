/**
 * The bundler's loader of split code (the browser build's page chunks): Metro calls the global
 * `__loadBundleAsync` with a chunk's path for every `import()` whose module is not there yet,
 * and Expo's loader keeps one promise per path until it settles. A fetch that the network
 * holds never settles, so asking for that chunk again would only wait on it again.
 */

type ChunkLoader = (path: unknown) => Promise<void>;

let attempt = 0;
let wrapped: ChunkLoader | undefined;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/** `path` with the attempt number, a new address for the loader and the browser alike. */
function pathOfAttempt(path: unknown, n: number): unknown {
  if (n === 0 || typeof path !== 'string') return path;
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${n}`;
}

/**
 * Gives up on every chunk fetch still pending: the next request of a chunk starts a new fetch
 * under an address of its own, which the static server answers as the plain one. A late
 * answer to the old fetch does no harm (the bundler keeps the modules it defined first).
 * Does nothing where code is not split (Android, tests).
 */
export function refetchPendingCode(): void {
  const globals = globalThis as Record<string, unknown>;
  const key = loaderKey();
  const current = globals[key];
  if (typeof current !== 'function') return;
  attempt += 1;
  if (current === wrapped) return;
  const load = current as ChunkLoader;
  wrapped = (path) => load(pathOfAttempt(path, attempt));
  globals[key] = wrapped;
}
