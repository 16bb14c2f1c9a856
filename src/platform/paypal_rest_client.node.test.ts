/*
 * Checks how PaypalRestClient reports time-outs and reads payment look-ups, without a network. The
 * time-out tests wrap a client that never answers in withTimeout and move Jest's fake clock by
 * hand up to the limit. The look-up table instead feeds one prepared answer per case through
 * FakePaypal and compares the kind that comes back.
 */
import { type HttpClient, REQUEST_TIMEOUT_MS, withTimeout } from './http_client';
import { FakePaypal, type FakePaypalAnswer } from './paypal_http.fake';
import { NO_CONNECTION, type PaymentLookUp, PaypalRestClient } from './paypal_rest_client';

// A PayPal that takes the request and never answers.
const silent: HttpClient = { send: () => new Promise(() => {}) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Records the outcome in an object the test can read between clock steps. Awaiting the promise
 * first would hang, since the fake clock moves only when the test advances it. The rejection
 * handler also keeps an expected failure from surfacing as an unhandled rejection.
 */
function settled<T>(promise: Promise<T>): { value?: T; error?: unknown; done: boolean } {
  const out: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(out, { value, done: true }),
    (error) => Object.assign(out, { error, done: true }),
  );
  return out;
}

test.each<[string, (c: PaypalRestClient) => Promise<unknown>]>([
  ['the access token', (c) => c.getAccessToken('id', 'secret')],
  ['the payment', (c) => c.createPayment('token', {})],
])('%s gives up at the time-out with the connection text', async (_name, call) => {
  const client = new PaypalRestClient(withTimeout(silent), 'https://api.sandbox.paypal.com/');
  const run = settled(call(client));
  // One millisecond short of the limit the call must still be pending; the async variant also lets
  // promise callbacks run, so `run` is up to date when read.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(run.done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  // The rejection is the bare text, not an Error.
  expect(run).toEqual({ done: true, error: NO_CONNECTION });
});

test('an execution without an answer in time ends with no data, at the time-out', async () => {
  const client = new PaypalRestClient(withTimeout(silent), 'https://api.sandbox.paypal.com/');
  const run = settled(client.executePayment('token', 'PAYID-1', 'PAYER-1', 'REQ-1'));
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(run.done).toBe(true);
  // Unlike the calls before payment, an execution resolves on a time-out, with a null status
  // because no HTTP answer came.
  expect(run.value).toMatchObject({ error: true, status: null, data: null });
});

describe('lookUpPayment', () => {
  // The sale sits behind an authorization, so the reader has to pass over a resource without a
  // sale id before it finds SALE-5.
  const sale = (state: string) => ({
    state: 'approved',
    transactions: [
      {
        related_resources: [{ authorization: { id: 'AUTH-1' } }, { sale: { id: 'SALE-5', state } }],
      },
    ],
  });
  // Only a 404 whose body names INVALID_RESOURCE_ID proves there is no payment; a plain-text 404
  // stays unknown.
  it.each<[string, FakePaypalAnswer, PaymentLookUp]>([
    [
      'a completed sale',
      { status: 200, body: sale('completed') },
      { kind: 'sale', saleId: 'SALE-5' },
    ],
    ['a pending sale', { status: 200, body: sale('pending') }, { kind: 'sale', saleId: 'SALE-5' }],
    [
      'approved by the payer, never executed',
      { status: 200, body: { state: 'created', payer: { payer_info: { payer_id: 'P1' } } } },
      { kind: 'approved', payerId: 'P1' },
    ],
    [
      'created without approval',
      { status: 200, body: { state: 'created', payer: {} } },
      { kind: 'none' },
    ],
    ['failed', { status: 200, body: { state: 'failed', transactions: [{}] } }, { kind: 'none' }],
    // PayPal made a sale: an answer that does not show it is not read.
    [
      'approved without a readable sale',
      { status: 200, body: { state: 'approved', transactions: [{ related_resources: [] }] } },
      { kind: 'unknown' },
    ],
    ['no such payment', { status: 404, body: { name: 'INVALID_RESOURCE_ID' } }, { kind: 'none' }],
    ['a 404 of something else', { status: 404, body: 'Not Found' }, { kind: 'unknown' }],
    ['a 5xx', { status: 503, body: {} }, { kind: 'unknown' }],
    ['an answer without a state', { status: 200, body: { id: 'PAY-1' } }, { kind: 'unknown' }],
    ['no answer', 'lost', { kind: 'unknown' }],
  ])('%s', async (_name, answer, expected) => {
    // No time-out is under test here, so the fake clock from beforeEach is undone.
    jest.useRealTimers();
    const paypal = new FakePaypal();
    paypal.answers['v1/payments/payment/PAY-1'] = answer;
    const client = new PaypalRestClient(paypal, 'https://api.sandbox.paypal.com/');
    expect(await client.lookUpPayment('token', 'PAY-1')).toEqual(expected);
    expect(paypal.sent[0]).toMatchObject({ method: 'GET' });
    expect(paypal.sent[0]?.headers?.Authorization).toBe('Bearer token');
  });
});
