/*
 * Drives the app's ad search in a browser and checks the requests that reach the fake server
 * together with what the results screen then shows. The tests open the home screen with
 * `openHome`, and `findFromHome` starts the search and hands back its first request, which `pairs`
 * and `value` take apart. Later searches follow one pattern: note the time in `since`, act on the
 * page, then let `nextSearch` find the request made after that moment. `since` has to be taken
 * before the action, or a quick request would fall outside the window. The last test swaps the
 * server's answer for a very long list to see how many cards stay built.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ok, type RouteContext } from '../../fake_server/core/http';
import { adCardJson, paginated } from '../../fake_server/data/shapes';
import type { RecordedRequest } from '../../fake_server/server';
import { ARTIFACTS_DIR, type E2E, e2eTest, failOnce, flingToEnd } from '../harness';

const SEARCH_KEYS = [
  'search',
  'sort_by',
  'category',
  'area',
  'country',
  'city',
  'subcategory',
  'country_code',
  'paginate',
  'page',
  'price_max',
  'price_min',
];

/** The query as sent, as [key, raw value] pairs in order. */
function pairs(request: RecordedRequest): [string, string][] {
  // Nothing is decoded here, so the tests can check the escaping itself. Only the first "=" splits
  // a pair: "page=1&price_max=" gives ["page", "1"] and ["price_max", ""], and a part without "="
  // gets an empty value.
  return request.query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
  });
}

/**
 * An empty string means the key was sent with no value, while undefined means it was not sent at
 * all. If a key came twice, the first one would win.
 */
function value(request: RecordedRequest, key: string): string | undefined {
  return pairs(request).find(([k]) => k === key)?.[1];
}

/**
 * The path is compared whole, so a request for a single ad under /api/ads/ does not count as a
 * search.
 */
const isSearch = (r: RecordedRequest) => r.method === 'GET' && r.path === '/api/ads';

/** Waits for the next search request made after `since`. */
function nextSearch(
  t: E2E,
  since: number,
  matches: (r: RecordedRequest) => boolean = () => true,
): Promise<RecordedRequest> {
  return t.waitForRequest((r) => isSearch(r) && matches(r), { since, timeoutMs: 15_000 });
}

/** Starts the app and waits until the home feed and its cities are in. */
async function openHome(t: E2E): Promise<void> {
  await t.openApp();
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.waitForRequest((r) => r.path === '/api/city-by-country', { timeoutMs: 15_000 });
  await t.byTestId('find-it').waitFor({ state: 'visible', timeout: 15_000 });
}

/** "Find it" on the home panel; resolves with the search's first request. */
async function findFromHome(t: E2E): Promise<RecordedRequest> {
  // The time is noted before the click because the search may go out while the results screen is
  // still opening; `nextSearch` starts looking only after that screen is visible.
  const since = Date.now();
  await t.byTestId('find-it').click();
  await t.byTestId('ads-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return nextSearch(t, since);
}

/** Waits until the first page is shown (the large circle has gone). */
async function resultsShown(t: E2E): Promise<void> {
  await t.byTestId('ads-results').waitFor({ state: 'visible', timeout: 15_000 });
}

async function pick(t: E2E, testID: string, label: string): Promise<void> {
  await t.byTestId(testID).click();
  // The menu carries the field's own test id plus "-menu". The exact match keeps a label from also
  // hitting a longer one that contains it.
  await t.byTestId(`${testID}-menu`).getByRole('menuitem', { name: label, exact: true }).click();
}

/** The cards of the results (the home page's own stay mounted below). */
function resultCards(t: E2E) {
  return t.byTestId('ads-screen').locator('[data-testid^="product-card-"]');
}

/** Scrolls the results to their very end. */
async function scrollToEnd(t: E2E): Promise<void> {
  const box = await t.byTestId('ads-results').boundingBox();
  assert.ok(box, 'the results have a place on the page');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // results.
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six turns of 4000 pixels add up to 24000, and the 150 ms after each turn lets the list react
  // before the next.
  for (let i = 0; i < 6; i++) {
    await t.page.mouse.wheel(0, 4000);
    await t.page.waitForTimeout(150);
  }
}

function screenshot(t: E2E, name: string): Promise<Buffer> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return t.page.screenshot({ path: join(ARTIFACTS_DIR, `search_${name}.png`) });
}

