/*
 * Joins the time-out wrapper to the fetch adapter and checks that expiry both rejects the send and
 * aborts the fetch.
 */
import { FetchHttpClient, HttpTimeoutError, withTimeout } from './http_client';

test('the fetch adapter hands the request its abort signal, so a time-out drops it', async () => {
  jest.useFakeTimers();
  try {
    let seen: AbortSignal | undefined;
    const fetchFn = jest.fn((_url: string, init: { signal?: AbortSignal }) => {
      seen = init.signal;
      return new Promise<never>(() => {});
    });
    const client = withTimeout(new FetchHttpClient(fetchFn), 1000);
    const sent = client.send({ method: 'GET', url: 'http://127.0.0.1/x', headers: {} });
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const ended = expect(sent).rejects.toEqual(new HttpTimeoutError(1000));
    await jest.advanceTimersByTimeAsync(1000);
    await ended;
    expect(seen?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
