import { refetchPendingCode } from './code_chunks';

type Loader = (path: unknown) => Promise<void>;
const globals = globalThis as unknown as { __loadBundleAsync?: Loader };

afterEach(() => {
  delete globals.__loadBundleAsync;
});

test('without split code there is nothing to refetch', () => {
  expect(() => refetchPendingCode()).not.toThrow();
  expect(globals.__loadBundleAsync).toBeUndefined();
});

test("after a stall, each chunk is asked for under a new address, the bundler's own otherwise", async () => {
  const asked: unknown[] = [];
  globals.__loadBundleAsync = async (path) => {
    asked.push(path);
  };
  const load = (path: unknown) => globals.__loadBundleAsync!(path);

  await load('/_expo/static/js/web/ads_screen-1a2b.js');
  refetchPendingCode();
  await load('/_expo/static/js/web/ads_screen-1a2b.js');
  await load('/ads_screen.bundle?platform=web');
  refetchPendingCode();
  await load('/_expo/static/js/web/ads_screen-1a2b.js');

  expect(asked).toEqual([
    '/_expo/static/js/web/ads_screen-1a2b.js',
    '/_expo/static/js/web/ads_screen-1a2b.js?attempt=1',
    '/ads_screen.bundle?platform=web&attempt=1',
    '/_expo/static/js/web/ads_screen-1a2b.js?attempt=2',
  ]);
});