e2eTest('a search with every text empty sends all twelve keys in order', async (t) => {
  await openHome(t);
  const home = t.requestsTo('/api/home')[0];
  assert.ok(home, 'the home feed was asked for');
  // A country that is absent and one that is empty both end up as '' here, and the next check
  // refuses them.
  const country = new URLSearchParams(home.query).get('country') ?? '';
  assert.notEqual(country, '');

  const request = await findFromHome(t);
  // Comparing the raw string covers the order, the empty values and the absence of extra keys in
  // one go.
  assert.equal(
    request.query,
    `search=&sort_by=&category=&area=&country=${country}&city=&subcategory=` +
      '&country_code=uk&paginate=10&page=1&price_max=&price_min=',
  );
  // This ties SEARCH_KEYS to the literal query above, so the next test can rely on the list alone.
  assert.deepEqual(
    pairs(request).map(([k]) => k),
    SEARCH_KEYS,
  );
  // Signed out: the bearer header carries no token.
  assert.equal(request.headers.authorization?.trim(), 'Bearer');
  await resultsShown(t);
  await resultCards(t).first().waitFor();
  await screenshot(t, 'results');
});

e2eTest('a search text holding "&" and "#" travels inside `search` alone', async (t) => {
  await openHome(t);
  await t.byTestId('search-text').fill('lamp & #2');
  const request = await findFromHome(t);
  // An unescaped "&" would split the text into a second pair, and the list of keys would no longer
  // match.
  assert.deepEqual(
    pairs(request).map(([k]) => k),
    SEARCH_KEYS,
  );
  // The raw form shows a space sent as %20 rather than "+", "&" as %26 and "#" as %23; the line
  // after checks that decoding gives the typed text back.
  assert.equal(value(request, 'search'), 'lamp%20%26%20%232');
  assert.equal(new URLSearchParams(request.query).get('search'), 'lamp & #2');
  await resultsShown(t);
  // The text stays in the results screen's own field.
  assert.equal(await t.byTestId('ads-search-text').inputValue(), 'lamp & #2');
  await t.byTestId('no-data').waitFor({ state: 'visible' });
  await screenshot(t, 'no_results');
});

e2eTest('a sort choice and a price range reach sort_by, price_min and price_max', async (t) => {
  await openHome(t);
  await findFromHome(t);
  await resultsShown(t);

  let since = Date.now();
  // Choosing a sort order sends a search by itself, with no button pressed in between.
  await pick(t, 'ads-sort', 'Price: Low to High');
  const sorted = await nextSearch(t, since);
  assert.equal(value(sorted, 'sort_by'), 'low_to_high');
  assert.equal(value(sorted, 'page'), '1');

  // A missing bound is named and nothing is sent.
  await resultsShown(t);
  await t.byTestId('ads-price-min').fill('10');
  since = Date.now();
  await t.byTestId('ads-price-search').click();
  await t.page.getByText('Please enter max price').waitFor({ state: 'visible' });
  // Absence can't be waited for, so a request sent by mistake gets 300 ms to arrive before the
  // server's record is counted.
  await t.page.waitForTimeout(300);
  assert.equal(t.server.requests.filter((r) => isSearch(r) && r.at >= since).length, 0);
  // The cross belongs to a range that has been applied; a refused one must not bring it up.
  assert.equal(await t.byTestId('ads-price-clear').count(), 0);

  await t.byTestId('ads-price-max').fill('50');
  since = Date.now();
  await t.byTestId('ads-price-search').click();
  const priced = await nextSearch(t, since);
  // The sort chosen earlier must survive the new range, and the search must start again at page 1.
  assert.equal(value(priced, 'sort_by'), 'low_to_high');
  assert.equal(value(priced, 'price_min'), '10');
  assert.equal(value(priced, 'price_max'), '50');
  assert.equal(value(priced, 'page'), '1');
  await t.byTestId('ads-price-clear').waitFor({ state: 'visible' });
  await resultsShown(t);
  await screenshot(t, 'price_range');

  // The cross drops the range; "Clear" drops the sort too, and no cross is left.
  since = Date.now();
  await t.byTestId('ads-price-clear').click();
  const unpriced = await nextSearch(t, since);
  assert.equal(value(unpriced, 'price_min'), '');
  assert.equal(value(unpriced, 'price_max'), '');
  assert.equal(value(unpriced, 'sort_by'), 'low_to_high');
  assert.equal(await t.byTestId('ads-price-clear').count(), 0);

  await t.byTestId('ads-price-min').fill('10');
  await t.byTestId('ads-price-max').fill('50');
  await t.byTestId('ads-price-search').click();
  // Waiting for the cross makes sure there is a range to drop before `since` is taken again for
  // "Clear".
  await t.byTestId('ads-price-clear').waitFor({ state: 'visible' });
  since = Date.now();
  await t.byTestId('ads-clear').click();
  const cleared = await nextSearch(t, since);
  assert.equal(value(cleared, 'sort_by'), '');
  assert.equal(value(cleared, 'price_min'), '');
  await t.byTestId('ads-price-clear').waitFor({ state: 'detached' });
});

