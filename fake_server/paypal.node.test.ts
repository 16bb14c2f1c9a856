/*
 * Checks the fake payment service over real HTTP, from access token through creation, approval and
 * execution to look-up, and then how the marketplace records a sale. One server is shared by the
 * whole run, with its data and overrides reset before each test. The helpers perform one step of
 * the flow each and hand back ids or status and JSON. Tests also read the server's world directly,
 * to count what was really stored and not just what was answered.
 */
import { accountsOf } from './data/accounts';
import { DEMO_USER_ID } from './data/people';
import { paypalSales } from './routes/paypal';
import { DEMO_TOKEN, type FakeServer, startFakeServer } from './server';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.resetData();
  server.resetOverrides();
});

/**
 * A function and not a constant, because the server's address is known only once beforeAll has
 * run.
 */
const api = (path: string) => `${server.url}api/paypal/v1/${path}`;

// biome-ignore lint/suspicious/noExplicitAny: tests read arbitrary JSON
type Json = any;

/**
 * Tokens are fetched inside each test, after the reset, so no test depends on a token from an
 * earlier one.
 */
async function accessToken(): Promise<string> {
  const res = await fetch(api('oauth2/token'), {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('demo-sandbox-client-id:demo-sandbox-client-secret').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  return ((await res.json()) as Json).access_token;
}

/** A created payment; approved at the checkout page unless told otherwise. */
async function payment(bearer: string, approve = true): Promise<{ id: string; payerId: string }> {
  // Creating a payment does not approve it. The answer carries a list of links, and the one marked
  // approval_url holds the token that the approve address needs.
  const res = await fetch(api('payments/payment'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [{ amount: { total: '15', currency: 'GBP' } }],
      redirect_urls: { return_url: 'shop.example', cancel_url: 'cancel.example' },
    }),
  });
  const created = (await res.json()) as Json;
  const approval = created.links.find((l: Json) => l.rel === 'approval_url').href as string;
  // The empty payerId marks a payment nobody has approved; tests that try to execute it supply a
  // payer id of their own.
  if (!approve) return { id: created.id, payerId: '' };
  const token = new URL(approval).searchParams.get('token') ?? '';
  // The redirect must not be followed: it leads to the shop's return address, and the payer id is
  // read from the Location header itself.
  const back = await fetch(
    `${server.url}api/paypal/checkoutnow/approve?token=${encodeURIComponent(token)}`,
    { redirect: 'manual' },
  );
  // The URL constructor throws on a missing or relative Location, so a failed approval stops the
  // test here instead of passing on an empty payer id.
  const payerId = new URL(back.headers.get('location') ?? '').searchParams.get('PayerID') ?? '';
  return { id: created.id, payerId };
}

/**
 * Refusals come back as ordinary results, since fetch rejects only when no answer arrives. Without
 * a requestId the header is left out altogether, which is a case of its own in the tests below.
 */
