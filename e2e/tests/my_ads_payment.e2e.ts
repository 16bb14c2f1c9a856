import assert from 'node:assert/strict';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot, signedIn } from '../harness';

const SIGNED_IN = signedIn();

const shot = (t: E2E, name: string) => saveShot(t, name, { settleMs: 500 });

function hash(t: E2E): Promise<string> {
  return t.page.evaluate(() => window.location.hash);
}

/** Opens My Ads from the profile menu; gives the first ad on the page that can be promoted. */
async function openMyAds(t: E2E): Promise<number> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('tab-2').click({ timeout: 30_000 });
  const since = Date.now();
  await t.page.getByText('My Ads', { exact: true }).click();
  const request = await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === '/api/customer/ads',
    { since, timeoutMs: 15_000 },
  );
  assert.equal(request.query, 'page=1');
  assert.equal(request.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.page.locator('[data-testid^="my-ad-"]').first().waitFor({ state: 'visible' });
  const shown = await t.page
    .locator('[data-testid^="my-ad-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(6))));
  const world = t.server.world;
  const own = world.adsOf(DEMO_USER_ID).map((a) => a.id);
  for (const id of shown) assert.ok(own.includes(id), `ad ${id} is the demo user's`);
  const id = shown.find((i) => world.ad(i)?.featured !== 1);
  assert.ok(id !== undefined, 'an ad that is not featured yet');
  return id;
}

/** Chooses the 30-day plan for the ad and opens PayPal's approval page. */
async function toApproval(t: E2E, adId: number): Promise<ReturnType<E2E['page']['frameLocator']>> {
  const card = t.byTestId(`my-ad-${adId}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('ad-promote').click();
  await t.byTestId('promote-plan').click();
  await t.page.getByText('Featured for 30 days for £ 15', { exact: true }).click();
  await shot(t, 'my_ads_plan_sheet');
  await t.byTestId('promote-submit').click();
  await t.byTestId('payment-summary').waitFor({ state: 'visible' });
  assert.equal(await hash(t), '#/paymentDetails');
  const summary = await t.byTestId('payment-summary').innerText();
  assert.match(summary, /Featured for 30 days for £ 15/);
  assert.match(summary, /£ 15\.00/);
  await shot(t, 'my_ads_payment_details');
  await t.byTestId('pay-with-paypal').click();
  const frame = t.page.frameLocator('[data-testid="paypal-frame"]');
  await frame.getByTestId('paypal-amount').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await frame.getByTestId('paypal-amount').innerText(), '£15 GBP');
  return frame;
}

e2eTest('My Ads lists the own ads, and a paid promotion is confirmed once', async (t) => {
  const adId = await openMyAds(t);
  await shot(t, 'my_ads_list');
  const frame = await toApproval(t, adId);
  await shot(t, 'my_ads_paypal_checkout');

  const token = t.requestsTo('/api/paypal/v1/oauth2/token')[0];
  assert.equal(
    token?.headers.authorization,
    `Basic ${Buffer.from('demo-sandbox-client-id:demo-sandbox-client-secret').toString('base64')}`,
  );
  // The credentials never reach the page's console.
  assert.ok(!t.console.some((line) => line.includes('demo-sandbox-client-secret')));

  const since = Date.now();
  await frame.getByText('Pay', { exact: true }).click();
  const confirmation = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/payment-success',
    { since, timeoutMs: 15_000 },
  );
  const body = new URLSearchParams(confirmation.body);
  assert.deepEqual(
    [...body.keys()],
    ['transaction_id', 'payment_provider', 'promotion_id', 'status', 'ad_id'],
  );
  assert.match(body.get('transaction_id') ?? '', /^SALE\d+STANDIN$/);
  assert.equal(body.get('promotion_id'), '3');
  assert.equal(body.get('ad_id'), String(adId));
  await t.page
    .getByText('Payment successful, your ad is now featured')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await t.page.waitForFunction(() => window.location.hash === '#/MainScreen');
  await shot(t, 'my_ads_paid');
  assert.equal(t.server.world.ad(adId)?.featured, 1);
  assert.equal(t.requestsTo('/api/payment-success').length, 1);
});

e2eTest('a promotion cancelled at PayPal leaves the user on My Ads with "Cancelled"', async (t) => {
  const adId = await openMyAds(t);
  const frame = await toApproval(t, adId);
  await frame.getByText('Cancel', { exact: true }).click();
  await t.page.getByText('Cancelled', { exact: true }).waitFor({ state: 'visible' });
  await t.page.waitForFunction(() => window.location.hash === '#/CustomerAds');
  assert.equal(await t.byTestId('promote-sheet').count(), 0);
  assert.equal(t.requestsTo('/api/payment-success').length, 0);
  assert.equal(t.server.world.ad(adId)?.featured, 0);
});
