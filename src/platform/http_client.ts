import { platformFetch } from './fetch_impl';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given. */
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** Aborting it drops the request. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: ReadonlyMap<string, string>;
  /** The raw body: decoding is the caller's business. */
  bytes: Uint8Array;
}

/** The connection could not be made or was dropped. */
export class HttpNetworkError extends Error {
  readonly kind = 'HttpNetworkError';
  constructor(message: string) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

/** The request had no complete answer within its time-out. */
export class HttpTimeoutError extends Error {
  readonly kind = 'HttpTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** How long a request may wait for its whole answer before it gives up. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * `client` with a time-out: a request whose answer has not fully arrived after `timeoutMs`
 * fails with {@link HttpTimeoutError} and is aborted. Nothing is retried.
 */
export function withTimeout(
  client: HttpClient,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): HttpClient {
  return {
    send(request) {
      const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new HttpTimeoutError(timeoutMs));
          abort?.abort();
        }, timeoutMs);
      });
      const pending = client.send(abort ? { ...request, signal: abort.signal } : request);
      return Promise.race([pending, expired]).finally(() => clearTimeout(timer));
    },
  };
}

type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    credentials: 'omit';
    signal?: AbortSignal;
  },
) => Promise<{
  status: number;
  headers: { forEach(fn: (value: string, key: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchLike = platformFetch as unknown as FetchLike) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Awaited<ReturnType<FetchLike>>;
    let bytes: ArrayBuffer;
    try {
      // No cookies: a session cookie must never stand in for the bearer token.
      response = await this.fetchFn(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        credentials: 'omit',
        signal: request.signal,
      });
      bytes = await response.arrayBuffer();
    } catch (error) {
      // Tell a transport failure by name: errors may come from another realm (tests).
      if (isTransportFailure(error)) {
        throw new HttpNetworkError(String((error as { message?: unknown }).message ?? error));
      }
      throw error;
    }
    const headers = new Map<string, string>();
    response.headers.forEach((value, key) => {
      headers.set(key.toLowerCase(), value);
    });
    return { status: response.status, headers, bytes: new Uint8Array(bytes) };
  }
}

function isTransportFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'TypeError' || name === 'AbortError' || name === 'NetworkError';
}