e2eTest('the end of the list asks for the next page, and not past the last', async (t) => {
  await openHome(t);
  await findFromHome(t);
  await resultsShown(t);

  // "Mobiles" holds 16 ads of the demo country: two pages of ten.
  await pick(t, 'ads-category', 'Mobiles');
  let since = Date.now();
  await t.byTestId('ads-find-it').click();
  const first = await nextSearch(t, since);
  assert.equal(value(first, 'category'), 'mobiles');
  assert.equal(value(first, 'page'), '1');
  await resultsShown(t);
  // Scrolling has to wait for a card, since a list that is still empty has no end to reach.
  await resultCards(t).first().waitFor();

  since = Date.now();
  await scrollToEnd(t);
  const second = await nextSearch(t, since);
  assert.equal(value(second, 'page'), '2');
  assert.equal(value(second, 'category'), 'mobiles');
  // The second page must be in before `since` is renewed, so that the scroll below starts from the
  // real end of the list.
  await t.byTestId('ads-loading-more').waitFor({ state: 'detached' });

  since = Date.now();
  await scrollToEnd(t);
  await t.page.waitForTimeout(800);
  const later = t.server.requests.filter((r) => isSearch(r) && r.at >= since);
  // Comparing page values instead of a count makes a failure print the pages that were asked for.
  assert.deepEqual(
    later.map((r) => value(r, 'page')),
    [],
  );
  await screenshot(t, 'last_page');
});

e2eTest('a search that fails says so, and "Find it" asks again', async (t) => {
  await openHome(t);
  // Set up after the home screen has loaded and just before the search, so the first search meets
  // the failure and the retry gets a normal answer.
  failOnce(t, 'GET', '/api/ads');
  await findFromHome(t);
  const notice = t.page.getByText('This search could not be loaded. Tap "Find it" to try again.');
  await notice.waitFor({ timeout: 15_000 });
  const since = Date.now();
  await t.byTestId('ads-find-it').click();
  await nextSearch(t, since);
  await resultCards(t).first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await notice.count(), 0);
});

const LONG_SEARCH = 3000;

/** One page of `count` results: the demo marketplace's ads over and over, each its own id. */
function longSearch(ctx: RouteContext, count: number) {
  // At least one visible ad is needed: with none, the remainder below would be NaN and there would
  // be no ad to copy.
  const ads = ctx.world.visibleAds(ctx.user);
  // The ads repeat by remainder: with 20 of them, cards 0, 20 and 40 show the same ad. `id` and
  // `slug` come after the spread so that they replace the copied ones; distinct ids give distinct
  // card test ids, which the fling test needs to find the last card.
  const cards = Array.from({ length: count }, (_, i) => ({
    ...adCardJson(ads[i % ads.length]!, ctx.world, ctx.site, ctx.user),
    id: 900_000 + i,
    slug: `long-search-${i}`,
  }));
  return ok(paginated(cards, count, 1, count, `${ctx.site}api/ads`), 'Ads list');
}

e2eTest(
  'a fling through a long search reaches its last ad and leaves about a screenful of cards built',
  async (t) => {
    // The override must be in place before the search is sent, so it comes ahead of opening the
    // app.
    t.override('GET', '/api/ads', (ctx) => longSearch(ctx, LONG_SEARCH));
    await openHome(t);
    await findFromHome(t);
    await resultsShown(t);
    await resultCards(t).first().waitFor({ timeout: 60_000 });

    await flingToEnd(t.page, 'ads-results', { frames: 90 });

    // Ids start at 900000, so the last of 3000 cards is 902999.
    await t.byTestId(`product-card-${900_000 + LONG_SEARCH - 1}`).waitFor({ timeout: 15_000 });
    // The list gets half a second to settle after the fling before its cards are counted.
    await t.page.waitForTimeout(500);
    const built = await resultCards(t).count();
    // A list that kept what it passed would hold up to 3000 cards; fewer than 40 shows that those
    // out of view are dropped.
    assert.ok(built < 40, `${built} cards built after the fling`);
  },
  { timeoutMs: 120_000 },
);
