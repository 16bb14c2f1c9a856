import assert from 'node:assert/strict';
import { ok, type RouteContext } from '../../fake_server/core/http';
import type { Ad } from '../../fake_server/data/model';
import { adCardJson, categoryJson, countryJson } from '../../fake_server/data/shapes';
import { DEMO_TOKEN, type RecordedRequest } from '../../fake_server/server';
import { EAGER_COMPILE_HINT } from '../../scripts/eager_compile';
import { type E2E, e2eTest, holdAfterWork } from '../harness';

const SPLASH_TIMEOUT = 30_000;

/** A home feed of the demo marketplace's first ads, with the prices the test needs. */
function fixedFeed(
  ctx: RouteContext,
  sponsored: number,
  latest: number,
  prices: (number | null)[],
) {
  const ads = ctx.world.visibleAds(ctx.user);
  const card = (ad: Ad, price: number | null) => ({
    ...adCardJson(ad, ctx.world, ctx.site, ctx.user),
    price,
  });
  return ok(
    {
      categories: ctx.world.categories.map(categoryJson),
      designations: [],
      featureAds: ads.slice(0, sponsored).map((ad) => card(ad, 55)),
      latestAds: ads
        .slice(sponsored, sponsored + latest)
        .map((ad, i) => card(ad, prices[i % prices.length] ?? null)),
    },
    'Home data',
  );
}

/** Leaves out requests that other browser runs on this machine may send to this port. */
function fromThisApp(t: E2E, r: RecordedRequest): boolean {
  return (r.headers.referer ?? '').startsWith(t.url);
}

async function openHome(t: E2E, signedIn = false): Promise<void> {
  await t.openApp(
    signedIn ? { sessionStorage: { userToken: DEMO_TOKEN }, localStorage: { userId: '1' } } : {},
  );
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT });
}

e2eTest(
  'the home feed shows the sponsored row and the latest grid with their prices',
  async (t) => {
    t.override('GET', '/api/home', (ctx) => fixedFeed(ctx, 2, 4, [null, 120, 15.5, 999]));
    await openHome(t);
    const row = t.byTestId('sponsored-row');
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await row.getByText('£ 55.00').count()) >= 1, true);
    const feed = t.byTestId('home-feed');
    await feed.getByText('Negotiable').first().waitFor();
    assert.ok(await feed.getByText('£ 120.00').first().isVisible());
    assert.ok(await feed.getByText('£ 15.50').first().isVisible());
    assert.equal(await t.page.getByText('Ads Not Found').count(), 0);
  },
);

