/*
 * Runs PaypalCheckoutFlow without a web view: the tests call prepare, press a link on the approval
 * page over real HTTP, and hand the resulting address to onPageStart as the view would. Handlers
 * and page hooks write into one Run, so the order of events can be compared as a list. Requests go
 * to a local server shared by the tests and emptied before each one, except where a test brings
 * its own client.
 */
import { type FakeServer, startFakeServer } from '../../fake_server/server';
import { FetchHttpClient, type HttpClient } from './http_client';
import { PaypalCheckoutFlow } from './paypal_checkout_flow';
import {
  APPROVAL_NOT_KEPT,
  type PaypalApproval,
  type PaypalCheckoutOptions,
  type PaypalExecutionResult,
} from './paypal_checkout_types';
import { FakePaypal } from './paypal_http.fake';
import {
  CREDENTIALS_REFUSED,
  NO_CONNECTION,
  PAYPAL_LIVE_API,
  PAYPAL_SANDBOX_API,
  PaypalRestClient,
  paypalApiBase,
} from './paypal_rest_client';

const SANDBOX_ID = 'demo-sandbox-client-id';
const SANDBOX_SECRET = 'demo-sandbox-client-secret';

let server: FakeServer;
const http: HttpClient = new FetchHttpClient();

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Several tests count requests or read them by index, so the log has to start empty each time.
beforeEach(() => {
  server.resetData();
  server.clearRequests();
});

function record(price = '15') {
  return { amount: { total: price, currency: 'GBP' }, description: 'test' };
}

/**
 * `events` holds handlers and page hooks in one sequence; the other arrays keep what the handlers
 * were given.
 */
interface Run {
  flow: PaypalCheckoutFlow;
  events: string[];
  approvals: PaypalApproval[];
  results: PaypalExecutionResult[];
  errors: unknown[];
}

/**
 * The default client is built at call time, after beforeAll has set `server`. Overrides are spread
 * last and replace a recording handler altogether: a test with its own onApproved sees no
 * 'approved' event unless it pushes one itself.
 */
function checkout(
  overrides: Partial<PaypalCheckoutOptions> = {},
  client = new PaypalRestClient(http, `${server.url}api/paypal/`),
): Run {
  // The handlers below close over `run` before the flow exists, hence the cast; `flow` is filled
  // in just before returning.
  const run: Run = { events: [], approvals: [], results: [], errors: [] } as unknown as Run;
  const options: PaypalCheckoutOptions = {
    sandboxMode: true,
    clientId: SANDBOX_ID,
    secretKey: SANDBOX_SECRET,
    transactions: [record()],
    note: 'PAYMENT_NOTE',
    returnURL: '127.0.0.1',
    cancelURL: 'cancel.example.com',
    onApproved: (a) => {
      run.events.push('approved');
      run.approvals.push(a);
      return undefined;
    },
    onSuccess: (r) => {
      run.events.push('success');
      run.results.push(r);
    },
    onError: (e) => {
      run.events.push('error');
      run.errors.push(e);
    },
    onCancel: () => run.events.push('cancel'),
    ...overrides,
  };
  run.flow = new PaypalCheckoutFlow(options, client, {
    closeOwnPage: () => run.events.push('close-own'),
    closeTopRoute: () => run.events.push('close-top'),
  });
  return run;
}

/** Follows one link of the stand-in's approval page and gives the address it redirects to. */
async function press(approvalUrl: string, button: 'Pay' | 'Cancel'): Promise<string> {
  // The link is found by its text and its `&amp;` turned back into `&`, as the address comes from
  // HTML. With redirects set to manual, the location header can be read instead of being followed.
  // A missing link or header ends in an empty string.
  const page = await (await fetch(approvalUrl)).text();
  const href = new RegExp(`href="([^"]+)">${button}<`).exec(page)?.[1] ?? '';
  const answer = await fetch(href.replace(/&amp;/g, '&'), { redirect: 'manual' });
  return answer.headers.get('location') ?? '';
}

