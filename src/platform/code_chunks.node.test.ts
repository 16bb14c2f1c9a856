import { refetchPendingCode, watchCodeChunks } from './code_chunks';

type Loader = (path: unknown) => Promise<void>;
const globals = globalThis as unknown as { __loadBundleAsync?: Loader };

afterEach(() => {
  // The wrapped loader sits on the global object, so it must not reach the next test.
  delete globals.__loadBundleAsync;
});

test('without split code there is nothing to watch or refetch', () => {
  expect(() => {
    watchCodeChunks();
    refetchPendingCode();
  }).not.toThrow();
  expect(globals.__loadBundleAsync).toBeUndefined();
});

test('after a stall, only the chunks still on their way are asked for under a new address', async () => {
  const asked: unknown[] = [];
  const held = new Set<string>(['/_expo/static/js/web/ads_screen-1a2b.js']);
  globals.__loadBundleAsync = (path) => {
    asked.push(path);
    return held.has(String(path)) ? new Promise<void>(() => undefined) : Promise.resolve();
  };
  watchCodeChunks();
  // The second call finds its own wrapper in place and must not wrap it again.
  watchCodeChunks();
  const load = (path: string) => void globals.__loadBundleAsync!(path);

  load('/_expo/static/js/web/ads_screen-1a2b.js');
  await Promise.resolve();
  load('/_expo/static/js/web/ad_pages-3c4d.js');
  // One microtask lets the finished ad_pages load leave the pending list before the refetch.
  await Promise.resolve();
  refetchPendingCode();
  load('/_expo/static/js/web/ads_screen-1a2b.js');
  load('/_expo/static/js/web/ad_pages-3c4d.js');
  held.add('/ads_screen.bundle?platform=web');
  load('/ads_screen.bundle?platform=web');
  // Nothing was awaited since the last loads, so attempt 1 still counts as pending and becomes 2.
  refetchPendingCode();
  load('/_expo/static/js/web/ads_screen-1a2b.js');
  load('/ads_screen.bundle?platform=web');

  expect(asked).toEqual([
    '/_expo/static/js/web/ads_screen-1a2b.js',
    '/_expo/static/js/web/ad_pages-3c4d.js',
    '/_expo/static/js/web/ads_screen-1a2b.js?attempt=1',
    '/_expo/static/js/web/ad_pages-3c4d.js',
    '/ads_screen.bundle?platform=web',
    '/_expo/static/js/web/ads_screen-1a2b.js?attempt=2',
    '/ads_screen.bundle?platform=web&attempt=1',
  ]);
});
