/**
 * What Chromium measures of the browser builds: the JavaScript a start loads, the first
 * contentful paint, the DOM of a screen opened over a long home feed and the long tasks of
 * a fast scroll through long search results. Every page talks to 127.0.0.1 only.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { type FlingFigures, flingToEnd, launchChromium, VIEWPORT } from '../e2e/harness';
import { ok, type RouteContext } from '../fake_server/core/http';
import type { Json } from '../fake_server/data/model';
import { adCardJson, categoryJson, paginated } from '../fake_server/data/shapes';
import { designationsJson } from '../fake_server/routes/ads';
import type { FakeServer } from '../fake_server/server';

export function launchBrowser(): Promise<Browser> {
  // Nothing but the loopback servers: any other host name fails at once.
  return launchChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
}

async function withPage<T>(browser: Browser, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    locale: 'en-GB',
  });
  try {
    const page = await context.newPage();
    return await body(page);
  } finally {
    await context.close();
  }
}

export interface StartFigures {
  /** Bytes of the scripts loaded until the first screen was shown, each gzipped. */
  scriptGzipBytes: number;
  scriptCount: number;
  /** First contentful paint, ms after navigation start. */
  fcpMs: number;
}

/**
 * Loads `url` in a fresh context and waits until `readyTestId` shows and the network has been
 * quiet for a moment.
 */
export function measureStart(
  browser: Browser,
  url: string,
  readyTestId: string,
): Promise<StartFigures> {
  return withPage(browser, async (page) => {
    // Only what was asked for before the screen showed, by the page's own clock: the code the
    // app fetches ahead once its feed is up is not start-up code.
    await page.addInitScript((testId: string) => {
      const w = window as unknown as { __readyAt?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${testId}"]`)) {
          w.__readyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, readyTestId);
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.goto(url, { timeout: 60_000 });
    await page.getByTestId(readyTestId).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const { fcpMs, startScripts } = await page.evaluate(() => {
      const readyAt = (window as unknown as { __readyAt?: number }).__readyAt ?? Infinity;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .filter((e) => e.startTime <= readyAt)
        .map((e) => e.name);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { fcpMs: fcp ?? Number.NaN, startScripts: scripts };
    });
    const loaded = await Promise.all(startScripts.map((u) => bodies.get(u) ?? null));
    const kept = loaded.filter((b): b is Buffer => b !== null);
    return {
      scriptGzipBytes: kept.reduce((sum, b) => sum + gzipSync(b).length, 0),
      scriptCount: kept.length,
      fcpMs,
    };
  });
}

/** `n` ad cards of the demo marketplace, repeated as needed under ids and slugs of their own. */
function manyCards(ctx: RouteContext, n: number): Json[] {
  const ads = ctx.world.visibleAds(ctx.user);
  return Array.from({ length: n }, (_, i) => {
    const ad = ads[i % ads.length]!;
    const card = adCardJson(ad, ctx.world, ctx.site, ctx.user);
    return { ...card, id: 500_000 + i, slug: `${ad.slug}-${i}` };
  });
}

/** The home feed answers with `latest` latest ads and ten sponsored ones. */
export function longHomeFeed(server: FakeServer, latest: number): void {
  server.override('GET', '/api/home', (ctx) =>
    ok(
      {
        categories: ctx.world.categories.map(categoryJson),
        designations: designationsJson(),
        featureAds: manyCards(ctx, 10),
        latestAds: manyCards(ctx, latest),
      },
      'Home data',
    ),
  );
}

/** Every search answers with `count` results on its first page and nothing after it. */
export function longSearch(server: FakeServer, count: number): void {
  server.override('GET', '/api/ads', (ctx) => {
    const page = Number(ctx.query.get('page') ?? '1');
    const cards = page === 1 ? manyCards(ctx, count) : [];
    return ok(paginated(cards, count, page, count, `${ctx.site}api/ads`), 'Ads list');
  });
}

/** Opens the app, waits for the home feed and its cities, then opens the search screen. */
async function openSearch(page: Page, server: FakeServer): Promise<void> {
  const cities = page.waitForResponse((r) => r.url().includes('/api/city-by-country'), {
    timeout: 60_000,
  });
  await page.goto(server.url, { timeout: 60_000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await cities;
  await page.getByTestId('find-it').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('find-it').click();
  await page.getByTestId('ads-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('ads-results').waitFor({ state: 'visible', timeout: 60_000 });
}

/** The page's element count once it has stayed the same for a second (at most 30 s). */
async function settledNodeCount(page: Page): Promise<number> {
  let last = -1;
  let same = 0;
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = count === last ? same + 1 : 0;
    last = count;
    if (same >= 4) break;
    await page.waitForTimeout(250);
  }
  return last;
}

/** Elements on the page once the search screen has opened over a home feed of `latest` ads. */
export function measureCoveredHome(
  browser: Browser,
  server: FakeServer,
  latest: number,
): Promise<number> {
  server.resetOverrides();
  longHomeFeed(server, latest);
  return withPage(browser, async (page) => {
    await openSearch(page, server);
    return settledNodeCount(page);
  });
}

export type ScrollFigures = FlingFigures;

/** Frames of the fast fling, and its distance: the same gesture over any length of results. */
export const SCROLL_FRAMES = 90;
export const SCROLL_PX = 64_000;
/** How many times slower the CPU runs during the slowed-down figures. */
export const CPU_SLOWDOWN = 4;

/**
 * Frame times while the results of a search that found `count` ads are flung
 * {@link SCROLL_PX} px in {@link SCROLL_FRAMES} frames, on a CPU slowed down
 * {@link CPU_SLOWDOWN} times.
 */
export function measureFastScroll(
  browser: Browser,
  server: FakeServer,
  count: number,
): Promise<ScrollFigures> {
  server.resetOverrides();
  longSearch(server, count);
  return withPage(browser, async (page) => {
    await openSearch(page, server);
    await page
      .getByTestId('ads-screen')
      .locator('[data-testid^="product-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    // A phone's CPU, more or less: the desktop machine is several times faster.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measured = flingToEnd(page, 'ads-results', {
      frames: SCROLL_FRAMES,
      distancePx: SCROLL_PX,
      watchLongTasks: true,
    });
    const limit = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('the fast scroll took over 3 minutes')), 180_000).unref(),
    );
    return Promise.race([measured, limit]);
  });
}

/** The slowed-down CPU of the start, ad and fling figures, set before the page loads. */
async function slowPage(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** What the browser's own profiler counts as scripting, on the page's main thread. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
]);

async function startScriptTrace(cdp: CDPSession): Promise<{ stop: () => Promise<TraceEvent[]> }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'blink.user_timing'] },
  });
  return {
    stop: async () => {
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}

/** Scripting time on the renderer's main thread from navigation until `readyMs` after it. */
function scriptTimeUntil(events: readonly TraceEvent[], readyMs: number): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const start = events.find((e) => e.name === 'navigationStart' && main.has(`${e.pid}:${e.tid}`));
  if (!start) return Number.NaN;
  const end = start.ts + readyMs * 1000;
  const spans = events
    .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && main.has(`${e.pid}:${e.tid}`))
    .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + (e.dur ?? 0), end)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  // Nested events (a call inside a timer) are counted once.
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const [a, b] of spans) {
    if (b <= reach) continue;
    total += b - Math.max(a, reach);
    reach = b;
  }
  return total / 1000;
}

