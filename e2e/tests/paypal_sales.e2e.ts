import assert from 'node:assert/strict';
import { refuse } from '../../fake_server/core/http';
import { accountsOf } from '../../fake_server/data/accounts';
import { paypalSales } from '../../fake_server/routes/paypal';
import { dropAfterWork, type E2E, e2eTest, holdAfterWork, saveShot, signedIn } from '../harness';
import { solidPng } from '../pictures';

// Every PayPal sale is charged once and reaches the marketplace once, whatever answer is
// lost, for both ways of paying: promoting an ad from My Ads, and featuring an ad just posted.

const PENDING_KEY = 'pendingPaymentConfirmations';
const PAID_MESSAGE = 'Payment successful, your ad is now featured';
const NOT_CONFIRMED_YET =
  'Your payment went through but is not confirmed yet. It will be sent again.';
const DECLINED = 'The payment did not go through. Nothing was charged.';
const OUTCOME_NOT_KNOWN =
  'We could not tell yet whether the payment went through. It will be checked again before any new payment for this ad.';
const NOT_COMPLETED =
  'The payment is approved but not completed yet. Pay again to complete it: it is charged only once.';
const ALREADY_RECORDED = 'This payment has already been recorded';

const EXECUTE = '/api/paypal/v1/payments/payment/:id/execute';
const LOOK_UP = '/api/paypal/v1/payments/payment/:id';
const CONFIRM = '/api/payment-success';

const SIGNED_IN = signedIn({ localStorage: { compareList: '[]' } });

type Frame = ReturnType<E2E['page']['frameLocator']>;

/** One way of paying: how to reach its payment screen and how to start paying there. */
interface Flow {
  readonly name: string;
  /** Signed in, on the payment screen of an ad that is not featured; gives the ad. */
  open(t: E2E): Promise<number>;
  /** The payment screen's button that starts (or settles) the payment. */
  payButton(t: E2E): ReturnType<E2E['byTestId']>;
}

// ------------------------------------------------------------------ promotion from My Ads

async function visitMyAds(t: E2E): Promise<void> {
  await t.byTestId('tab-2').click({ timeout: 30_000 });
  await t.page.getByText('My Ads', { exact: true }).click();
  await t.page.locator('[data-testid^="my-ad-"]').first().waitFor({ state: 'visible' });
}

