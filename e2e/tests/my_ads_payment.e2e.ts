import assert from 'node:assert/strict';
import { accountsOf } from '../../fake_server/data/accounts';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, failOnce, pullDown, saveShot, signedIn } from '../harness';

const PENDING_KEY = 'pendingPaymentConfirmations';
const NOT_CONFIRMED_YET =
  'Your payment went through but is not confirmed yet. It will be sent again.';
const PAID_MESSAGE = 'Payment successful, your ad is now featured';

const SIGNED_IN = signedIn();

const shot = (t: E2E, name: string) => saveShot(t, name, { settleMs: 500 });

function hash(t: E2E): Promise<string> {
  return t.page.evaluate(() => window.location.hash);
}

/** Opens My Ads from the profile menu; gives the first ad on the page that can be promoted. */
async function openMyAds(t: E2E): Promise<number> {
  await t.openApp(SIGNED_IN);
  return visitMyAds(t);
}

/** From the main screen to My Ads through the profile menu; an ad of the list not featured yet. */
async function visitMyAds(t: E2E): Promise<number> {
  const shown = await showMyAds(t);
  const world = t.server.world;
  const own = world.adsOf(DEMO_USER_ID).map((a) => a.id);
  for (const id of shown) assert.ok(own.includes(id), `ad ${id} is the demo user's`);
  const id = shown.find((i) => world.ad(i)?.featured !== 1);
  assert.ok(id !== undefined, 'an ad that is not featured yet');
  return id;
}

/** From the main screen to My Ads through the profile menu: the ids of the ads shown. */
async function showMyAds(t: E2E): Promise<number[]> {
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
  return t.page
    .locator('[data-testid^="my-ad-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(6))));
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

function confirmationsSent(t: E2E) {
  return t.requestsTo('/api/payment-success').map((r) => new URLSearchParams(r.body));
}

function keptSales(t: E2E): Promise<string[]> {
  return t.page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    return raw === null ? [] : (JSON.parse(raw) as { saleId: string }[]).map((e) => e.saleId);
  }, PENDING_KEY);
}

/** Pays at PayPal's stand-in and gives the first confirmation the app sent. */
async function payAtPaypal(t: E2E, adId: number): Promise<URLSearchParams> {
  const frame = await toApproval(t, adId);
  const since = Date.now();
  await frame.getByText('Pay', { exact: true }).click();
  const request = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/payment-success',
    { since, timeoutMs: 15_000 },
  );
  return new URLSearchParams(request.body);
}

e2eTest(
  'a confirmation left unanswered is sent again, with the same sale, at the next visit to My Ads after a reload',
  async (t) => {
    t.override('POST', '/api/payment-success', { drop: true });
    const adId = await openMyAds(t);
    const first = await payAtPaypal(t, adId);
    const sale = first.get('transaction_id') ?? '';
    assert.match(sale, /^SALE\d+STANDIN$/);
    await t.page.getByText(NOT_CONFIRMED_YET).waitFor({ state: 'visible', timeout: 10_000 });
    await t.page.waitForFunction(() => window.location.hash === '#/CustomerAds');
    await shot(t, 'my_ads_not_confirmed_yet');
    assert.deepEqual(await keptSales(t), [sale]);
    assert.equal(t.server.world.ad(adId)?.featured, 0);

    t.server.resetOverrides();
    await t.page.reload();
    const since = Date.now();
    // The visit itself sends the kept sale, so the ad may be featured by the time it shows.
    await showMyAds(t);
    const again = await t.waitForRequest(
      (r) => r.method === 'POST' && r.path === '/api/payment-success',
      { since, timeoutMs: 15_000 },
    );
    assert.deepEqual([...new URLSearchParams(again.body)], [...first]);
    await t.page.getByText(PAID_MESSAGE).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(t.server.world.ad(adId)?.featured, 1);
    assert.deepEqual(await keptSales(t), []);
    // Reloaded: the promoted ad shows as featured.
    await t.byTestId(`my-ad-${adId}`).getByTestId('featured-ribbon').waitFor({ state: 'visible' });
    // The browser itself may send a request again whose connection dropped: always this sale.
    const sales = new Set(confirmationsSent(t).map((b) => b.get('transaction_id')));
    assert.deepEqual([...sales], [sale]);
    const stored = accountsOf(t.server.world).payments.filter((p) => p.transactionId === sale);
    assert.equal(stored.length, 1);
  },
);

// Refusals, lost PayPal answers and reloads: paypal_sales.e2e.ts.

e2eTest(
  'My Ads asks for a slow page 2 once, then the last page, and nothing past it',
  async (t) => {
    const world = t.server.world;
    const template = world.adsOf(DEMO_USER_ID)[0];
    assert.ok(template, 'the demo user has an ad');
    // 8 ads of the demo data and 17 more: three pages of ten.
    for (let i = 0; i < 17; i++) {
      world.addAd((id) => ({
        ...template,
        id,
        slug: `my-extra-ad-${id}`,
        title: `Extra ad ${id}`,
        featured: 0,
      }));
    }
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.override('GET', '/api/customer/ads', async (ctx) => {
      if (ctx.query.get('page') === '2') await held;
      return undefined;
    });
    await openMyAds(t);
    const pagesAsked = () =>
      t.requestsTo('/api/customer/ads').map((r) => new URLSearchParams(r.query).get('page'));

    await scrollMyAdsToEnd(t);
    await t.byTestId('my-ads-loading-more').waitFor({ state: 'visible' });
    await scrollMyAdsToEnd(t);
    assert.deepEqual(pagesAsked(), ['1', '2']);

    release();
    await t.byTestId('my-ads-loading-more').waitFor({ state: 'detached' });
    assert.equal(await t.page.locator('[data-testid^="my-ad-"]').count(), 20);
    await scrollMyAdsToEnd(t);
    await t.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="my-ad-"]').length === 25,
    );
    await scrollMyAdsToEnd(t);
    await t.page.waitForTimeout(800);
    assert.deepEqual(pagesAsked(), ['1', '2', '3']);
  },
);

/** Scrolls the My Ads list to its very end. */
async function scrollMyAdsToEnd(t: E2E): Promise<void> {
  // Wait until the page has finished sliding in: a wheel over a moving page can miss it.
  let box = await t.byTestId('my-ads-list').boundingBox();
  for (let i = 0; i < 50; i++) {
    await t.page.waitForTimeout(50);
    const next = await t.byTestId('my-ads-list').boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  assert.ok(box, 'the list has a place on the page');
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) {
    await t.page.mouse.wheel(0, 4000);
    await t.page.waitForTimeout(150);
  }
}

e2eTest('a first page of My Ads that fails says so, and a pull loads it', async (t) => {
  failOnce(t, 'GET', '/api/customer/ads');
  await t.openApp(SIGNED_IN);
  await t.byTestId('tab-2').click({ timeout: 30_000 });
  await t.page.getByText('My Ads', { exact: true }).click();
  const notice = t.page.getByText('Your ads could not be loaded. Pull down to try again.');
  await notice.waitFor({ timeout: 15_000 });
  assert.equal(await t.byTestId('no-data').count(), 0);
  await pullDown(t, t.byTestId('my-ads-refresh'));
  await t.page.locator('[data-testid^="my-ad-"]').first().waitFor({ state: 'visible' });
  assert.equal(await notice.count(), 0);
  assert.equal(t.requestsTo('/api/customer/ads').length, 2);
});
