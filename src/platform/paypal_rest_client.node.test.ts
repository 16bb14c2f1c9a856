/*
 * Runs the REST client against a connection that never answers, with fake timers driving the
 * time-out. Before the execution, silence must reject with the connection text; during it, the
 * promise must resolve to an error result that leaves open whether money moved.
 */
import { type HttpClient, REQUEST_TIMEOUT_MS, withTimeout } from './http_client';
import { NO_CONNECTION, PaypalRestClient } from './paypal_rest_client';

// A PayPal that takes the request and never answers.
const silent: HttpClient = { send: () => new Promise(() => {}) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Watches a promise without awaiting it, which would hang while the clock stands still. The
 * returned object is filled in later, and handling the rejection here keeps it from surfacing as
 * unhandled.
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
  // One millisecond short of the limit, to show the call does not give up early.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(run.done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(run).toEqual({ done: true, error: NO_CONNECTION });
});

test('an execution without an answer in time is not called declined: its outcome is unknown', async () => {
  const client = new PaypalRestClient(withTimeout(silent), 'https://api.sandbox.paypal.com/');
  const run = settled(client.executePayment('token', 'PAYID-1', 'PAYER-1'));
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(run.done).toBe(true);
  expect(run.value).toMatchObject({ error: true, data: null });
  // Undefined rather than false: only an answer from PayPal sets this field, and here none came.
  expect((run.value as { declined?: boolean }).declined).toBeUndefined();
});
