/** PayPal's REST API for tests of the checkout page: fixed answers a test may change. */
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

export class FakePaypal implements HttpClient {
  readonly sent: HttpRequest[] = [];
  answers: Record<string, { status: number; body: unknown }> = {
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

  /** Answers held back until their promise settles, by path. */
  gates: Record<string, Promise<void>> = {};

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the gate is awaited, so a test can see a request that is still held back.
    this.sent.push(request);
    // Cuts off either API host, leaving a key such as 'v1/oauth2/token'; an address on another
    // host stays whole and gets the 404 unless a test adds it.
    const path = request.url.replace(
      /^https:\/\/api\.sandbox\.paypal\.com\/|^https:\/\/api\.paypal\.com\//,
      '',
    );
    // Without a gate this awaits undefined and goes on; a rejecting gate makes send reject. The
    // answer is looked up afterwards, so it can change during the wait.
    await this.gates[path];
    const answer = this.answers[path] ?? { status: 404, body: {} };
    return {
      status: answer.status,
      headers: new Map(),
      bytes: new TextEncoder().encode(JSON.stringify(answer.body)),
    };
  }
}
