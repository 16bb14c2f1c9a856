/*
 * Checks the compare list and the favourites, two sets of ads kept in different places: compare
 * ids live in the browser's localStorage, favourites on the server under the user's token. Each
 * test seeds storage before the app starts, opens a tab, and compares the cards on screen with the
 * requests the server recorded. Compare requests go out without a token and favourite requests
 * with one. Where a click must cause a new request, the time is noted first so that an earlier one
 * cannot satisfy the wait.
 */
import assert from 'node:assert/strict';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN, type RecordedRequest } from '../../fake_server/server';
import { type E2E, e2eTest, failOnce, pullDown } from '../harness';

const START_TIMEOUT = 30_000;

const isCompare = (r: RecordedRequest) => r.method === 'POST' && r.path === '/api/ads/compare';

/**
 * Opens the app with these records in place before its first script runs. (Seeding from a page
 * loaded first was seen to lose the record once on a busy machine.) A record the app has
 * changed is not put back on a later load.
 */
async function seedAndOpen(
  t: E2E,
  localStorage: Record<string, string>,
  sessionStorage: Record<string, string>,
): Promise<void> {
  // Runs again on each later load in this context, which is why a key is written only when it is
  // absent. A changed record therefore survives, but one that the app has removed reads as null
  // and is seeded again.
  await t.context.addInitScript(
    ([local, session]) => {
      for (const [k, v] of Object.entries(local)) {
        if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
      }
      // sessionStorage belongs to the tab, so it has to be filled from inside the page as well.
      for (const [k, v] of Object.entries(session)) {
        if (window.sessionStorage.getItem(k) === null) window.sessionStorage.setItem(k, v);
      }
    },
    [localStorage, sessionStorage] as const,
  );
  await t.openApp();
}

/**
 * Opens the app with these records and goes to the "Compare Ads" tab; gives the time the app
 * was opened, so a late request of an earlier test's page is not taken for one of this page.
 */
async function openCompareTab(t: E2E, localStorage: Record<string, string>): Promise<number> {
  // Taken before the app opens, because the compare request may go out before the tab is even on
  // screen.
  const since = Date.now();
  await seedAndOpen(t, localStorage, {});
  const tab = t.byTestId('tab-1');
  await tab.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await tab.click();
  await t.byTestId('compare-screen').waitFor();
  return since;
}

/**
 * The body is compared as raw text, so the order of the ids and the exact JSON form count. The
 * list of requests so far is built only for the failure message, to show what was sent instead.
 */
function assertCompareRequest(t: E2E, request: RecordedRequest, body: string): void {
  const seen = t.requestsTo('/api/').map((r) => `${r.at} ${r.method} ${r.path} ${r.body}`);
  assert.equal(request.body, body, `requests so far:\n${seen.join('\n')}`);
  // Accepts the plain type or the type with a UTF-8 charset, with or without the space after the
  // semicolon.
  assert.match(request.headers['content-type'] ?? '', /^application\/json(; ?charset=utf-8)?$/i);
  assert.equal(request.headers.authorization, undefined);
}

e2eTest('the compare tab asks for the stored ids and shows both ads', async (t) => {
  const since = await openCompareTab(t, { compareList: '[5,9]' });
  assertCompareRequest(t, await t.waitForRequest(isCompare, { since }), '{"compare_id":[5,9]}');
  const five = t.byTestId('compare-card-5');
  const nine = t.byTestId('compare-card-9');
  await five.waitFor({ timeout: 15_000 });
  await nine.waitFor();
  // A missing ad turns into the text "?", so the check fails on a wrong title and does not stop on
  // undefined.
  assert.ok(await five.getByText(t.server.world.ad(5)?.title ?? '?').isVisible());
  assert.ok(await nine.getByText(t.server.world.ad(9)?.title ?? '?').isVisible());
  // Every compare request of this page asked for the same two ads.
  const sent = t.requestsTo('/api/ads/compare').filter((r) => isCompare(r) && r.at >= since);
  // Sets drop repeats: asking twice for [5,9] passes, while one request with another list adds a
  // second entry and fails.
  assert.deepEqual(new Set(sent.map((r) => r.body)), new Set(['{"compare_id":[5,9]}']));
});