export interface FontFetch {
  file: string;
  bytes: number;
  /** ms after navigation start. */
  startMs: number;
  endMs: number;
}

export interface SlowStartFigures {
  /** Script time until the ready element showed, ms. */
  scriptMs: number;
  /** ms after navigation start. */
  readyMs: number;
  firstPaintMs: number;
  scriptBytes: number;
  fonts: FontFetch[];
}

/**
 * Loads `url` on the slowed-down CPU and measures, until `readySelector` shows: the script
 * time, the first paint, the start's JavaScript and every font file fetched.
 */
export function measureSlowStart(
  browser: Browser,
  url: string,
  readySelector: string,
): Promise<SlowStartFigures> {
  return withPage(browser, async (page) => {
    const cdp = await slowPage(page);
    // Watched from DOM changes, not polled at each frame: the trace counts the page's script, and
    // a poll would add its own to a page that takes longer to show (the app's 3 s splash).
    await page.addInitScript(watchShown, readySelector);
    const trace = await startScriptTrace(cdp);
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(
          response.body().then(
            (b) => b.length,
            () => 0,
          ),
        );
      }
    });
    await page.goto(url, { timeout: 120_000 });
    const readyMs = await page.evaluate(
      () => (window as unknown as { __shownAt: Promise<number> }).__shownAt,
    );
    // Counted from a trace up to the moment it showed: the counter read afterwards would also
    // take in what the page starts once its feed is up (the code it fetches ahead).
    const scriptMs = scriptTimeUntil(await trace.stop(), readyMs);
    const timing = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      fonts: performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
        .map((e) => ({
          name: e.name,
          bytes: e.decodedBodySize || e.encodedBodySize,
          startMs: e.startTime,
          endMs: e.responseEnd,
        })),
    }));
    const fonts = timing.fonts
      .filter((f) => f.startMs <= readyMs)
      .map((f) => ({
        file: new URL(f.name).pathname.split('/').pop() ?? f.name,
        bytes: f.bytes,
        startMs: f.startMs,
        endMs: f.endMs,
      }));
    return {
      scriptMs,
      readyMs,
      firstPaintMs: timing.firstPaint,
      scriptBytes: (await Promise.all(scripts)).reduce((a, b) => a + b, 0),
      fonts,
    };
  });
}

/**
 * In the page, before it loads: `window.__shownAt` resolves with the time of the first frame in
 * which `selector` is shown, checked at each change of the page's elements. No named functions
 * in here (see `untilShown`).
 */