async function execute(bearer: string, id: string, payerId: string, requestId?: string) {
  const res = await fetch(api(`payments/payment/${id}/execute`), {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': 'application/json',
      ...(requestId ? { 'PayPal-Request-Id': requestId } : {}),
    },
    body: JSON.stringify({ payer_id: payerId }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Passing null sends no Authorization header at all, as opposed to sending a wrong token.
 */
async function lookUp(bearer: string | null, id: string) {
  const res = await fetch(api(`payments/payment/${id}`), {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, json: (await res.json()) as Json };
}

describe('an execution repeated', () => {
  // Each row gives the request id of the second attempt, the status expected and the error name,
  // where null means the second answer must equal the first. The first attempt always uses the id
  // 'first'.
  it.each([
    ['with the same request id gets the first answer again', 'first', 200, null],
    ['without a request id is refused', undefined, 400, 'PAYMENT_ALREADY_DONE'],
    ['with another request id is refused', 'other', 400, 'PAYMENT_ALREADY_DONE'],
  ])('%s, and charges once', async (_name, repeatId, status, errorName) => {
    const bearer = await accessToken();
    const { id, payerId } = await payment(bearer);
    const first = await execute(bearer, id, payerId, 'first');
    expect(first.status).toBe(200);
    const again = await execute(bearer, id, payerId, repeatId);
    expect(again.status).toBe(status);
    if (errorName === null) expect(again.json).toEqual(first.json);
    else expect(again.json.name).toBe(errorName);
    // Comparing the whole list proves there is exactly one sale, and that it is the one the first
    // answer reported.
    expect(paypalSales(server.world)).toEqual([
      { paymentId: id, saleId: first.json.transactions[0].related_resources[0].sale.id },
    ]);
  });

  // The request id remembers a refusal as well as a success, so a retry under the same id repeats
  // the 400 and stores nothing.
  it('with the same request id after a refusal gives that refusal, not a sale', async () => {
    const bearer = await accessToken();
    const { id } = await payment(bearer, false);
    const refused = await execute(bearer, id, 'NOBODY', 'first');
    const again = await execute(bearer, id, 'NOBODY', 'first');
    expect([refused.status, refused.json.name]).toEqual([
      400,
      'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
    ]);
    expect(again).toEqual(refused);
    expect(paypalSales(server.world)).toEqual([]);
  });
});

describe('the look-up of a payment', () => {
  it('shows its state, the payer once approved and the sale once executed', async () => {
    const bearer = await accessToken();
    const unapproved = await payment(bearer, false);
    const before = await lookUp(bearer, unapproved.id);
    expect(before.status).toBe(200);
    expect(before.json.state).toBe('created');
    expect(before.json.payer.payer_info).toBeUndefined();
    expect(before.json.transactions[0].related_resources).toEqual([]);

    const { id, payerId } = await payment(bearer);
    const approved = await lookUp(bearer, id);
    // Approval by the payer leaves the state at 'created' and only adds the payer's details. The
    // state turns to 'approved' when the payment is executed.
    expect([approved.json.state, approved.json.payer.payer_info.payer_id]).toEqual([
      'created',
      payerId,
    ]);
    expect(approved.json.transactions[0].related_resources).toEqual([]);

    const executed = await execute(bearer, id, payerId, 'k');
    const after = await lookUp(bearer, id);
    expect(after.json.state).toBe('approved');
    // The sale may carry further fields, but its id, state and parent must match, and there must
    // be only this one resource.
    expect(after.json.transactions[0].related_resources).toEqual([
      {
        sale: expect.objectContaining({
          id: executed.json.transactions[0].related_resources[0].sale.id,
          state: 'completed',
          parent_payment: id,
        }),
      },
    ]);
  });

  // The word 'token' in the second column is a marker that the test swaps for a valid bearer
  // token; null and the other text are used as they are.
  it.each([
    ['an unknown payment', 'token', 'PAYID-NOSUCH', 404, 'INVALID_RESOURCE_ID'],
    ['no bearer token', null, 'PAYID-STANDIN1', 401, 'AUTHENTICATION_FAILURE'],
    ['an unknown bearer token', 'A21-forged', 'PAYID-STANDIN1', 401, 'AUTHENTICATION_FAILURE'],
  ])('refuses %s', async (_name, bearer, id, status, name) => {
    const good = await accessToken();
    // Puts a payment in the store first, so the 404 row shows that an unknown id is refused even
    // when another payment exists.
    await payment(good);
    const answer = await lookUp(bearer === 'token' ? good : bearer, id);
    expect([answer.status, answer.json.name]).toEqual([status, name]);
  });
});

describe('a test control that passes the work on', () => {
  it('can drop the answer after the sale was made, and the same request id then gets it', async () => {
    const bearer = await accessToken();
    const { id, payerId } = await payment(bearer);
    // The counter drops one answer only: the first call sees 1 and leaves 0, so the second call
    // gets the reply untouched.
    let drops = 1;
    server.override('POST', '/api/paypal/v1/payments/payment/:id/execute', async (ctx) => {
      // Running the route before deciding on the drop is the point of the test: the sale is
      // already stored when the connection closes, as the count below confirms.
      const reply = await ctx.next();
      return drops-- > 0 ? { ...reply, drop: true } : reply;
    });
    await expect(execute(bearer, id, payerId, 'k')).rejects.toThrow();
    expect(paypalSales(server.world)).toHaveLength(1);
    const again = await execute(bearer, id, payerId, 'k');
    expect(again.status).toBe(200);
    expect(paypalSales(server.world)).toHaveLength(1);
  });

  it('can hold an answer whose work is done until released', async () => {
    const bearer = await accessToken();
    const { id, payerId } = await payment(bearer);
    // The promise runs its callback at once, so release is set before anything uses it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.override('POST', '/api/paypal/v1/payments/payment/:id/execute', async (ctx) => {
      const reply = await ctx.next();
      await held;
      return reply;
    });
    // Not awaited yet, because this request cannot finish until release is called further down.
    const answer = execute(bearer, id, payerId, 'k');
    // Leaves the server time to carry out the execution; the look-up that follows would otherwise
    // race with it.
    await new Promise((r) => setTimeout(r, 100));
    expect((await lookUp(bearer, id)).json.state).toBe('approved');
    release();
    expect((await answer).status).toBe(200);
  });

  it('hands on to an older override before the route', async () => {
    // The newest override runs first, so next() in the second one reaches this one. The 503 shows
    // that the route itself was not asked, which is also why the request needs neither a token nor
    // a real payment.
    server.override('GET', '/api/paypal/v1/payments/payment/:id', { status: 503, body: {} });
    server.override('GET', '/api/paypal/v1/payments/payment/:id', async (ctx) => ({
      ...(await ctx.next()),
      headers: { 'X-Seen': 'yes' },
    }));
    const res = await fetch(api('payments/payment/PAYID-X'));
    expect([res.status, res.headers.get('x-seen')]).toEqual([503, 'yes']);
  });
});

it('the marketplace stores a sale once and refuses it again in its own words', async () => {
  // The generated data gives the demo user several ads, so the first entry exists after a reset.
  const ad = server.world.adsOf(DEMO_USER_ID)[0]!;
  const confirm = () =>
    fetch(`${server.url}api/payment-success`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${DEMO_TOKEN}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        transaction_id: 'SALE1STANDIN',
        payment_provider: 'Paypal',
        promotion_id: '3',
        status: 'paid',
        ad_id: String(ad.id),
      }).toString(),
    }).then(async (r) => ({ status: r.status, json: (await r.json()) as Json }));
  expect((await confirm()).json.success).toBe(true);
  const again = await confirm();
  // The refusal arrives with status 200, so only the success flag and the message tell it from the
  // first answer.
  expect([again.status, again.json.success, again.json.message]).toEqual([
    200,
    false,
    'This payment has already been recorded',
  ]);
  // Filters by transaction id, so other payments on the accounts cannot affect the count.
  const stored = accountsOf(server.world).payments.filter(
    (p) => p.transactionId === 'SALE1STANDIN',
  );
  expect(stored).toHaveLength(1);
});