/**
 * onPageStart starts the execution without handing back its promise, so a test has to give the
 * HTTP exchange time to finish before it looks at the results.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('paypalApiBase', () => {
  // Columns are the sandbox flag, the configured address, the release flag and the expected base.
  // A usable address gains its final slash, and plain http to this machine is kept even in a
  // release build.
  it.each<[boolean, string | undefined, boolean, string]>([
    [true, undefined, false, PAYPAL_SANDBOX_API],
    [false, '', false, PAYPAL_LIVE_API],
    [true, 'http://127.0.0.1:9000/api/paypal', true, 'http://127.0.0.1:9000/api/paypal/'],
    [false, 'http://paypal.test/', false, 'http://paypal.test/'],
    // A release build never sends credentials over plain http to another machine.
    [false, 'http://paypal.test/', true, PAYPAL_LIVE_API],
    [true, 'ftp://x/', false, PAYPAL_SANDBOX_API],
  ])('sandbox %s, setting %s, release %s: %s', (sandbox, setting, release, expected) => {
    expect(paypalApiBase(sandbox, setting, release)).toBe(expected);
  });
});

describe('the checkout against the stand-in', () => {
  it('pays: token, payment, approval, execution, then success and its own page closes', async () => {
    const run = checkout();
    const approval = await run.flow.prepare();
    expect(approval).toMatch(/\/api\/paypal\/checkoutnow\?token=/);
    // Only the path is searched for the return text, so the approval page still loads if its host
    // happens to be 127.0.0.1.
    expect(run.flow.onPageStart(approval ?? '')).toBe('load');

    const back = await press(approval ?? '', 'Pay');
    expect(back).toContain('PayerID=');
    expect(run.flow.onPageStart(back)).toBe('stop');
    // The view may report the same address again: nothing more happens.
    expect(run.flow.onPageStart(back)).toBe('stop');
    await settle();

    expect(run.events).toEqual(['approved', 'success', 'close-own']);
    const [result] = run.results;
    expect(result?.error).toBe(false);
    expect(result?.message).toBe('Success');
    expect(JSON.stringify(result?.data)).toContain('"sale":{"id":"SALE');
    // The v1 filter drops the approval page that `press` fetched, and the payment's id is masked
    // because it comes from the server.
    const paypalCalls = server.requests.filter((r) => r.path.startsWith('/api/paypal/v1'));
    expect(paypalCalls.map((r) => r.path.replace(/PAYID-\w+/, 'ID'))).toEqual([
      '/api/paypal/v1/oauth2/token',
      '/api/paypal/v1/payments/payment',
      '/api/paypal/v1/payments/payment/ID/execute',
    ]);
    const created = JSON.parse(paypalCalls[1]?.body ?? '{}');
    expect(created).toEqual({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [record()],
      note_to_payer: 'PAYMENT_NOTE',
      redirect_urls: { return_url: '127.0.0.1', cancel_url: 'cancel.example.com' },
    });
    // The execution carries the key kept with the approval, made for this payment.
    const [approved] = run.approvals;
    expect(approved?.payerId).toBe(new URL(back).searchParams.get('PayerID'));
    expect(approved?.requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(paypalCalls[2]?.headers['paypal-request-id']).toBe(approved?.requestId);
    expect(paypalCalls[0]?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${SANDBOX_ID}:${SANDBOX_SECRET}`).toString('base64')}`,
    );
  });

  const executions = () => server.requests.filter((r) => r.path.endsWith('/execute'));

  it('the execution waits until the approval is kept, and success gets what was kept', async () => {
    // Does nothing until onApproved runs and swaps in the promise's resolver, so it must be called
    // after the return page was judged.
    let keep = (_kept: unknown) => {};
    const seen: unknown[] = [];
    const run = checkout({
      onApproved: () =>
        new Promise((resolve) => {
          keep = resolve;
        }),
      onSuccess: (_result, kept) => {
        run.events.push('success');
        seen.push(kept);
      },
    });
    const approval = await run.flow.prepare();
    run.flow.onPageStart(await press(approval ?? '', 'Pay'));
    await settle();
    // The flow is still waiting for onApproved here, so the execute request has not gone out.
    expect(executions()).toHaveLength(0);
    keep('KEPT');
    await settle();
    expect(executions()).toHaveLength(1);
    expect(run.events).toEqual(['success', 'close-own']);
    expect(seen).toEqual(['KEPT']);
  });

  it('an approval that could not be kept is never executed, and the error says so', async () => {
    const run = checkout({ onApproved: () => Promise.reject(new Error('disk full')) });
    const approval = await run.flow.prepare();
    run.flow.onPageStart(await press(approval ?? '', 'Pay'));
    await settle();
    expect(executions()).toHaveLength(0);
    // The handler's own 'disk full' is replaced by the fixed text, and no close event follows: the
    // page stays open.
    expect(run.events).toEqual(['error']);
    expect(run.errors).toEqual([APPROVAL_NOT_KEPT]);
  });

  it('cancel at PayPal: on cancel, then the route on top closes', async () => {
    const run = checkout();
    const approval = await run.flow.prepare();
    const back = await press(approval ?? '', 'Cancel');
    // Cancelling sends no request and is reported inside onPageStart itself, so there is nothing
    // to wait for.
    expect(run.flow.onPageStart(back)).toBe('stop');
    expect(run.events).toEqual(['cancel', 'close-top']);
  });

  it('the return address without PayerID closes the page and reports nothing', async () => {
    const run = checkout();
    await run.flow.prepare();
    // The address is on the approval page's origin and its path holds the return text, so it
    // counts as a return; without a payer id the flow closes the page at once.
    expect(run.flow.onPageStart(`${server.url}api/paypal/127.0.0.1?token=x`)).toBe('stop');
    expect(run.events).toEqual(['close-own']);
  });

  it('a refused execution is still a success result, with error set and no sale', async () => {
    const run = checkout();
    await run.flow.prepare();
    // PayerID that PayPal never issued: the payment was not approved.
    run.flow.onPageStart(`${server.url}api/paypal/127.0.0.1?PayerID=FORGED`);
    await settle();
    // The refusal arrives through onSuccess, not onError, so a handler has to read `error` on the
    // result.
    expect(run.events).toEqual(['approved', 'success', 'close-own']);
    expect(run.results[0]).toMatchObject({ error: true, message: 'Payment Failed.' });
  });

  it('a page of another host naming the return address is neither followed nor loaded', async () => {
    const run = checkout();
    const approval = await run.flow.prepare();
    // The path holds the return text but the origin differs, so the page is 'elsewhere': it is
    // stopped without marking the flow finished, which is why the real return below still works.
    expect(run.flow.onPageStart('https://other.example/x/127.0.0.1/?PayerID=STANDINPAYER1')).toBe(
      'stop',
    );
    await settle();
    expect(run.events).toEqual([]);
    expect(server.requests.filter((r) => r.path.endsWith('/execute'))).toHaveLength(0);
    // The checkout goes on: PayPal's own return still pays.
    expect(run.flow.onPageStart(await press(approval ?? '', 'Pay'))).toBe('stop');
    await settle();
    expect(run.events).toEqual(['approved', 'success', 'close-own']);
  });

  it('an approval address that is not https on PayPal is refused, and nothing is shown', async () => {
    const paypal = new FakePaypal();
    // approvalAddressAllowed takes plain http only on the origin of an API base that is not
    // PayPal's own.
    paypal.answers['v1/payments/payment'] = {
      status: 201,
      body: {
        id: 'PAY-1',
        links: [{ rel: 'approval_url', href: 'http://www.sandbox.paypal.com/x' }],
      },
    };
    const run = checkout({}, new PaypalRestClient(paypal, PAYPAL_SANDBOX_API));
    expect(await run.flow.prepare()).toBeNull();
    expect(run.events).toEqual(['error']);
  });

  // The two failures reach onError differently: a token error is passed on as it is, while a
  // PaypalRefusal from creating the payment is unwrapped to its `answer`.
  it.each<[string, Partial<PaypalCheckoutOptions>, (e: unknown) => void]>([
    ['credentials refused', { secretKey: 'wrong' }, (e) => expect(e).toBe(CREDENTIALS_REFUSED)],
    [
      'payment refused: the decoded answer',
      { transactions: [record('fifteen')] },
      (e) => expect(e).toMatchObject({ name: 'VALIDATION_ERROR' }),
    ],
  ])('%s: on error, the page stays', async (_name, overrides, check) => {
    const run = checkout(overrides);
    expect(await run.flow.prepare()).toBeNull();
    expect(run.events).toEqual(['error']);
    check(run.errors[0]);
  });

  it('no answer at all: the connection text', async () => {
    // A second server is started and closed just to get an address where nothing listens, leaving
    // the shared one running.
    const closed = await startFakeServer();
    const url = closed.url;
    await closed.close();
    const run = checkout({}, new PaypalRestClient(http, `${url}api/paypal/`));
    expect(await run.flow.prepare()).toBeNull();
    expect(run.errors).toEqual([NO_CONNECTION]);
  });

  it('a page that has gone reports no error, and the approval page asks once', async () => {
    const run = checkout({ secretKey: 'wrong' });
    run.flow.setShown(false);
    const first = run.flow.prepare();
    // The same promise comes back, so a second caller joins the first run; a failed run is not
    // repeated either.
    expect(run.flow.prepare()).toBe(first);
    await first;
    expect(run.events).toEqual([]);
    expect(server.requests.filter((r) => r.path.endsWith('/oauth2/token'))).toHaveLength(1);
  });
});