e2eTest(
  'while the feed loads its placeholder shimmers, and goes when the feed shows',
  async (t) => {
    const hold = holdAfterWork(t, 'GET', '/api/home');
    await openHome(t);
    await t.byTestId('home-shimmer').waitFor({ state: 'visible', timeout: 15_000 });
    await hold.arrived;
    // The blocks' light layers over about a second: they brighten and fade, all in step.
    const samples = await t.page.evaluate(async () => {
      const seen: number[][] = [];
      for (let frame = 0; frame < 60; frame++) {
        const blocks = document.querySelectorAll('[data-testid="home-shimmer"] div > div');
        const layers = Array.from(blocks).filter(
          (el) => getComputedStyle(el).position === 'absolute',
        );
        seen.push(layers.map((el) => Number(getComputedStyle(el).opacity)));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    const first = samples[0] ?? [];
    assert.ok(first.length > 10, `${first.length} shimmer layers`);
    const levels = samples.map((frame) => frame[0] ?? Number.NaN);
    assert.ok(Math.max(...levels) - Math.min(...levels) > 0.3, `opacity stays ${levels[0]}`);
    for (const frame of samples)
      assert.ok(
        frame.every((o) => o === frame[0]),
        'out of step',
      );
    hold.release();
    await t.byTestId('home-feed').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await t.byTestId('home-shimmer').count(), 0);
  },
);

e2eTest("the feed is asked for the default country's id with the bearer token", async (t) => {
  // Wales is the marketplace's default here, so the request must not carry the usual 1.
  t.override('GET', '/api/countries', (ctx) =>
    ok(
      ctx.world.countries.map((c) => ({ ...countryJson(c), is_default: c.id === 3 ? 1 : 0 })),
      'Country list',
    ),
  );
  await openHome(t, true);
  const request = await t.waitForRequest((r) => r.path === '/api/home' && fromThisApp(t, r));
  assert.equal(request.query, 'country=3');
  assert.equal(request.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.byTestId('country-menu').getByText('Wales').waitFor();
});

e2eTest('an empty feed shows "Ads Not Found" in both sections', async (t) => {
  t.override('GET', '/api/home', (ctx) => fixedFeed(ctx, 0, 0, []));
  await openHome(t);
  await t.byTestId('sponsored-empty').waitFor({ timeout: 15_000 });
  await t.byTestId('latest-empty').waitFor();
  assert.equal(await t.page.getByText('Ads Not Found').count(), 2);
});

e2eTest('a failing server shows "Error Server"', async (t) => {
  t.override('GET', '/api/home', { status: 500, body: { message: 'Server Error' } });
  await openHome(t);
  await t.page.getByText('Error Server').waitFor({ timeout: 15_000 });
  assert.ok(await t.page.getByText('ServerFailure').isVisible());
  await t.byTestId('sponsored-empty').waitFor();
});

e2eTest('"Find it" opens the search with the typed text', async (t) => {
  await openHome(t);
  await t.byTestId('search-panel').waitFor({ timeout: 15_000 });
  await t.byTestId('search-text').fill('bike');
  const since = Date.now();
  await t.byTestId('find-it').click();
  await t.page.waitForURL(/#\/AdsScreen$/);
  // The search screen asks for ads with the typed text.
  const search = await t.waitForRequest((r) => r.path === '/api/ads' && fromThisApp(t, r), {
    since,
  });
  assert.match(search.query, /(^|&)search=bike(&|$)/);
});

e2eTest('a drag down at the top of the feed refreshes it in the browser', async (t) => {
  await openHome(t);
  await t.byTestId('search-panel').waitFor({ timeout: 15_000 });
  const homeRequests = () => t.requestsTo('/api/home').filter((r) => fromThisApp(t, r)).length;
  const before = homeRequests();
  const box = await t.byTestId('home-feed').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await t.page.mouse.move(x, box.y + 40);
  await t.page.mouse.down();
  for (let dy = 10; dy <= 220; dy += 15) await t.page.mouse.move(x, box.y + 40 + dy);
  await t.page.mouse.up();
  await t.waitForRequest((r) => r.path === '/api/home' && homeRequests() > before, {
    timeoutMs: 5_000,
  });
  await t.byTestId('search-panel').waitFor({ timeout: 15_000 });
});

e2eTest(
  'the browser scripts ask to be compiled as they stream in, off the main thread',
  async (t) => {
    await t.openApp();
    const firstLines = await t.page.evaluate(() =>
      Promise.all(
        Array.from(document.scripts, (s) => s.src)
          .filter((src) => src !== '')
          .map(async (src) => [src, (await (await fetch(src)).text()).split('\n', 1)[0]] as const),
      ),
    );
    assert.ok(firstLines.length > 0, 'the page loads scripts');
    for (const [src, line] of firstLines) assert.equal(line, EAGER_COMPILE_HINT, src);
  },
);

/** Notes, in the page, when the first ad card of the feed is in the document. */
const NOTE_FEED_SHOWN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="product-card-"]')) {
      window.__feedShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Notes when the out-of-sight drawing first appears and when it has gone again. */
const NOTE_OUT_OF_SIGHT = `
  new MutationObserver(() => {
    const box = document.querySelector('[data-testid="out-of-sight"]');
    if (box && window.__outOfSightAt === undefined) window.__outOfSightAt = performance.now();
    if (!box && window.__outOfSightAt !== undefined && window.__outOfSightGoneAt === undefined)
      window.__outOfSightGoneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

e2eTest(
  "once the feed shows, the ad page's and the results page's code is fetched ahead",
  async (t) => {
    await t.page.addInitScript(NOTE_FEED_SHOWN);
    await t.page.addInitScript(NOTE_OUT_OF_SIGHT);
    await t.openApp();
    await t.page
      .locator('[data-testid^="product-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT });
    const starts = () =>
      t.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/(ad_pages|ads_screen)-[^/]*\.js/.test(e.name))
          .map((e) => ({ name: new URL(e.name).pathname, at: e.startTime })),
      );
    let chunks = await starts();
    for (let i = 0; i < 100 && chunks.length < 2; i++) {
      await t.page.waitForTimeout(100);
      chunks = await starts();
    }
    const names = chunks.map((c) => c.name).join(', ');
    assert.ok(
      chunks.some((c) => c.name.includes('/ad_pages-')),
      `ad page code: ${names}`,
    );
    assert.ok(
      chunks.some((c) => c.name.includes('/ads_screen-')),
      `results page code: ${names}`,
    );
    const feedAt = await t.page.evaluate(
      () => (window as { __feedShownAt?: number }).__feedShownAt,
    );
    assert.ok(feedAt !== undefined);
    for (const c of chunks) assert.ok(c.at >= feedAt, `${c.name} fetched before the feed showed`);
    // The last idle step draws the ad page out of sight, with a stand-in ad, and removes it; the
    // drawing asks the server for no data and no ad's picture.
    type Marks = { __outOfSightAt?: number; __outOfSightGoneAt?: number };
    const outOfSight = () =>
      t.page.evaluate(() => ({
        at: (window as unknown as Marks).__outOfSightAt,
        goneAt: (window as unknown as Marks).__outOfSightGoneAt,
      }));
    let drawn = await outOfSight();
    for (let i = 0; i < 100 && drawn.goneAt === undefined; i++) {
      await t.page.waitForTimeout(100);
      drawn = await outOfSight();
    }
    assert.ok(drawn.at !== undefined && drawn.at >= feedAt, 'drawn out of sight after the feed');
    assert.ok(drawn.goneAt !== undefined, 'the out-of-sight drawing was removed');
    await t.page.waitForTimeout(500);
    assert.equal(await t.page.locator('[data-testid="out-of-sight"]').count(), 0);
    const after = await t.page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from)
          .map((e) => e.name),
      drawn.at,
    );
    // Only the app's own files: laid out, the drawing asks for the fonts the ad page draws with,
    // which the first ad opened would otherwise wait for and then lay out again.
    const ownFiles = new URL('assets/', t.url).href;
    assert.deepEqual(
      after.filter((name) => !name.startsWith(ownFiles)),
      [],
      'requests made while and after drawing out of sight',
    );
    const medium = await t.page.evaluate(() => {
      let status: string | undefined;
      document.fonts.forEach((f) => {
        if (f.family === 'Poppins_500Medium') status = f.status;
      });
      return status;
    });
    assert.notEqual(medium, 'unloaded', 'the drawing was laid out: its fonts were asked for');
    // Nothing was tapped: still the home screen.
    assert.ok(await t.byTestId('home-screen').isVisible());
  },
);
