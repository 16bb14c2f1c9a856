import { platformFetch } from './fetch_impl';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given. */
  headers: Readonly<Record<string, string>>;
  body?: string;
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

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; credentials: 'omit' },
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
