/**
 * What Chromium measures of the browser builds: the JavaScript a start loads, the first
 * contentful paint, the DOM of a screen opened over a long home feed and the long tasks of
 * a fast scroll through long search results. Every page talks to 127.0.0.1 only.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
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
    const scripts: Promise<Buffer | null>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().catch(() => null));
      }
    });
    await page.goto(url, { timeout: 60_000 });
    await page.getByTestId(readyTestId).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null);
    return {
      scriptGzipBytes: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
      scriptCount: bodies.length,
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

/** Frames of the fast scroll: the same gesture, top to bottom, over any length of results. */
export const SCROLL_FRAMES = 90;
/** How many times slower the CPU runs during the scroll. */
export const CPU_SLOWDOWN = 4;

/**
 * Long tasks while the results of a search that found `count` ads are scrolled from top to
 * bottom in {@link SCROLL_FRAMES} frames, and for a second after, on a CPU slowed down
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
    const measured = flingToEnd(page, 'ads-results', SCROLL_FRAMES, true);
    const limit = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('the fast scroll took over 3 minutes')), 180_000).unref(),
    );
    return Promise.race([measured, limit]);
  });
}
