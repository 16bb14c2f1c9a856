/*
 * Checks two things about pages opened over the home screen: a long feed underneath does not build
 * or drop cards while covered, and a page whose code fails to arrive can be retried. The feed test
 * swaps in a very long home answer and counts cards once the number has settled. The code tests
 * intercept the script of the results page, refusing it or holding it, and must set that up before
 * the app opens.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { ok, type RouteContext } from '../../fake_server/core/http';
import { adCardJson, categoryJson } from '../../fake_server/data/shapes';
import { type E2E, e2eTest } from '../harness';

const LONG_FEED = 3000;

/** A home feed of `latest` ads: the demo marketplace's ads over and over, each its own id. */
function longFeed(ctx: RouteContext, latest: number) {
  const ads = ctx.world.visibleAds(ctx.user);
  // The overrides follow the spread so that they win over the copied ad. With 12 demo ads, card 13
  // looks like the second ad but has id 900013 and slug "long-feed-13".
  const card = (i: number) => ({
    ...adCardJson(ads[i % ads.length]!, ctx.world, ctx.site, ctx.user),
    id: 900_000 + i,
    slug: `long-feed-${i}`,
  });
  return ok(
    {
      categories: ctx.world.categories.map(categoryJson),
      designations: [],
      featureAds: [],
      latestAds: Array.from({ length: latest }, (_, i) => card(i)),
    },
    'Home data',
  );
}

/** How many of the feed's cards are built, once that has not changed for a second. */
async function settledCount(t: E2E, cards: Locator): Promise<number> {
  // No real count is -1, so the first reading never counts as a repeat. Readings of 10, 24, 24,
  // 24, 24, 24 end the loop at the sixth, after four repeats. A count that keeps changing is given
  // up after 120 readings, about 30 seconds, and the last one is returned.
  let last = -1;
  for (let same = 0, tries = 0; same < 4 && tries < 120; tries++) {
    await t.page.waitForTimeout(250);
    const count = await cards.count();
    same = count === last ? same + 1 : 0;
    last = count;
  }
  return last;
}

async function openLongHome(t: E2E): Promise<Locator> {
  t.override('GET', '/api/home', (ctx) => longFeed(ctx, LONG_FEED));
  await t.openApp();
  // Limited to the home feed, so cards of a page opened on top are not counted. Cards that are
  // covered still are, since counting does not need them visible.
  const cards = t.byTestId('home-feed').locator('[data-testid^="product-card-"]');
  await cards.first().waitFor({ timeout: 60_000 });
  return cards;
}

e2eTest(
  'a page opened over a long home feed leaves the number of home cards built where it was',
  async (t) => {
    const cards = await openLongHome(t);
    const onTop = await settledCount(t, cards);
    // Above zero shows that the feed was drawn; below 100 of 3000 shows that only the part near
    // the screen is built.
    assert.ok(onTop > 0 && onTop < 100, `${onTop} cards built for one screen of the feed`);

    await t.byTestId('find-it').click();
    await t.byTestId('ads-results').waitFor({ timeout: 30_000 });
    // An equal count means the covered feed neither went on building cards nor threw away those it
    // had.
    assert.equal(await settledCount(t, cards), onTop);
    assert.equal(await cards.first().isVisible(), false, 'the covered feed is not shown');

    await t.page.goBack();
    await t.byTestId('find-it').waitFor({ timeout: 15_000 });
    assert.equal(await settledCount(t, cards), onTop);
    assert.ok(await cards.first().isVisible());
  },
  { timeoutMs: 120_000 },
);

e2eTest(
  "a page's code comes when the page first opens, and a failed fetch can be tried again",
  async (t) => {
    // Every fetch of the results page's code is refused until the tap, the home screen's
    // fetch ahead included: the page then meets the failure itself.
    let tapped = false;
    let refused = 0;
    await t.page.route('**/_expo/static/js/web/ads_screen-*.js', (route) => {
      // Before the tap everything is refused. After it the counter starts again from zero, so one
      // more fetch is refused and the next goes through.
      if (!tapped || refused === 0) {
        refused++;
        return route.abort('connectionfailed');
      }
      return route.continue();
    });
    await t.openApp();
    await t.byTestId('find-it').waitFor({ timeout: 30_000 });
    // Gives the fetch ahead up to five seconds to happen. The count is saved before the reset,
    // because the same counter then serves the tap.
    for (let i = 0; i < 50 && refused === 0; i++) await t.page.waitForTimeout(100);
    const ahead = refused;

    tapped = true;
    refused = 0;
    await t.byTestId('find-it').click();
    await t.byTestId('page-load-failed').waitFor({ timeout: 15_000 });
    await t.page.getByText('This page could not be loaded.', { exact: false }).waitFor();

    await t.page.getByRole('button', { name: 'Try again' }).click();
    await t.byTestId('ads-results').waitFor({ timeout: 30_000 });
    assert.ok(ahead >= 1, 'the home screen fetched the code ahead');
    assert.equal(refused, 1);
    assert.equal(await t.byTestId('page-load-failed').count(), 0);
  },
);

e2eTest(
  'a page\'s code that the network holds past the time-out fails, and "Try again" fetches it afresh',
  async (t) => {
    // The app's timers on a clock the test can move on: no 30-second wait.
    await t.page.clock.install();
    const asked: string[] = [];
    await t.page.route(/\/_expo\/static\/js\/web\/ads_screen-[^/?]*\.js(\?.*)?$/, (route) => {
      asked.push(new URL(route.request().url()).search);
      // The first fetch (the home screen's fetch ahead) is held for good, as a stalled network
      // does; later ones go through.
      if (asked.length === 1) return undefined;
      return route.continue();
    });
    await t.openApp();
    await t.byTestId('find-it').waitFor({ timeout: 30_000 });

    await t.byTestId('find-it').click();
    const loading = t.byTestId('page-code-loading');
    await loading.waitFor({ timeout: 15_000 });
    assert.ok(await loading.getByRole('button', { name: 'Back' }).isVisible());
    for (let i = 0; i < 100 && asked.length === 0; i++) await t.page.waitForTimeout(50);
    assert.equal(asked.length, 1, 'the page asked for its code');

    // 25 seconds is still within the limit, so no failure may show yet; the further 6 make 31,
    // just past it.
    await t.page.clock.fastForward(25_000);
    assert.equal(await t.byTestId('page-load-failed').count(), 0);
    await t.page.clock.fastForward(6_000);
    await t.byTestId('page-load-failed').waitFor({ timeout: 15_000 });

    await t.page.getByRole('button', { name: 'Try again' }).click();
    await t.byTestId('ads-results').waitFor({ timeout: 30_000 });
    // The tap waited on the fetch already held instead of starting another. The retry adds a
    // query, because a new address makes the browser fetch the script again rather than join the
    // stalled request.
    assert.deepEqual(asked, ['', '?attempt=1']);
  },
);
