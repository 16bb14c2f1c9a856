/*
 * Follows two rows of the profile menu, the dashboard and the transactions, to their screens and
 * compares what they show with the fake server's own data. openFromMenu brings the app to a screen
 * and returns the request that screen made, so a test can go on to check its headers. Expected
 * numbers, ids and order ids are read from the server's world at run time, which keeps the tests
 * independent of the demo data's exact content. The tests also act on the screens: favourite,
 * carousel, ad details and invoice download.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { accountsOf } from '../../fake_server/data/accounts';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot, signedIn, tapUntil } from '../harness';

/**
 * Shared by both tests. Beyond the sign-in itself it starts the app with an empty compare list and
 * an empty cached user record.
 */
const SIGNED_IN = signedIn({
  localStorage: { compareList: '[]' },
  sessionStorage: { cacheUserResponseClassified: '{}' },
});

const shot = (t: E2E, name: string) => saveShot(t, name);

const hash = (t: E2E) => t.page.evaluate(() => window.location.hash);

/** Signed in, from the Profile tab's menu row to its screen, once `path` has been asked for. */
async function openFromMenu(t: E2E, row: string, path: string) {
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  await t.byTestId('profile-menu').waitFor({ state: 'visible', timeout: 15_000 });
  // Noted once the menu is on screen, so a request to the same path made during the start is not
  // mistaken for the one the row causes.
  const since = Date.now();
  await t.page.getByText(row, { exact: true }).click();
  return t.waitForRequest((r) => r.method === 'GET' && r.path === path, {
    since,
    timeoutMs: 15_000,
  });
}

/**
 * Reads textContent, which keeps the line break between the number and the word as it stands in
 * the document. The test splits on it: "12\nAds" becomes "12" and "Ads".
 */
const countText = (t: E2E, card: string) =>
  t.byTestId(`dashboard-${card}-count`).evaluate((e) => e.textContent ?? '');

e2eTest("the dashboard counts the user's ads and shows the recent ones", async (t) => {
  const request = await openFromMenu(t, 'Dashboard', '/api/customer/dashboard-overview');
  assert.equal(request.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.byTestId('dashboard-top-bar').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await hash(t), '#/DashBoard');

  const own = t.server.world.adsOf(DEMO_USER_ID);
  const count = (status: string) => own.filter((a) => a.status === status).length;
  const lines = (text: string) => text.split('\n').map((l) => l.trim());
  // The first card counts the user's ads whatever their status; the other two count one status
  // each.
  assert.deepEqual(lines(await countText(t, 'listing')), [String(own.length), 'Ads']);
  assert.deepEqual(lines(await countText(t, 'pending')), [String(count('pending')), 'Ads']);
  assert.deepEqual(lines(await countText(t, 'active')), [String(count('active')), 'Ads']);

  const first = own[0];
  assert.ok(first, 'the demo user has ads');
  const card = t.byTestId(`recent-ad-${first.id}`).first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await shot(t, 'dashboard');

  // Every recent ad is the user's own: the heart refuses it and sends nothing.
  const toggles = t.requestsTo('/api/ads/').filter((r) => r.path.endsWith('/favourite')).length;
  await card.getByTestId(`favourite-${first.id}`).click();
  await t.page
    .getByText('You can not add your ads to your favorite list', { exact: false })
    .waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(
    t.requestsTo('/api/ads/').filter((r) => r.path.endsWith('/favourite')).length,
    toggles,
  );

  // The next button turns the carousel to the second ad.
  const second = own[1];
  if (second) {
    // Where the first card stands before the button is pressed. The last callback below compares
    // against it to tell whether the carousel has moved yet.
    const startX = (await card.boundingBox())?.x;
    await tapUntil(
      t,
      () => t.byTestId('recent-ads-next').click(),
      (testId) =>
        Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.x >= 0 && r.x < window.innerWidth;
        }),
      `recent-ad-${second.id}`,
      'the second ad is on screen',
      async () => (await card.boundingBox())?.x === startX,
    );
  }

  // A card opens the ad's details in place of the dashboard.
  await t
    .byTestId(`recent-ad-${(second ?? first).id}`)
    .first()
    .click();
  await t.byTestId('ad-title').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await hash(t), '#/AdDetailsScreen');
});

e2eTest('the transactions list the invoices; "Invoice" downloads the PDF', async (t) => {
  await openFromMenu(t, 'Transactions', '/api/customer/recent-invoices');
  await t.byTestId('transaction-list').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await hash(t), '#/Transaction');

  const payments = accountsOf(t.server.world).paymentsOf(DEMO_USER_ID);
  assert.ok(payments.length > 0, 'the demo user has paid for promotions');
  // Parts of a card have test ids with the same beginning, so the ending is needed as well to
  // count each card once.
  const cards = t.page.locator('[data-testid^="transaction-card-"][data-testid$="-status"]');
  assert.equal(await cards.count(), payments.length);
  // The server's first payment is expected in the first card, so the order of the list is checked
  // too.
  const [latest] = payments;
  assert.ok(latest);
  await t.byTestId('transaction-card-0').getByText(`Order Id: ${latest.orderId}`).waitFor();
  // Past the page's slide-in.
  await t.page.waitForTimeout(500);
  await shot(t, 'transactions');

  // Starts listening before the click and is awaited after it. Awaited at once it would block, and
  // started later it could miss the download.
  const download = t.page.waitForEvent('download', { timeout: 20_000 });
  await t.byTestId('transaction-card-0-invoice').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `vizeradud_${latest.orderId}.pdf`);
  // path() waits until the download has finished, so the bytes read next are complete.
  const path = await file.path();
  const bytes = readFileSync(path);
  // A PDF begins with these four characters. latin1 turns each byte into one character, so binary
  // content cannot upset the comparison.
  assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
  await t.page
    .getByText('Invoice Saved Successfully')
    .waitFor({ state: 'visible', timeout: 5_000 });
});