e2eTest('removing an ad sends the remaining id and the card goes', async (t) => {
  await openCompareTab(t, { compareList: '[5,9]' });
  await t.byTestId('compare-card-5').waitFor({ timeout: 15_000 });
  // Noted after the first card has loaded, so the opening request for [5,9] is older and the wait
  // can end only with a request sent since.
  const since = Date.now();
  await t.byTestId('compare-remove-5').click();
  assertCompareRequest(t, await t.waitForRequest(isCompare, { since }), '{"compare_id":[9]}');
  await t.page.getByText('Ad removed from compare list').waitFor();
  await t.byTestId('compare-card-5').waitFor({ state: 'detached' });
  assert.ok(await t.byTestId('compare-card-9').isVisible());
  // The stored record must shrink along with the screen, or the next start would bring the removed
  // ad back.
  assert.equal(await t.page.evaluate(() => localStorage.getItem('compareList')), '[9]');
});

e2eTest(
  'with no compare record the request carries null and the no-data picture shows',
  async (t) => {
    const since = await openCompareTab(t, {});
    // A record that was never stored reads as null and is sent on as such, not as an empty list.
    assertCompareRequest(t, await t.waitForRequest(isCompare, { since }), '{"compare_id":null}');
    await t.byTestId('no-data').waitFor({ timeout: 15_000 });
  },
);

e2eTest('a signed-in user sees the favourites and removes one', async (t) => {
  // Read from the server's data before anything is clicked, so the expected cards need no fixed
  // ids. At least two are needed: one to remove and one that must stay.
  const favourites = t.server.world.favouritesOf(DEMO_USER_ID);
  assert.ok(favourites.length >= 2, 'the demo user has favourites');
  await seedAndOpen(t, { userId: String(DEMO_USER_ID) }, { userToken: DEMO_TOKEN });
  const profileTab = t.byTestId('tab-2');
  await profileTab.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await profileTab.click();
  await t.page.getByText('Favourite Ads').click();
  await t.byTestId('favourite-list-screen').waitFor();

  const load = await t.waitForRequest((r) => r.path === '/api/customer/favourite-list');
  assert.equal(load.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  for (const f of favourites) await t.byTestId(`favourite-card-${f.adId}`).waitFor();

  const [gone, kept] = favourites;
  // Never taken after the check on the length above; it tells TypeScript that both entries exist.
  if (!gone || !kept) return;
  const since = Date.now();
  await t.byTestId(`favourite-remove-${gone.adId}`).click();
  const toggle = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/ads/${gone.adId}/favourite`,
    { since },
  );
  assert.equal(toggle.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.page.getByText('Ad removed from your favourite list').waitFor();
  // Removing an ad is followed by a fresh load of the list. Without `since` the load from opening
  // the screen would already satisfy this wait.
  await t.waitForRequest((r) => r.path === '/api/customer/favourite-list', { since });
  await t.byTestId(`favourite-card-${gone.adId}`).waitFor({ state: 'detached' });
  await t.byTestId(`favourite-card-${kept.adId}`).waitFor();
  // Only one toggle went out, so the ad stays out of the favourites.
  assert.equal(t.requestsTo(`/api/ads/${gone.adId}/favourite`).length, 1);
  assert.equal(t.server.world.isFavourite(DEMO_USER_ID, gone.adId), false);
});

e2eTest('favourites that fail to load say so, and a pull loads them', async (t) => {
  const favourites = t.server.world.favouritesOf(DEMO_USER_ID);
  assert.ok(favourites.length > 0, 'the demo user has favourites');
  // Set before the app opens so that the first load is the one that fails. The load caused by the
  // pull then gets the normal answer.
  failOnce(t, 'GET', '/api/customer/favourite-list');
  await seedAndOpen(t, { userId: String(DEMO_USER_ID) }, { userToken: DEMO_TOKEN });
  const profileTab = t.byTestId('tab-2');
  await profileTab.waitFor({ state: 'visible', timeout: START_TIMEOUT });
  await profileTab.click();
  await t.page.getByText('Favourite Ads').click();
  const notice = t.page.getByText('Your favourites could not be loaded. Pull down to try again.');
  await notice.waitFor({ timeout: 15_000 });
  // A failed load must not look like an empty list, so the no-data picture may not appear beside
  // the notice.
  assert.equal(await t.byTestId('no-data').count(), 0);
  await pullDown(t, t.byTestId('favourite-refresh'));
  for (const f of favourites) await t.byTestId(`favourite-card-${f.adId}`).waitFor();
  assert.equal(await notice.count(), 0);
  // One failed load and one from the pull. A third would mean that the app had tried again by
  // itself.
  assert.equal(t.requestsTo('/api/customer/favourite-list').length, 2);
});
