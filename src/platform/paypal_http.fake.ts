/** PayPal's REST API for tests of the checkout page: fixed answers a test may change. */
import {
  type HttpClient,
  HttpNetworkError,
  type HttpRequest,
  type HttpResponse,
} from './http_client';

/** An answer, or none at all (the connection dropped). */
export type FakePaypalAnswer = { status: number; body: unknown } | 'lost';

export class FakePaypal implements HttpClient {
  readonly sent: HttpRequest[] = [];
  answers: Record<string, FakePaypalAnswer> = {
    'v1/oauth2/token': { status: 200, body: { access_token: 'ACCESS' } },
    'v1/payments/payment': {
      status: 201,
      body: {
        id: 'PAY-1',
        links: [
          { rel: 'approval_url', href: 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1' },
        ],
      },
    },
    'v1/payments/payment/PAY-1/execute': {
      status: 200,
      body: { transactions: [{ related_resources: [{ sale: { id: 'SALE-77' } }] }] },
    },
  };

  /** Answers given in turn, by path, before those of `answers`. */
  queued: Record<string, FakePaypalAnswer[]> = {};

  /** Answers held back until their promise settles, by path. */
  gates: Record<string, Promise<void>> = {};

  /** The requests sent to a path, e.g. 'v1/payments/payment/PAY-1/execute'. */
  sentTo(path: string): HttpRequest[] {
    return this.sent.filter((r) => r.url.endsWith(`/${path}`));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const path = request.url.replace(
      /^https:\/\/api\.sandbox\.paypal\.com\/|^https:\/\/api\.paypal\.com\//,
      '',
    );
    await this.gates[path];
    const answer = this.queued[path]?.shift() ?? this.answers[path] ?? { status: 404, body: {} };
    if (answer === 'lost') throw new HttpNetworkError('connection reset');
    return {
      status: answer.status,
      headers: new Map(),
      bytes: new TextEncoder().encode(JSON.stringify(answer.body)),
    };
  }
}