const promotion: Flow = {
  name: 'a promotion',
  async open(t) {
    await t.openApp(SIGNED_IN);
    await visitMyAds(t);
    const shown = await t.page
      .locator('[data-testid^="my-ad-"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(6))));
    const adId = shown.find((i) => t.server.world.ad(i)?.featured !== 1);
    assert.ok(adId !== undefined, 'an ad that is not featured yet');
    const card = t.byTestId(`my-ad-${adId}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('ad-promote').click();
    await t.byTestId('promote-plan').click();
    await t.page.getByText('Featured for 30 days for £ 15', { exact: true }).click();
    await t.byTestId('promote-submit').click();
    await t.byTestId('payment-summary').waitFor({ state: 'visible' });
    return adId;
  },
  payButton: (t) => t.byTestId('pay-with-paypal'),
};

// ------------------------------------------------------------------ featured listing of a post

const TITLE = 'Featured oak bookcase';

const posting: Flow = {
  name: 'the featured listing of a post',
  async open(t) {
    await t.openApp(SIGNED_IN);
    await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await t.page.getByRole('tab', { name: 'Profile' }).click();
    await t.page.getByText('Ad Post', { exact: true }).click();
    await t.byTestId('category-4').click({ timeout: 15_000 });
    await t.byTestId('basic-new-info-screen').waitFor({ state: 'visible' });
    await t.byTestId('title-field').fill(TITLE);
    await t.byTestId('price-field').fill('45');
    await t.byTestId('description-field').fill('Tall, five shelves.');
    const world = t.server.world;
    const country = world.countries[0]!;
    const city = world.cities.find((c) => c.countryId === country.id)!;
    const area = world.areas.find((a) => a.cityId === city.id)!;
    await t.byTestId('location-field').click();
    await t.byTestId(`country-${country.id}`).click();
    await t.byTestId(`city-${city.id}`).click({ timeout: 15_000 });
    await t.byTestId(`area-${area.id}`).click();
    await t.byTestId('city-chose-continue').click();
    await t.byTestId('basic-new-info-screen').waitFor({ state: 'visible' });
    const chooser = t.page.waitForEvent('filechooser');
    await t.byTestId('choose-thumbnail').click();
    await (await chooser).setFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: solidPng(4, 4, [200, 120, 40]),
    });
    await t.byTestId('thumbnail-preview').waitFor({ state: 'visible' });
    await t.byTestId('featured-check').scrollIntoViewIfNeeded();
    await t.byTestId('featured-check').click();
    await t.byTestId('post-ad-button').click();
    await t.byTestId('featured-screen').waitFor({ state: 'visible', timeout: 15_000 });
    const ad = world.ads.find((a) => a.title === TITLE);
    assert.ok(ad, 'the ad was posted');
    return ad.id;
  },
  payButton: (t) => t.byTestId('featured-pay-now'),
};

const FLOWS = [promotion, posting] as const;

// ------------------------------------------------------------------ what each side holds

/** Taps the payment button and pays at PayPal's checkout page. */
async function pay(t: E2E, flow: Flow): Promise<void> {
  const frame = await openCheckout(t, flow);
  await frame.getByText('Pay', { exact: true }).click();
}

async function openCheckout(t: E2E, flow: Flow): Promise<Frame> {
  await flow.payButton(t).click();
  const frame = t.page.frameLocator('[data-testid="paypal-frame"]');
  await frame.getByTestId('paypal-amount').waitFor({ state: 'visible', timeout: 15_000 });
  return frame;
}

interface DeviceRecord {
  /** Payment ids approved and sent for execution, their outcome not read yet. */
  readonly awaiting: string[];
  /** Sale ids waiting for the marketplace. */
  readonly pending: string[];
}

/** The kept payments of the device, by stage. */
function deviceRecord(t: E2E): Promise<DeviceRecord> {
  return t.page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    const list = raw === null ? [] : (JSON.parse(raw) as Record<string, string>[]);
    return {
      awaiting: list.filter((e) => e.stage === 'awaiting execution').map((e) => e.paymentId ?? ''),
      pending: list.filter((e) => typeof e.saleId === 'string').map((e) => e.saleId ?? ''),
    };
  }, PENDING_KEY);
}

function executions(t: E2E) {
  return t
    .requestsTo('/api/paypal/v1/payments/payment/')
    .filter((r) => r.path.endsWith('/execute'));
}

function paymentsCreated(t: E2E): number {
  return t
    .requestsTo('/api/paypal/v1/payments/payment')
    .filter((r) => r.method === 'POST' && r.path === '/api/paypal/v1/payments/payment').length;
}

function confirmationsSent(t: E2E): string[] {
  return t.requestsTo(CONFIRM).map((r) => new URLSearchParams(r.body).get('transaction_id') ?? '');
}

function stored(t: E2E, saleId: string): number {
  return accountsOf(t.server.world).payments.filter((p) => p.transactionId === saleId).length;
}

/** The one sale PayPal made. */
function onlySale(t: E2E): string {
  const sales = paypalSales(t.server.world);
  assert.equal(sales.length, 1, `sales at PayPal: ${JSON.stringify(sales)}`);
  return sales[0]!.saleId;
}

function seen(t: E2E, text: string | RegExp) {
  return t.page.getByText(text).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Paid and confirmed once: the marketplace holds the one sale and features the ad. */
async function confirmedOnce(t: E2E, adId: number): Promise<void> {
  await seen(t, PAID_MESSAGE);
  const sale = onlySale(t);
  assert.equal(stored(t, sale), 1);
  assert.equal(t.server.world.ad(adId)?.featured, 1);
  assert.deepEqual([...new Set(confirmationsSent(t))], [sale]);
  assert.deepEqual(await deviceRecord(t), { awaiting: [], pending: [] });
}

/** The page loaded again, signed in as before, then My Ads. */
async function reloadToMyAds(t: E2E): Promise<void> {
  await t.page.goto(t.url);
  await visitMyAds(t);
}

// ------------------------------------------------------------------ the cases

for (const flow of FLOWS) {
  e2eTest(
    `${flow.name}: an execution whose first answer is lost is sent again and charges once`,
    async (t) => {
      // A long keep-alive: the browser then reuses a connection, and sends the request again
      // itself when that connection drops.
      t.server.keepAliveMs = 30_000;
      const rule = dropAfterWork(t, 'POST', EXECUTE, 1);
      const adId = await flow.open(t);
      await pay(t, flow);
      await confirmedOnce(t, adId);
      await saveShot(t, `paypal_sales_resent_${flow === promotion ? 'promotion' : 'posting'}`);
      assert.equal(rule.dropped, 1);
      const ids = executions(t).map((r) => r.headers['paypal-request-id']);
      assert.ok(ids.length >= 2, `the execution was sent again (${ids.length})`);
      assert.ok(typeof ids[0] === 'string' && ids[0] !== '', 'it carries a request id');
      assert.deepEqual(new Set(ids), new Set([ids[0]]));
      assert.equal(await t.page.getByText(DECLINED).count(), 0);
    },
  );

  e2eTest(
    `${flow.name}: every execution answer lost, then a second tap finds the sale and pays nothing more`,
    async (t) => {
      const executeRule = dropAfterWork(t, 'POST', EXECUTE);
      const lookUpRule = dropAfterWork(t, 'GET', LOOK_UP);
      const adId = await flow.open(t);
      await pay(t, flow);
      await seen(t, OUTCOME_NOT_KNOWN);
      await flow.payButton(t).waitFor({ state: 'visible' });
      const sale = onlySale(t);
      assert.equal(stored(t, sale), 0);
      assert.deepEqual(confirmationsSent(t), []);
      const kept = await deviceRecord(t);
      assert.equal(kept.awaiting.length + kept.pending.length, 1, JSON.stringify(kept));

      executeRule.stop();
      lookUpRule.stop();
      await flow.payButton(t).click();
      await confirmedOnce(t, adId);
      assert.equal(paymentsCreated(t), 1, 'no second checkout');
      assert.equal(await t.byTestId('paypal-frame').count(), 0);
    },
  );

  e2eTest(
    `${flow.name}: a reload while PayPal executes, then My Ads, finds the sale and confirms it once`,
    async (t) => {
      const hold = holdAfterWork(t, 'POST', EXECUTE);
      const adId = await flow.open(t);
      await pay(t, flow);
      await hold.arrived;
      await t.page.goto(t.url);
      hold.release();
      const kept = await deviceRecord(t);
      assert.equal(kept.awaiting.length, 1, JSON.stringify(kept));
      assert.deepEqual(confirmationsSent(t), []);
      await visitMyAds(t);
      await confirmedOnce(t, adId);
      assert.equal(confirmationsSent(t).length, 1);
    },
  );

  e2eTest(
    `${flow.name}: a confirmation stored but unanswered ends at the next visit in the marketplace's words`,
    async (t) => {
      const rule = dropAfterWork(t, 'POST', CONFIRM);
      const adId = await flow.open(t);
      await pay(t, flow);
      await seen(t, NOT_CONFIRMED_YET);
      const sale = onlySale(t);
      assert.equal(stored(t, sale), 1);
      assert.equal(t.server.world.ad(adId)?.featured, 1);
      assert.deepEqual(await deviceRecord(t), { awaiting: [], pending: [sale] });

      rule.stop();
      await reloadToMyAds(t);
      const words = `${ALREADY_RECORDED} (reference ${sale})`;
      await seen(t, words);
      assert.equal(await t.page.getByText(words).count(), 1);
      assert.deepEqual(await deviceRecord(t), { awaiting: [], pending: [] });
      const sent = confirmationsSent(t).length;

      await reloadToMyAds(t);
      await t.page.waitForTimeout(1500);
      assert.equal(confirmationsSent(t).length, sent, 'nothing is sent at the visit after');
      assert.equal(await t.page.getByText(words).count(), 0);
      assert.equal(stored(t, sale), 1);
    },
  );
}

const REFUSALS = [
  ['a success false', refuse('The payment could not be verified')],
  ['an HTTP 400', { status: 400, body: { message: 'The payment could not be verified' } }],
  [
    'an HTTP 422',
    {
      status: 422,
      body: {
        message: 'The payment could not be verified',
        errors: { transaction_id: ['The payment could not be verified'] },
      },
    },
  ],
] as const;

for (const flow of FLOWS) {
  for (const [name, answer] of REFUSALS) {
    e2eTest(
      `${flow.name}: ${name} from the marketplace is shown once, and the ad can be paid again`,
      async (t) => {
        t.override('POST', CONFIRM, answer);
        const adId = await flow.open(t);
        await pay(t, flow);
        await t.waitForRequest((r) => r.method === 'POST' && r.path === CONFIRM, {
          timeoutMs: 15_000,
        });
        const sale = onlySale(t);
        const words = `The payment could not be verified (reference ${sale})`;
        await seen(t, words);
        assert.deepEqual(await deviceRecord(t), { awaiting: [], pending: [] });
        assert.deepEqual(confirmationsSent(t), [sale]);
        assert.equal(t.server.world.ad(adId)?.featured, 0);

        // Not sent again at a visit, and the same ad opens a new checkout.
        t.server.resetOverrides();
        if (flow === promotion) {
          await reloadToMyAds(t);
          await t.page.waitForTimeout(1500);
          assert.deepEqual(confirmationsSent(t), [sale]);
          assert.equal(await t.page.getByText(words).count(), 0);
          await promotion.open(t);
        }
        await openCheckout(t, flow);
        assert.equal(paymentsCreated(t), 2);
        assert.deepEqual(confirmationsSent(t), [sale]);
      },
    );
  }
}

// Executions that did not give a sale: PayPal's own look-up says what happened.
e2eTest(
  'an execution refused by PayPal whose look-up shows no sale says nothing was charged, and the ad can be paid again',
  async (t) => {
    t.override('POST', EXECUTE, {
      status: 400,
      body: { name: 'INSTRUMENT_DECLINED', message: 'The instrument was declined.' },
    });
    t.override('GET', LOOK_UP, {
      status: 404,
      body: { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' },
    });
    await promotion.open(t);
    await pay(t, promotion);
    await seen(t, DECLINED);
    assert.ok(t.requestsTo('/api/paypal/v1/payments/payment/').some((r) => r.method === 'GET'));
    assert.deepEqual(await deviceRecord(t), { awaiting: [], pending: [] });
    assert.deepEqual(confirmationsSent(t), []);
    await openCheckout(t, promotion);
    assert.equal(paymentsCreated(t), 2);
  },
);

// The execution never reached PayPal's books: the payment stays approved but not executed.
for (const [name, answer] of [
  [
    "PayPal's refusal",
    { status: 400, body: { name: 'INSTRUMENT_DECLINED', message: 'The instrument was declined.' } },
  ],
  ['an answer without a sale', { status: 200, body: { id: 'PAYID-X', state: 'approved' } }],
  ['a server error', { status: 503, body: { name: 'INTERNAL_SERVICE_ERROR', message: 'Later' } }],
] as const) {
  e2eTest(
    `an approved payment whose execution got ${name} is executed again, with the same request id, only at a tap`,
    async (t) => {
      let answered = false;
      t.override('POST', EXECUTE, () => {
        if (answered) return undefined;
        answered = true;
        return answer;
      });
      const adId = await promotion.open(t);
      await pay(t, promotion);
      await t.waitForRequest(
        (r) => r.method === 'GET' && r.path.startsWith('/api/paypal/v1/payments/payment/'),
      );
      await seen(t, NOT_COMPLETED);
      assert.equal(paypalSales(t.server.world).length, 0);
      assert.equal(await t.page.getByText(DECLINED).count(), 0);
      assert.equal((await deviceRecord(t)).awaiting.length, 1);

      // A visit only looks: it executes nothing.
      await reloadToMyAds(t);
      await t.page.waitForTimeout(1500);
      assert.equal(executions(t).length, 1);
      assert.equal((await deviceRecord(t)).awaiting.length, 1);

      await promotion.open(t);
      await promotion.payButton(t).click();
      await confirmedOnce(t, adId);
      const ids = executions(t).map((r) => r.headers['paypal-request-id']);
      assert.equal(ids.length, 2);
      assert.equal(ids[0], ids[1]);
      assert.equal(paymentsCreated(t), 1);
    },
  );
}