const watchShown = (selector: string): void => {
  const w = window as unknown as { __shownAt?: Promise<number> };
  w.__shownAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const el = document.querySelector(selector) as HTMLElement | null;
      if (!el || el.offsetParent === null) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
};

/**
 * In the page: resolves with the time of the first frame in which `selector` is shown. No
 * named functions in here: the page has none of the helpers the TypeScript loader wraps
 * them in.
 */
const untilShown = async (selector: string): Promise<number> => {
  for (;;) {
    // Not a copy drawn out of sight ahead of time.
    const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
      (el) => el.offsetParent !== null && el.closest('[data-testid="out-of-sight"]') === null,
    );
    if (shown) return performance.now();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
};

/** ms from a tap on `card`, already in view, until the ad page shows its title. */
async function openAd(page: Page, card: Locator): Promise<number> {
  const shown = page.evaluate(untilShown, '[data-testid="ad-title"]');
  const tapped = await page.evaluate(() => performance.now());
  await card.click();
  return (await shown) - tapped;
}

/**
 * Loads the app and waits until its home feed shows. The wait for a quiet network ends at once
 * there: the network was quiet during the splash already, and that counts.
 */
async function openHomeFeed(page: Page, server: FakeServer): Promise<Locator> {
  await page.goto(server.url, { timeout: 120_000 });
  const cards = page.getByTestId('home-screen').locator('[data-testid^="product-card-"]');
  await cards.first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  return cards;
}

/**
 * Loads the app once at full speed, until its feed's pictures have come, and discards it: the
 * fake server draws each picture on its first request, which a figure measured first (with no
 * start-up runs before it) would otherwise pay for.
 */
export function warmUpServer(browser: Browser, server: FakeServer): Promise<void> {
  server.resetOverrides();
  return withPage(browser, async (page) => {
    await openHomeFeed(page, server);
    // The splash keeps the network idle for a while: wait until the pictures have come.
    const requests = () => page.evaluate(() => performance.getEntriesByType('resource').length);
    let seen = await requests();
    for (let i = 0; i < 60; i++) {
      await page.waitForTimeout(500);
      const now = await requests();
      if (now === seen) break;
      seen = now;
    }
  });
}

/**
 * The page's JavaScript heap, in MB after a full collection, once the home screen has settled:
 * its feed and pictures are in and the code fetched ahead has been run.
 */
export function measureSettledHeap(browser: Browser, server: FakeServer): Promise<number> {
  server.resetOverrides();
  return withPage(browser, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(NOTE_PREPARED);
    await openHomeFeed(page, server);
    await page
      .waitForFunction(() => (window as { __goneAt?: number }).__goneAt !== undefined, null, {
        timeout: 30_000,
      })
      .catch(() => undefined);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  });
}

export interface AdOpenFigures {
  firstMs: number;
  secondMs: number;
  /** From the feed showing until the ad page's out-of-sight drawing had gone; NaN if it never did. */
  preparedMs: number;
  /** From the feed showing until the first tap. */
  tapMs: number;
}

/** Notes when the first ad card is in the document and when the out-of-sight drawing has gone. */
const NOTE_PREPARED = `
  new MutationObserver(() => {
    if (window.__feedAt === undefined && document.querySelector('[data-testid^="product-card-"]'))
      window.__feedAt = performance.now();
    const box = document.querySelector('[data-testid="out-of-sight"]');
    if (box) window.__drawn = true;
    else if (window.__drawn && window.__goneAt === undefined) window.__goneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * On the slowed-down CPU: opens the home feed, lets it settle as a user looking at it would,
 * taps the first ad card, goes back and taps another.
 */
export function measureAdOpens(browser: Browser, server: FakeServer): Promise<AdOpenFigures> {
  server.resetOverrides();
  return withPage(browser, async (page) => {
    await slowPage(page);
    await page.addInitScript(NOTE_PREPARED);
    const cards = await openHomeFeed(page, server);
    // Each card is brought into view before the pause, not by the timed tap: the first starts
    // below the fold, and the feed's scroll and the cards it draws were timed with its opening.
    await cards.first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    const tapMs = await page.evaluate(() => {
      const w = window as { __feedAt?: number };
      return w.__feedAt === undefined ? Number.NaN : performance.now() - w.__feedAt;
    });
    const firstMs = await openAd(page, cards.first());
    const preparedMs = await page.evaluate(() => {
      const w = window as { __feedAt?: number; __goneAt?: number };
      return w.__feedAt !== undefined && w.__goneAt !== undefined
        ? w.__goneAt - w.__feedAt
        : Number.NaN;
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await cards.nth(1).waitFor({ state: 'visible', timeout: 60_000 });
    await cards.nth(1).scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    const secondMs = await openAd(page, cards.nth(1));
    return { firstMs, secondMs, preparedMs, tapMs };
  });
}
